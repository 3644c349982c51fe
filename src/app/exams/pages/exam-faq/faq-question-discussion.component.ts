/*
 * Holds the latest thread received on currentFeedback$ and, after each one, scrolls the pane to
 * the end of the conversation once the view has rendered. A null on the stream is ignored, so the
 * last thread stays in place until another arrives. Going back is left to the parent, which is
 * told through an output.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { formatDate } from '@core/dates/dates';
import { Observable, filter, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { Feedback, FeedbackAnswer } from '@core/models/feedback.model';
import { UserService } from '@core/session/user.service';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';

/** The open thread's conversation, read-only; the newest answer is scrolled into view. */
@Component({
  selector: 'app-faq-question-discussion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  templateUrl: './faq-question-discussion.component.html',
  styleUrl: './faq-question-discussion.component.scss',
})
export class FaqQuestionDiscussionComponent extends DestroyableComponent implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly userService = inject(UserService);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  protected readonly sanitizerService = inject(SanitizerService);
  /**
   * The subscription callback runs outside an injection context, where afterNextRender cannot find
   * an injector by itself, so this one is handed to it.
   */
  private readonly injector = inject(Injector);
  private readonly pane = viewChild<ElementRef<HTMLElement>>('pane');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  readonly currentFeedback$ = input.required<Observable<Feedback | null>>();
  readonly backToQuestionsListEmitter = output<void>();

  feedback?: Feedback;

  ngOnInit(): void {
    this.currentFeedback$()
      .pipe(
        filter((feedback): feedback is Feedback => !!feedback),
        takeUntil(this.alive$),
      )
      .subscribe((feedback) => {
        this.feedback = feedback;
        this.cdr.markForCheck();
        // Once the thread is drawn, so that its height is known.
        afterNextRender(
          () => {
            const height = this.content()?.nativeElement.offsetHeight ?? 0;
            // The full content height is more than the pane can scroll, and the browser stops at
            // the end: with 900 px of content in a 400 px pane, asking for 900 lands at 500.
            this.pane()?.nativeElement.scrollTo({ top: height, behavior: 'smooth' });
          },
          { injector: this.injector },
        );
      });
  }

  isOwnAnswer(answer: FeedbackAnswer): boolean {
    const me = this.userService.loggedUserValue?.id;
    // Without the check on me, a visitor with no user id would own each answer that has no author,
    // as undefined equals undefined.
    return me !== undefined && answer.author?.id === me;
  }

  date(value: Date | undefined): string {
    return formatDate(value, 'D MMM HH:mm');
  }

  openProfile(userId: number | undefined): void {
    // Compared with undefined rather than tested for truth, so an id of 0 would still open a
    // profile.
    if (userId !== undefined) this.kesuTweetsService.openUserProfileModale(userId);
  }

  backToQuestionsList(): void {
    this.backToQuestionsListEmitter.emit();
  }
}
