/*
 * Loads a challenge's exam and then the user's attempt at it, and steps through the attempt's
 * questions with their corrections. The two requests form a chain, because the second starts when
 * the first has delivered, and one state signal says whether the dialog is loading, failed, empty
 * or ready. The question list and the index are the source of the computed values, which give the
 * current question and tell whether there is one before or after it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpExamCustomService } from '@core/http/http-exam-custom.service';
import { HttpExamService } from '@core/http/http-exam.service';
import type { ExamCustom } from '@core/models/exam-custom.model';
import type { Answer, Question } from '@core/models/question.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { PanelDirective } from '@shared/directives/panel.directive';
import { scrollToPosition } from '@shared/helpers/scroll-to-position';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { Utf8EncodePipe } from '@shared/pipes/utf8-encode.pipe';
import { QuestionContentComponent, QuestionCorrectionTopComponent } from '@shared/player';
import { QuestionImagesComponent } from '@shared/question-images/question-images.component';
import { UrlifyService } from '@shared/services/urlify.service';
import { answerIsCorrect, isChosen, prepareCorrectionQuestions } from './correction-questions';

export interface CorrectionChallengeData {
  /** The user's attempt at the challenge. */
  candidateId: number;
  /** The challenge's custom exam. */
  examCode: string;
}

/**
 * 'empty' is a successful load of an attempt without questions, kept apart from 'failed' so that
 * it is not taken for an error.
 */
type LoadState = 'loading' | 'failed' | 'empty' | 'ready';

/** The correction of the user's own attempt at a challenge, one question at a time. */
@Component({
  selector: 'app-modal-correction-challenge',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    PanelDirective,
    LoaderDotsComponent,
    Utf8EncodePipe,
    QuestionContentComponent,
    QuestionCorrectionTopComponent,
    QuestionImagesComponent,
  ],
  templateUrl: './modal-correction-challenge.component.html',
  styleUrl: './modal-correction-challenge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCorrectionChallengeComponent implements OnInit {
  /**
   * Also the id that scrollToTop looks up inside the host, so the template's scrolling element
   * must carry it.
   */
  readonly modalId = 'modalCorrectionChallenge';
  readonly data = inject<CorrectionChallengeData>(MAT_DIALOG_DATA);

  private readonly dialogRef = inject(MatDialogRef<ModalCorrectionChallengeComponent>);
  private readonly httpExamCustomService = inject(HttpExamCustomService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly analytics = inject(AnalyticsService);
  private readonly urlifyService = inject(UrlifyService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly examenCorrection = signal<ExamCustom | null>(null);
  readonly questions = signal<Question[]>([]);
  readonly currentIndex = signal(0);
  readonly state = signal<LoadState>('loading');

  /**
   * Undefined until the state is 'ready', so a question from an earlier load is not offered during
   * a reload or after a failure.
   */
  readonly currentQuestion = computed<Question | undefined>(() =>
    this.state() === 'ready' ? this.questions()[this.currentIndex()] : undefined,
  );
  /** Kept as a one-entry list so that the question's widgets are built anew for each question. */
  protected readonly shown = computed(() => {
    const question = this.currentQuestion();
    return question ? [question] : [];
  });
  protected readonly subject = computed(() => this.examenCorrection()?.disciplines[0]);
  protected readonly hasPrevious = computed(() => this.currentIndex() > 0);
  /**
   * With three questions this is true at index 0 and 1 and false at 2. An empty list gives 0 < -1,
   * which is false too.
   */
  protected readonly hasNext = computed(() => this.currentIndex() < this.questions().length - 1);

  ngOnInit(): void {
    this.load();
  }

  /** The exam first, then the attempt; a retry starts again from the step that failed. */
  load(): void {
    this.state.set('loading');
    // An exam already held means that the attempt was the step that failed, so a retry neither
    // fetches the exam nor sends the analytics event again.
    const exam = this.examenCorrection();
    if (exam) {
      this.loadAttempt(exam);
      return;
    }
    this.httpExamCustomService.get(this.data.examCode).subscribe({
      next: (loaded) => {
        this.examenCorrection.set(loaded);
        this.analytics.sendEvent('open correction', 'challenge correction', loaded.title ?? '');
        this.loadAttempt(loaded);
      },
      // The exam signal is still null here, so the next load() begins with the exam once more.
      error: () => this.state.set('failed'),
    });
  }

  private loadAttempt(exam: ExamCustom): void {
    this.httpExamService.getCandidate(this.data.candidateId).subscribe({
      next: (detail) => {
        // The questions come from the attempt's reply, not from the exam loaded before it. A
        // missing list counts as an empty one and leads to the 'empty' state.
        const questions = prepareCorrectionQuestions(
          detail.exam?.questions ?? [],
          detail.candidate?.candidate_answers ?? [],
          (html) => this.urlifyService.urlify(html),
        );
        // This changes the object inside the exam signal without notifying its readers. The
        // `questions` signal set next is what refreshes the view.
        exam.questions = questions;
        this.questions.set(questions);
        this.currentIndex.set(0);
        // Set after the list and the index, so that 'ready' implies a question at index 0.
        this.state.set(questions.length > 0 ? 'ready' : 'empty');
      },
      error: () => this.state.set('failed'),
    });
  }

  close(): void {
    this.dialogRef.close();
  }

  prevQuestion(): void {
    // Keeps the index from dropping to -1, where there is no question to show.
    if (!this.hasPrevious()) return;
    // The scroll position belongs to the dialog, not to the question, so without this the next
    // question would open wherever the last one was left.
    this.scrollToTop();
    this.currentIndex.update((index) => index - 1);
  }

  nextQuestion(): void {
    if (!this.hasNext()) return;
    this.scrollToTop();
    this.currentIndex.update((index) => index + 1);
  }

  /**
   * Templates reach class members, not imported functions, hence this pass-through and the one
   * below.
   */
  answerIsCorrect(answer: Answer): boolean {
    return answerIsCorrect(answer);
  }

  isChosen(question: Question, answer: Answer): boolean {
    return isChosen(question, answer);
  }

  scrollToTop(): void {
    const element = this.host.nativeElement.querySelector(`#${this.modalId}`);
    if (element) scrollToPosition(element, 0);
  }
}
