/*
 * Shows the thread that an observable input delivers, marks it read on the server and sends the
 * user's replies. It works directly on the delivered Feedback object, changing its read flag,
 * draft, answers and preview fields, so a holder of the same object sees the changes without a
 * reload. Outputs report a successful reply and the wish to return to the list. Scrolling waits
 * for the next render because it depends on drawn heights.
 */
import {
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
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpFeedbackService } from '@core/http/http-feedback.service';
import { Feedback, FeedbackAnswer } from '@core/models/feedback.model';
import { User } from '@core/models/user.model';
import { UserService } from '@core/session/user.service';
import { scrollToPosition } from '@shared/helpers';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { messageTime } from '../../classes/dates';
import { UserHtmlPipe } from '../../pipes/user-html.pipe';

/** The open thread: the user's question, the answers and the reply form. */
@Component({
  selector: 'app-feedback-discussion',
  imports: [SharedModule, UserHtmlPipe],
  templateUrl: './feedback-discussion.component.html',
  styleUrl: './feedback-discussion.component.scss',
})
export class FeedbackDiscussionComponent extends DestroyableComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly httpFeedbackService = inject(HttpFeedbackService);
  private readonly userService = inject(UserService);
  private readonly kesuTweetsService = inject(KesuTweetsService);
  protected readonly sanitizerService = inject(SanitizerService);
  /**
   * afterNextRender is called from subscription callbacks, outside any injection context, so it
   * has to be handed an injector.
   */
  private readonly injector = inject(Injector);
  private readonly pane = viewChild<ElementRef<HTMLElement>>('pane');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  /**
   * Subscribed to once, in ngOnInit: new threads have to come through the same observable, as a
   * replaced input would not be followed.
   */
  readonly currentFeedback$ = input.required<Observable<Feedback | null>>();
  readonly hasRepliedEmitter = output<Feedback>();
  readonly backToListEmitter = output<void>();

  feedback?: Feedback;
  isReplying = false;
  errorMsg = '';
  /** Threads whose read request is on its way. */
  private readonly reading = new Set<Feedback>();

  ngOnInit(): void {
    // A null is filtered out, so the last thread stays in place until another one arrives.
    this.currentFeedback$()
      .pipe(
        filter((feedback): feedback is Feedback => feedback !== null),
        takeUntil(this.alive$),
      )
      .subscribe((feedback) => {
        this.feedback = feedback;
        // The message belonged to the thread shown before.
        this.errorMsg = '';
        if (!feedback.read) this.markRead(feedback);
        // The content height is read inside the callback; read here, it would still be that of the
        // previous drawing.
        this.afterRender((pane) =>
          scrollToPosition(pane, this.content()?.nativeElement.offsetHeight ?? 0),
        );
      });
  }

  get self(): User | null {
    return this.userService.loggedUserValue;
  }

  isOwn(answer: FeedbackAnswer): boolean {
    const id = this.self?.id;
    // Without the first test, an answer without author would count as own when nobody is logged
    // in, since undefined equals undefined.
    return id !== undefined && answer.author?.id === id;
  }

  time(date: Date | undefined): string {
    return messageTime(date);
  }

  openProfile(userId: number | undefined): void {
    if (userId !== undefined) this.kesuTweetsService.openUserProfileModale(userId);
  }

  replyFeedback(): void {
    this.errorMsg = '';
    // Kept in a constant so that the reply lands in the thread it was written for, even if another
    // one is opened before the server responds.
    const feedback = this.feedback;
    // One flag serves the whole component: while a reply is on its way, a second click does
    // nothing, in another thread too.
    if (!feedback || this.isReplying) return;
    const text = typeof feedback['answerContent'] === 'string' ? feedback['answerContent'] : '';
    // Trimming only decides whether there is anything to send; the text goes out as typed.
    if (!text.trim()) {
      this.errorMsg = this.translate.instant('util.error_message');
      return;
    }
    if (feedback.id === undefined) return;
    this.isReplying = true;
    this.httpFeedbackService.reply(feedback.id, { content: text }).subscribe({
      next: (created) => {
        this.isReplying = false;
        // Cleared on success only, so a failed request leaves the draft for another try.
        feedback['answerContent'] = '';
        const self = this.self;
        // The id and content come from the server's reply, the author from the session.
        const answer = new FeedbackAnswer({
          id: created.id,
          content: created.content,
          author_id: self?.id,
          username: self?.username,
          pictureUrl: self?.pictureUrl,
        });
        answer.createdAt = new Date();
        // A new array instead of a push, so that a comparison by reference notices the added
        // answer.
        feedback.feedbackAnswers = [...feedback.feedbackAnswers, answer];
        // Brings the row's time up to date without computing the preview again: an age of 0 days
        // falls under the seven-day limit of previewTime, which then shows elapsed time.
        feedback['previewHour'] = new Date();
        feedback['previewDiff'] = 0;
        this.hasRepliedEmitter.emit(feedback);
        // scrollHeight is read after the render and so includes the new answer.
        this.afterRender((pane) => scrollToPosition(pane, pane.scrollHeight));
      },
      error: () => (this.isReplying = false),
    });
  }

  /** Runs once the thread is drawn, so that its height is known. */
  private afterRender(scroll: (pane: HTMLElement) => void): void {
    afterNextRender(
      () => {
        const pane = this.pane()?.nativeElement;
        if (pane) scroll(pane);
      },
      { injector: this.injector },
    );
  }

  backToList(): void {
    this.backToListEmitter.emit();
  }

  private markRead(feedback: Feedback): void {
    // The same thread may be delivered again before its request is answered; the set, which holds
    // objects and not ids, prevents a second request.
    if (feedback.id === undefined || this.reading.has(feedback)) return;
    this.reading.add(feedback);
    this.httpFeedbackService.read(feedback.id).subscribe({
      next: () => {
        this.reading.delete(feedback);
        // Set once the server has accepted it, not in advance.
        feedback.read = true;
      },
      // The thread stays unread, and leaving the set lets its next delivery try again.
      error: () => this.reading.delete(feedback),
    });
  }
}
