/*
 * Keeps the latest thread received on currentFeedback$ for the template and holds the folded state
 * of the pane, which the host binding turns into a CSS class. A null on the stream is filtered
 * out, so closing a thread does not clear the question held here.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { Observable, filter, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { Feedback } from '@core/models/feedback.model';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import { QuestionCorrectionFormComponent } from '@shared/player';
import { QuestionContentComponent } from '@shared/player';

/** The question of the open thread with its correction, in a pane that folds away. */
@Component({
  selector: 'app-faq-question-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    SharedPanelsModule,
    QuestionContentComponent,
    QuestionCorrectionFormComponent,
  ],
  templateUrl: './faq-question-question.component.html',
  styleUrl: './faq-question-question.component.scss',
  host: { '[class.-panelClosed]': 'panelClosed' },
})
export class FaqQuestionQuestionComponent extends DestroyableComponent implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly currentFeedback$ = input.required<Observable<Feedback | null>>();

  feedback?: Feedback;
  panelClosed = false;

  ngOnInit(): void {
    this.currentFeedback$()
      .pipe(
        filter((feedback): feedback is Feedback => !!feedback),
        takeUntil(this.alive$),
      )
      .subscribe((feedback) => {
        this.feedback = feedback;
        // One instance can receive several threads in turn; a pane folded for the previous
        // question opens again for the next, or its content would start out hidden.
        this.panelClosed = false;
        this.cdr.markForCheck();
      });
  }
}
