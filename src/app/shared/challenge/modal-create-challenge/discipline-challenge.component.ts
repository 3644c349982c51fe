/*
 * Draws one subject tile purely from its two inputs: it keeps no choice of its own and emits
 * nothing, so the host must hold the selection and pass it back through `selected`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Discipline } from '@core/models/reference.model';
import { SanitizerService } from '../../services/sanitizer.service';

/** A subject's picture and name, with a tick when chosen; the host binds the click. */
@Component({
  selector: 'app-discipline-challenge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      class="subject__picture"
      [class.-selected]="selected()"
      [style.background-image]="picture()"
    >
      @if (selected()) {
        <span class="subject__tick">
          <img src="assets/images/svg-icons/icon-tick-2.svg" alt="" width="12" height="12" />
        </span>
      }
    </span>
    <span class="subject__name">{{ discipline().name }}</span>
  `,
  styleUrl: './discipline-challenge.component.scss',
})
export class DisciplineChallengeComponent {
  private readonly sanitizerService = inject(SanitizerService);

  readonly discipline = input.required<Discipline>();
  readonly selected = input(false);

  /**
   * Follows `discipline` alone, so toggling `selected` does not rebuild it. Subject 12 gives
   * ".../disciplines/12svg.svg": the first "svg" belongs to the file name.
   */
  protected readonly picture = computed(() =>
    this.sanitizerService.toBackground(
      `assets/images/illustrations/disciplines/${this.discipline().id}svg.svg`,
    ),
  );
}
