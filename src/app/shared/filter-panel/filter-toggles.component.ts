import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterChoice } from './filter-sort.component';

/**
 * A filter panel's block of exclusive choices: its title, then one toggle per choice, bound to
 * the `controlName` control of the host's form.
 */
@Component({
  selector: 'app-filter-toggles',
  imports: [ReactiveFormsModule, MatButtonToggleModule, TranslatePipe],
  // The control lives in the host screen's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <h3>{{ heading() | translate }}</h3>
    <mat-button-toggle-group
      class="filter-toggles"
      [class.-stack-narrow]="stackNarrow()"
      [formControlName]="controlName()"
      [attr.aria-label]="heading() | translate"
      hideSingleSelectionIndicator
    >
      @for (choice of choices(); track choice.value) {
        <mat-button-toggle [value]="choice.value" [attr.data-value]="choice.value">{{
          choice.label | translate
        }}</mat-button-toggle>
      }
    </mat-button-toggle-group>
  `,
  styleUrl: './filter-block.scss',
  styles: `
    .filter-toggles {
      flex-wrap: wrap;
    }

    // Four toggles do not fit side by side on the narrowest phones.
    @media (max-width: 360px) {
      .filter-toggles.-stack-narrow {
        flex-direction: column;
        width: 100%;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterTogglesComponent {
  /** Translation key of the block's title, also the group's accessible name. */
  readonly heading = input.required<string>();
  readonly controlName = input.required<string>();
  readonly choices = input.required<readonly FilterChoice[]>();
  /** Stacks the toggles on the narrowest phones, for a row too long to wrap well. */
  readonly stackNarrow = input(false, { transform: booleanAttribute });
}
