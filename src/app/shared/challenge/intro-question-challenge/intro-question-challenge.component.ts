/*
 * Plays a fixed sequence of 2.6 seconds and then tells the host that it is over. The host sets the
 * inputs and calls `launchAnimationsEntry`; the steps change `animationState`, which the template
 * follows. The texts are computed from the exam and the current question, apart from the timing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ExamCustom } from '@core/models/exam-custom.model';
import type { Question } from '@core/models/question.model';
import { AnimationTimeline } from '../animation-timeline';
import { disciplinePicture } from '../challenge-pictures';

/**
 * Three states instead of a flag, so a part that has left (`gone`) can be told from one that has
 * not come in yet (null).
 */
type Presence = 'inside' | 'gone' | null;

interface IntroQuestionState {
  background: boolean;
  discipline: Presence;
  questionNumber: boolean;
  questionTotal: boolean;
  flashImg: Presence;
}

const HIDDEN: IntroQuestionState = {
  background: false,
  discipline: null,
  questionNumber: false,
  questionTotal: false,
  flashImg: null,
};

/** The short intro before each question: its subject, its number out of the total, a flash. */
@Component({
  selector: 'app-intro-question-challenge',
  imports: [TranslatePipe],
  templateUrl: './intro-question-challenge.component.html',
  styleUrl: './intro-question-challenge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroQuestionChallengeComponent implements OnDestroy {
  readonly exam = input<ExamCustom | null | undefined>();
  readonly currentQuestion = input<Question | null | undefined>();
  /** The intro is over: the dialog shows the question. */
  readonly exitEmitter = output<void>();

  readonly animationState = signal<IntroQuestionState>(HIDDEN);

  protected readonly discipline = computed(() => this.exam()?.disciplines?.[0] ?? null);
  protected readonly picture = computed(() => disciplinePicture(this.discipline()));
  /**
   * `questionIndex` counts from 0, so index 2 is shown as 3; without a question the position is 1.
   */
  protected readonly position = computed(() => (this.currentQuestion()?.questionIndex ?? 0) + 1);
  protected readonly total = computed(() => this.exam()?.questions?.length ?? 0);

  private readonly timeline = new AnimationTimeline();

  launchAnimationsEntry(): void {
    // Each step names only the parts it moves; the merge keeps the rest.
    const set = (changes: Partial<IntroQuestionState>) =>
      this.animationState.update((state) => ({ ...state, ...changes }));
    // The parts come in up to 800 ms, stay until 1800 and leave together. The background goes at
    // 2300, and the exit waits for 2600.
    this.timeline.run([
      [0, () => set({ background: true })],
      [300, () => set({ discipline: 'inside' })],
      [400, () => set({ questionNumber: true })],
      [500, () => set({ questionTotal: true })],
      [800, () => set({ flashImg: 'inside' })],
      [
        1800,
        () =>
          set({
            discipline: 'gone',
            questionNumber: false,
            questionTotal: false,
            flashImg: 'gone',
          }),
      ],
      [2300, () => set({ background: false })],
      [2600, () => this.exitEmitter.emit()],
    ]);
  }

  ngOnDestroy(): void {
    // Stops the run with the component, as the last step emits an output and that throws once the
    // component is destroyed.
    this.timeline.cancel();
  }
}
