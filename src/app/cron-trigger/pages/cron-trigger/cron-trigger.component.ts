/*
 * Offers buttons that start server jobs over HTTP. An entry of `jobs` ties a label to a trigger
 * method, which takes a request from the cron service and passes it to `run`. There the shared
 * `isLoading` flag decides whether the request is subscribed to or dropped, and a success toast
 * follows a reply. A new job needs a trigger method and an entry in `jobs`.
 */
import { Component, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, finalize } from 'rxjs';
import { HttpCronService } from '@core/http/http-cron.service';
import { SharedModule } from '@shared/shared.module';

/**
 * `trigger` takes no argument and returns nothing, so a caller need not know which job it starts
 * or wait for it.
 */
interface JobButton {
  label: string;
  trigger: () => void;
}

/** One button per scheduled job of the server; one job at a time. */
@Component({
  selector: 'app-cron-trigger',
  imports: [SharedModule],
  templateUrl: './cron-trigger.component.html',
  styleUrl: './cron-trigger.component.scss',
})
export class CronTriggerComponent {
  private readonly httpCronService = inject(HttpCronService);
  private readonly toastr = inject(ToastrService);

  /**
   * One flag for all jobs: `run` sets it, and the end of the request clears it.
   */
  isLoading = false;

  /**
   * The arrow functions keep `this` bound to the component and delay the request until the button
   * is used. A label may differ from its method's name: "Multi ranks" calls
   * `triggerCronExamGroupStats`.
   */
  readonly jobs: readonly JobButton[] = [
    { label: 'Notifications sender', trigger: () => this.triggerCronNotificationsSender() },
    { label: 'Ranking challenge', trigger: () => this.triggerCronChallengeRanking() },
    { label: 'Challenge ended', trigger: () => this.triggerCronChallengeEnded() },
    { label: 'Candidate archive', trigger: () => this.triggerCronCandidateArchive() },
    { label: 'Candidate grade', trigger: () => this.triggerCronCandidateGrade() },
    { label: 'Daily tasks', trigger: () => this.triggerCronDailyTasks() },
    { label: 'Multi ranks', trigger: () => this.triggerCronExamGroupStats() },
    { label: 'Question average', trigger: () => this.triggerCronQuestionAverage() },
    { label: 'Close multi', trigger: () => this.triggerCronCloseMulti() },
    { label: 'Publication watcher', trigger: () => this.triggerCronPublicationWatcher() },
    { label: 'Exam stats', trigger: () => this.triggerCronExamStat() },
    { label: 'Training progression', trigger: () => this.triggerCronTrainingProgression() },
  ];

  /**
   * As in the other triggers, the request is built before `run` looks at the flag; a refused one
   * is simply never subscribed to.
   */
  triggerCronNotificationsSender(): void {
    this.run(this.httpCronService.notificationSender());
  }

  triggerCronChallengeRanking(): void {
    this.run(this.httpCronService.challengeRanking());
  }

  triggerCronChallengeEnded(): void {
    this.run(this.httpCronService.challengeEnded());
  }

  triggerCronCandidateArchive(): void {
    this.run(this.httpCronService.candidateArchive());
  }

  triggerCronCandidateGrade(): void {
    this.run(this.httpCronService.candidateGrade());
  }

  triggerCronDailyTasks(): void {
    this.run(this.httpCronService.dailyTasks());
  }

  triggerCronExamGroupStats(): void {
    this.run(this.httpCronService.examGroupStats());
  }

  triggerCronQuestionAverage(): void {
    this.run(this.httpCronService.questionAverage());
  }

  triggerCronCloseMulti(): void {
    this.run(this.httpCronService.closeMulti());
  }

  triggerCronPublicationWatcher(): void {
    this.run(this.httpCronService.publicationWatcher());
  }

  triggerCronExamStat(): void {
    this.run(this.httpCronService.examStat());
  }

  triggerCronTrainingProgression(): void {
    this.run(this.httpCronService.trainingProgression());
  }

  /** Leaving the page does not cancel the job: its toast still shows. */
  private run(request: Observable<unknown>): void {
    // A call during a running job is dropped silently, not queued for later.
    if (this.isLoading) return;
    // Set before subscribing: if a request ended synchronously, `finalize` would run first and a
    // later assignment would leave the flag true, blocking further jobs.
    this.isLoading = true;
    // `finalize` runs after success and failure alike, so a failed job frees the buttons too. The
    // empty error handler keeps RxJS from reporting the failure as unhandled.
    request.pipe(finalize(() => (this.isLoading = false))).subscribe({
      next: () => this.toastr.success('ok'),
      error: () => undefined,
    });
  }
}
