import { Component, computed, inject, input, signal } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedReference } from '@core/models/reference.model';
import { normalizeText } from '@shared/select-search/normalize-text';
import { FormUtilsService } from '@shared/services/form-utils.service';

/**
 * The account pages' single-choice select with a search box over its options (case and accents
 * ignored, as in `app-select-search`): each option shows its `name` and carries its id as text.
 * Binds `controlName` in the form around it.
 */
@Component({
  selector: 'app-account-select-search',
  imports: [ReactiveFormsModule, MatSelectModule, TranslatePipe],
  templateUrl: './select-search.component.html',
  styleUrl: './select-search.component.scss',
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class AccountSelectSearchComponent {
  readonly formUtilsService = inject(FormUtilsService);

  readonly controlName = input.required<string>();
  readonly inputId = input.required<string>();
  /** Translation key of the label, the placeholder and the search box's placeholder. */
  readonly label = input.required<string>();
  readonly options = input.required<readonly NamedReference[]>();

  readonly search = signal('');
  readonly shownOptions = computed(() => {
    const search = normalizeText(this.search());
    const options = this.options().filter((option) => option.id);
    return search
      ? options.filter((option) => normalizeText(option.name ?? '').includes(search))
      : options;
  });

  valueOf(option: NamedReference): string {
    return String(option.id);
  }

  onOpened(opened: boolean): void {
    if (!opened) this.search.set('');
  }
}
