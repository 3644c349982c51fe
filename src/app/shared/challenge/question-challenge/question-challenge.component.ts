/*
 * Shows one question and moves it through entry, answering, correction and exit. Choices and marks
 * are written into the question object itself, which signals cannot observe, so a revision counter
 * is bumped after such writes and read wherever the marks are worked out. The parent gets an event
 * from validateAnswer and replies by calling launchAnimationsAnswer, which freezes the choices.
 * Entry and exit share one timeline that switches parts of animationState on and off; once the
 * exit has begun, an entry is refused.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import type { ExamCustom } from '@core/models/exam-custom.model';
import type { Answer, AnswersCorrection, Question } from '@core/models/question.model';
import { SoundService } from '@core/services/sound.service';
import { embedSource } from '@shared/helpers/video-embed';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { PdfViewerComponent } from '@shared/pdf-viewer/pdf-viewer.component';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { Utf8EncodePipe } from '@shared/pipes/utf8-encode.pipe';
import { QuestionImagesComponent } from '@shared/question-images/question-images.component';
import { AnimationTimeline } from '../animation-timeline';
import { disciplinePicture } from '../challenge-pictures';

/**
 * One flag for each part of the screen that appears or leaves at its own moment.
 */
interface QuestionState {
  questionTop: boolean;
  questionContent: boolean;
  questionText: boolean;
  questionNumber: boolean;
  questionAnswers: boolean;
  questionQroc: boolean;
  questionButton: boolean;
}

/**
 * Starting state, with no part shown. The animations spread the state into a new object for each
 * change, so this shared constant is not altered.
 */
const HIDDEN: QuestionState = {
  questionTop: false,
  questionContent: false,
  questionText: false,
  questionNumber: false,
  questionAnswers: false,
  questionQroc: false,
  questionButton: false,
};

/**
 * One question of a challenge: the time left, the wording with its documents, the answers to pick
 * or the field to type in. It never talks to the server: the dialog posts the answer and hands
 * the correction back. Videos play in frames of our own, from checked player addresses only.
 */
@Component({
  selector: 'app-question-challenge',
  imports: [
    FormsModule,
    TranslatePipe,
    LoaderDotsComponent,
    PdfViewerComponent,
    QuestionImagesComponent,
    SafePipe,
    Utf8EncodePipe,
  ],
  templateUrl: './question-challenge.component.html',
  styleUrl: './question-challenge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionChallengeComponent implements OnDestroy {
  private readonly soundService = inject(SoundService);

  readonly exam = input<ExamCustom | null | undefined>();
  readonly currentQuestion = input.required<Question>();
  readonly progressBarPercentage = input(0);
  readonly timeRemaining = input(0);
  readonly validatingAnswer = input(false);
  readonly questionValidatedEmitter = output<void>();

  readonly isCorrection = signal(false);
  readonly showCorrection = signal(false);
  readonly answersCorrection = signal<AnswersCorrection | null>(null);
  readonly animationState = signal<QuestionState>(HIDDEN);
  /** Bumped when the question's answers change in place, so that the marks are drawn again. */
  private readonly revision = signal(0);

  /**
   * Whole minutes, rounded up: 61 s gives 2, 60 s gives 1, and 0 is reached only when no time is
   * left.
   */
  readonly ceiledCountdown = computed(() => Math.ceil(this.timeRemaining() / 60));
  protected readonly discipline = computed(() => this.exam()?.disciplines?.[0] ?? null);
  protected readonly picture = computed(() => disciplinePicture(this.discipline()));
  protected readonly isMatch = computed(() => this.currentQuestion().type === 'question.match');
  /** Always in the shuffled order the dialog gave them. */
  protected readonly sortedAnswers = computed(() =>
    [...this.currentQuestion().answers].sort((a, b) => (a.randomOrder ?? 0) - (b.randomOrder ?? 0)),
  );
  /**
   * An embed from which embedSource gets no address is left out, so the list can be shorter than
   * documentsVideo, or empty.
   */
  protected readonly videos = computed(() =>
    (this.currentQuestion().documentsVideo ?? []).flatMap((doc) => {
      const src = embedSource(doc.embed);
      return src ? [src] : [];
    }),
  );
  protected readonly pdfs = computed(() =>
    (this.currentQuestion().documentsPdf ?? []).filter((doc) => !!doc.fileUrl),
  );
  /**
   * Stays empty until the correction is shown, and also when the typed answer was right. The
   * revision is read because matchIsCorrect is a plain property: without it this computed value
   * could keep a result from before the change.
   */
  protected readonly acceptedAnswers = computed(() => {
    this.revision();
    const question = this.currentQuestion();
    if (!this.showCorrection() || question['matchIsCorrect']) return [];
    return this.answersCorrection()?.correctAnswers ?? [];
  });

  private readonly timeline = new AnimationTimeline();
  /**
   * Set when the exit starts and not set back, so an instance that has begun to leave cannot play
   * its entry again.
   */
  private leaving = false;

  /**
   * Toggles the answer, so clicking a chosen one withdraws it. On a 'question.one' question,
   * checking an answer unchecks those with another id; other types keep several choices. After the
   * correction nothing changes.
   */
  checkAnswer(answer: Answer): void {
    if (this.isCorrection()) return;
    answer.userChecked = !answer.userChecked;
    const question = this.currentQuestion();
    if (question.type === 'question.one' && answer.userChecked) {
      for (const other of question.answers) {
        if (other.id !== answer.id) other.userChecked = false;
      }
    }
    this.revision.update((n) => n + 1);
  }

  validateAnswer(): void {
    if (this.isCorrection()) return;
    this.questionValidatedEmitter.emit();
  }

  /**
   * Meaningful only after launchAnimationsAnswer has written the types; the screen asks for it
   * once the marks are shown.
   */
  answerIsCorrect(answer: Answer): boolean {
    return answer.type === 'answer.win' || answer.type === 'answer.need';
  }

  launchAnimationsEntry(): void {
    // A late entry must not cut the exit short.
    if (this.leaving) return;
    // Merges into the state current at that moment, so each step keeps what earlier steps switched
    // on.
    const set = (changes: Partial<QuestionState>) =>
      this.animationState.update((state) => ({ ...state, ...changes }));
    this.timeline.run([
      [0, () => set({ questionTop: true, questionContent: true })],
      [300, () => set({ questionNumber: true })],
      [400, () => set({ questionText: true })],
      [900, () => set({ questionAnswers: true, questionQroc: true })],
      [1000, () => set({ questionButton: true })],
    ]);
  }

  /**
   * Freezes the choices, stores the correction, plays a sound if the preference allows it, then
   * writes the marks into the question. A typed question gets one matchIsCorrect flag, the others
   * a type on each answer.
   */
  launchAnimationsAnswer(correction: AnswersCorrection): void {
    this.isCorrection.set(true);
    this.answersCorrection.set(correction);
    const right = correction.answerIsCorrect;
    if (this.soundService.canPlayChallengeSounds()) {
      this.soundService.playSound(right ? 'challenge-right-answer' : 'challenge-wrong-answer');
    }
    const question = this.currentQuestion();
    if (question.type === 'question.match') {
      question['matchIsCorrect'] = right;
    } else {
      const toChoose = new Set((correction.correctAnswers ?? []).map((answer) => answer.id));
      for (const answer of question.answers) {
        // A right answer means the checked entries are the correct ones, so the correction's list
        // is not consulted. Otherwise that list decides: with 1 checked and 2 and 3 expected, 2
        // and 3 become 'answer.win' and 1 'answer.fail'.
        const won = right ? !!answer.userChecked : toChoose.has(answer.id);
        answer.type = won ? 'answer.win' : 'answer.fail';
      }
    }
    this.revision.update((n) => n + 1);
    this.showCorrection.set(true);
  }

  /** Emits once, when the screen has gone. */
  launchAnimationsExit(): Observable<void> {
    this.leaving = true;
    // The timeline starts at the call, not at the subscription, and a Subject does not replay. The
    // caller has to subscribe before the last step at 500 ms, or it misses the emission.
    const done = new Subject<void>();
    const set = (changes: Partial<QuestionState>) =>
      this.animationState.update((state) => ({ ...state, ...changes }));
    this.timeline.run([
      [0, () => set({ questionButton: false })],
      [100, () => set({ questionAnswers: false, questionQroc: false })],
      [200, () => set({ questionText: false })],
      [300, () => set({ questionNumber: false })],
      [400, () => set({ questionTop: false, questionContent: false })],
      [
        500,
        () => {
          done.next();
          done.complete();
        },
      ],
    ]);
    return done.asObservable();
  }

  /** The class of an answer entry: chosen, then right or wrong once the marks are shown. */
  protected answerMarks(answer: Answer): Record<string, boolean> {
    // Reading the counter ties the view to changes made inside the answers, which OnPush would not
    // notice by itself.
    this.revision();
    const marked = this.isCorrection() && this.showCorrection();
    return {
      '-checked': !!answer.userChecked,
      '-correct': marked && this.answerIsCorrect(answer),
      '-incorrect': marked && !this.answerIsCorrect(answer),
    };
  }

  /**
   * An unset matchIsCorrect counts as wrong, so both marks also wait for the correction; otherwise
   * the field would look incorrect while the user is still typing.
   */
  protected matchMarks(): Record<string, boolean> {
    this.revision();
    const marked = this.isCorrection() && this.showCorrection();
    const right = !!this.currentQuestion()['matchIsCorrect'];
    return { '-correct': marked && right, '-incorrect': marked && !right };
  }

  /**
   * Cancels the timeline so that its pending steps do not act on a destroyed component.
   */
  ngOnDestroy(): void {
    this.timeline.cancel();
  }
}
