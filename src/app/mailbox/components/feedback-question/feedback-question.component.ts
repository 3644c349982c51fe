/*
 * Shows the subject of the feedback thread that the parent streams in. Each non-null feedback
 * replaces the one on display and sets the flags that drive the two host classes. The subscription
 * ends with the component through alive$.
 */
import { Component, OnInit, input } from '@angular/core';
import { Observable, filter, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { Feedback } from '@core/models/feedback.model';
import { QuestionContentComponent, QuestionCorrectionFormComponent } from '@shared/player';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';

/** What the open thread is about: the question with its correction, or the item. */
@Component({
  selector: 'app-feedback-question',
  imports: [
    SharedModule,
    SharedPanelsModule,
    QuestionContentComponent,
    QuestionCorrectionFormComponent,
  ],
  templateUrl: './feedback-question.component.html',
  styleUrl: './feedback-question.component.scss',
  host: { '[class.-contentInside]': 'contentInside', '[class.-panelClosed]': 'panelClosed' },
})
export class FeedbackQuestionComponent extends DestroyableComponent implements OnInit {
  readonly currentFeedback$ = input.required<Observable<Feedback | null>>();

  feedback?: Feedback;
  contentInside = false;
  panelClosed = false;

  /**
   * A required signal input cannot be read in the constructor, so the subscription starts here.
   * Null is filtered out: when the parent closes the thread, the last feedback stays in place.
   */
  ngOnInit(): void {
    this.currentFeedback$()
      .pipe(
        filter((feedback): feedback is Feedback => feedback !== null),
        takeUntil(this.alive$),
      )
      .subscribe((feedback) => {
        this.feedback = feedback;
        this.contentInside = !!feedback.question || !!feedback.item;
        // A newly received feedback starts with its panel open, whatever the state left by the one
        // before.
        this.panelClosed = false;
      });
  }
}
