import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

export type StarState = 'full' | 'half' | 'empty';

/**
 * Star k (1 to 5) for a grade: full from k - 0.5 up, half strictly between k - 1 and k - 0.5,
 * so 3.5 gives four full stars and 3.2 three full stars and a half.
 */
export function starState(grade: number, k: number): StarState {
  if (grade >= k - 0.5) return 'full';
  if (grade > k - 1) return 'half';
  return 'empty';
}

/**
 * A rating as five stars. With `canRate` the stars are buttons reporting the chosen value; the
 * grade drawn stays the caller's until it passes a new one.
 */
@Component({
  selector: 'app-stars-grade',
  imports: [TranslatePipe, DecimalPipe],
  templateUrl: './stars-grade.component.html',
  styleUrl: './stars-grade.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Set here rather than in the style sheet so that the icons resolve against the base address.
  host: {
    '[style.--star-fill]': '"url(assets/images/svg-icons/icon-star-fill.svg)"',
    '[style.--star-half]': '"url(assets/images/svg-icons/icon-star-half.svg)"',
  },
})
export class StarsGradeComponent {
  readonly grade = input(0, { transform: (value: number | null | undefined) => value || 0 });
  /** "small" or "bottom-margin"; any other value gives the normal look. */
  readonly type = input<string>();
  readonly canRate = input(false, { transform: booleanAttribute });
  /** Five full stars whatever `grade` says. */
  readonly dummy = input(false, { transform: booleanAttribute });
  readonly rateEmitter = output<number>();

  readonly stars = [1, 2, 3, 4, 5] as const;
  readonly typeClass = computed(() => (this.type() ? `-${this.type()}` : ''));
  readonly shownGrade = computed(() => (this.dummy() ? 5 : this.grade()));
  readonly states = computed(() => this.stars.map((k) => starState(this.shownGrade(), k)));
  /** The star under the pointer or the keyboard focus while rating, else 0. */
  readonly preview = signal(0);

  setPreview(k: number): void {
    if (this.canRate()) this.preview.set(k);
  }

  onRate(k: number): void {
    if (this.canRate()) this.rateEmitter.emit(k);
  }
}
