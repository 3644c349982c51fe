/*
 * Loads the list as a chain of steps, one request at a time, sharing its paging state with the
 * infinite scroll directive. getChallenges sends the request for the current step through
 * requests$, and onReply stores the rows and decides whether to wait for the next scroll, move to
 * the next step or stop. A failure travels the same path as a tagged reply, so the chain stays
 * alive and can be retried. Scroll properties must be reset before each new step, since the page
 * number is read from the directive.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { Challenge, ChallengeInvitation } from '@core/models/challenge.model';
import { PaginatedList } from '@core/models/paginated-list';
import { ChallengeService } from '@core/services/challenge.service';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';
import { ChallengeDescriptionComponent } from '@shared/challenge/challenge-description/challenge-description.component';
import { ChallengeMajorComponent } from '@shared/challenge/challenge-major/challenge-major.component';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { ChallengeButtonsComponent } from '../../components/challenge-buttons/challenge-buttons.component';
import { ChallengeContentComponent } from '../../components/challenge-content/challenge-content.component';
import { ChallengeDeleteComponent } from '../../components/challenge-delete/challenge-delete.component';
import { ChallengeInfosComponent } from '../../components/challenge-infos/challenge-infos.component';
import { ChallengePositionComponent } from '../../components/challenge-position/challenge-position.component';
import { ChallengeTimeComponent } from '../../components/challenge-time/challenge-time.component';
import { InvitationButtonsComponent } from '../../components/invitation-buttons/invitation-buttons.component';

/**
 * The steps run in this order, and finishing one leads to the next.
 */
export type ChallengeListStep = 'invitations' | 'notFinished' | 'finished';

/** Challenges come this many to a page. */
export const CHALLENGES_PER_PAGE = 10;

/**
 * Each reply carries the step it was sent for, so onReply needs no other record of it. The
 * presence of failed separates errors from pages.
 */
type StepReply =
  | { step: 'invitations'; page: PaginatedList<ChallengeInvitation> }
  | { step: 'notFinished' | 'finished'; page: PaginatedList<Challenge> }
  | { step: ChallengeListStep; failed: true };

/**
 * The user's invitations, then their open challenges, then the closed ones, reloaded from the
 * start at each new challenge summary.
 */
@Component({
  selector: 'app-challenge-list',
  imports: [
    SharedModule,
    ChallengeDescriptionComponent,
    ChallengeMajorComponent,
    ChallengeButtonsComponent,
    ChallengeContentComponent,
    ChallengeDeleteComponent,
    ChallengeInfosComponent,
    ChallengePositionComponent,
    ChallengeTimeComponent,
    InvitationButtonsComponent,
  ],
  templateUrl: './challenge-list.component.html',
  styleUrl: './challenge-list.component.scss',
  host: contentTabHost(3),
})
export class ChallengeListComponent extends DestroyableComponent implements OnInit {
  private readonly httpChallengeService = inject(HttpChallengeService);
  private readonly challengeService = inject(ChallengeService);

  /**
   * Static, so the directive is resolved before ngOnInit, where a summary that is already
   * available starts a load synchronously.
   */
  @ViewChild(InfiniteScrollDirective, { static: true })
  infiniteScrollDirective!: InfiniteScrollDirective;

  invitations: ChallengeInvitation[] = [];
  challenges: Challenge[] = [];
  /**
   * The step that the next call to getChallenges will request.
   */
  queryStatus: ChallengeListStep = 'invitations';
  everyStepsDone = false;
  /** The step whose request failed in the current load; the list then offers a retry. */
  failedStep: ChallengeListStep | null = null;
  /** The row whose panel is open; one at most. */
  openChallenge: Challenge | null = null;
  /**
   * Read once at creation, so all rows are measured against the same instant.
   */
  readonly now = new Date();

  /**
   * One request at a time; a new one (a reload) drops the reply still awaited, so an old
   * load never adds its rows to the new lists.
   */
  private readonly requests$ = new Subject<Observable<StepReply> | null>();

  constructor() {
    super();
    const tabs = inject(RoutingService);
    tabs.itemChange$.next(tabs.getIndexOfTab('challenges') ?? -1);
    // Subscribed here, before ngOnInit can send anything, because a Subject does not replay values
    // to late subscribers.
    this.requests$
      .pipe(
        switchMap((request) => request ?? EMPTY),
        takeUntil(this.alive$),
      )
      .subscribe((reply) => this.onReply(reply));
  }

  ngOnInit(): void {
    this.challengeService
      .getChallengeSummary()
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.initChallenges());
  }

  get loading(): boolean {
    return this.infiniteScrollDirective.isScrolling;
  }

  get showNoResults(): boolean {
    // everyStepsDone stays true through a reload, so loading and failedStep are checked too.
    // Without them the empty message could show while a second load is running or has failed.
    return (
      this.everyStepsDone &&
      !this.loading &&
      this.failedStep === null &&
      this.invitations.length === 0 &&
      this.challenges.length === 0
    );
  }

  initChallenges(): void {
    // Cancel first, so no earlier reply can arrive once the lists are cleared. The scroll reset
    // and the step must both be in place before getChallenges reads them.
    this.requests$.next(null);
    this.invitations = [];
    this.challenges = [];
    this.openChallenge = null;
    this.failedStep = null;
    this.infiniteScrollDirective.resetScrollProperties();
    this.queryStatus = 'invitations';
    this.getChallenges();
  }

  getChallenges(): void {
    const scroll = this.infiniteScrollDirective;
    // Scroll events and direct calls both pass through this check, so a call made when the
    // directive refuses sends nothing.
    if (!scroll.canScroll()) return;
    scroll.initiateScroll();
    const step = this.queryStatus;
    if (step === 'invitations') {
      this.send(
        step,
        this.httpChallengeService
          .getInvitationsForUser({ pending: 1, sortBy: 'createdAt', sortByOrder: 'DESC' })
          .pipe(map((page) => ({ step, page }))),
      );
      return;
    }
    // Open and closed challenges share one query and differ by the finished flag. The page comes
    // from the directive.
    this.send(
      step,
      this.httpChallengeService
        .query({
          perPage: CHALLENGES_PER_PAGE,
          page: scroll.currentPage,
          finished: step === 'finished' ? 1 : 0,
          sortBy: 'finishedAt',
          sortByOrder: 'DESC',
        })
        .pipe(map((page) => ({ step, page }))),
    );
  }

  /** Again from the failed page; a failed invitations request starts the whole list again. */
  retry(): void {
    if (this.failedStep === 'invitations') {
      this.initChallenges();
      return;
    }
    this.failedStep = null;
    // Cleared before getChallenges, which asks canScroll first. The page number is left alone, so
    // the request is for the same page.
    this.infiniteScrollDirective.scrollErrored = false;
    this.getChallenges();
  }

  toggle(challenge: Challenge): void {
    // Compared by object identity: a second click on the same row closes it, and a click on
    // another row replaces it.
    this.openChallenge = this.openChallenge === challenge ? null : challenge;
  }

  ownAttemptFinished(challenge: Challenge): boolean {
    // A missing attempt and one without a finish time both count as not finished.
    return !!challenge.challengeCandidate?.finishedAt;
  }

  canPlay(challenge: Challenge): boolean {
    // A challenge without a deadline cannot be played, nor can one whose deadline equals now, as
    // the comparison is strict.
    const deadline = challenge.finishedAt?.getTime();
    return (
      !this.ownAttemptFinished(challenge) && deadline !== undefined && deadline > this.now.getTime()
    );
  }

  private send(step: ChallengeListStep, request: Observable<StepReply>): void {
    // The error is caught inside the inner request. If it reached requests$, the subscription made
    // in the constructor would end and later loads and retries would get no reply.
    this.requests$.next(request.pipe(catchError(() => of<StepReply>({ step, failed: true }))));
  }

  private onReply(reply: StepReply): void {
    const scroll = this.infiniteScrollDirective;
    if ('failed' in reply) {
      // A missing invitations list stays reported: its retry reloads everything.
      if (this.failedStep !== 'invitations') this.failedStep = reply.step;
      if (reply.step === 'invitations') {
        // The challenges can still be shown; the notice says the invitations are missing.
        scroll.resetScrollProperties();
        this.queryStatus = 'notFinished';
        this.getChallenges();
      } else {
        scroll.scrollHasErrored();
      }
      return;
    }
    if (reply.step === 'invitations') {
      this.invitations = [...this.invitations, ...reply.page.data];
      scroll.endScroll(reply.page.metadata);
      // Brings paging back to page 1, so the challenges do not inherit the page count of the
      // invitations.
      scroll.resetScrollProperties();
      this.queryStatus = 'notFinished';
      this.getChallenges();
      return;
    }
    this.challenges = [...this.challenges, ...reply.page.data];
    scroll.endScroll(reply.page.metadata);
    // endScroll moves on to the next page. With 2 pages, the first reply leaves currentPage at 2
    // and the step waits for a scroll; the second makes it 3, past the end, and the step is over.
    if (scroll.totalPages !== null && scroll.currentPage > scroll.totalPages) {
      if (reply.step === 'notFinished') {
        scroll.resetScrollProperties();
        this.queryStatus = 'finished';
        this.getChallenges();
      } else {
        this.everyStepsDone = true;
      }
    }
  }
}
