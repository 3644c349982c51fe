/*
 * Lists past training sessions page by page and turns each row into an action: resume it or open a
 * dialog for a similar one. The scroll directive holds the paging state, and getTrainingSessions()
 * asks it for permission, fetches its current page, appends the rows and reports the outcome back.
 * Rows are sorted into subject, item or random by sessionKind(), and both the button's label and
 * its action depend on that result. Resuming navigates to a session URL, while new sessions go
 * through the dialogs of TrainingService.
 */
import { CdkAccordion, CdkAccordionModule } from '@angular/cdk/accordion';
import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { formatDate, humanDuration } from '@core/dates/dates';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpTrainingService } from '@core/http/http-training.service';
import { TrainingActivity } from '@core/models/training.model';
import { TrainingService } from '@core/services/training.service';
import { resumeSessionUrl } from '@core/services/training-urls';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { SharedModule } from '@shared/shared.module';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { trainingListTabOrder } from '../training-list/training-list-tabs';
import { SessionKind, sessionKind, sessionSuccess } from './session-kind';

export const TRAINING_SESSIONS_PER_PAGE = 20;
const DATE_FORMAT = 'DD/MM/YY - HH:mm';

/** The user's past custom training sessions, page by page, to resume or start again. */
@Component({
  selector: 'app-training-sessions',
  imports: [SharedModule, CdkAccordionModule],
  templateUrl: './training-sessions.component.html',
  styleUrl: './training-sessions.component.scss',
  host: contentTabHost(trainingListTabOrder.sessions),
})
export class TrainingSessionsComponent
  extends DestroyableComponent
  implements OnInit, AfterViewInit
{
  private readonly httpTrainingService = inject(HttpTrainingService);
  private readonly trainingService = inject(TrainingService);
  private readonly routingService = inject(RoutingService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);

  /**
   * Static, so it is resolved before the first change detection. The directive must therefore
   * stand in the template outside any conditional block.
   */
  @ViewChild(InfiniteScrollDirective, { static: true })
  infiniteScrollDirective!: InfiniteScrollDirective;

  /**
   * May be undefined while the template renders no accordion, hence the optional call in
   * changeAccordions().
   */
  @ViewChild(CdkAccordion) accordion?: CdkAccordion;

  trainingSessions: TrainingActivity[] = [];
  accordionsEnabled = false;
  /** The first page failed: an error with a retry, not the no-session text. */
  failed = false;

  /**
   * A template can reach only members of its component, so the two imported functions are exposed
   * as fields.
   */
  readonly kind = sessionKind;
  readonly successOf = sessionSuccess;

  ngOnInit(): void {
    // When the tab has no index, -1 is published instead of null or undefined.
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('sessions') ?? -1);
  }

  ngAfterViewInit(): void {
    // Not within the first check: the first page changes what the view shows.
    setTimeout(() => this.getTrainingSessions());
  }

  /**
   * Safe to call repeatedly: the directive refuses while it cannot scroll, and the call then ends
   * without a request.
   */
  getTrainingSessions(): void {
    const scroll = this.infiniteScrollDirective;
    if (!scroll.canScroll()) return;
    // Marks the load as started before the request goes out; endScroll() or scrollHasErrored()
    // must follow, or the directive is never told the outcome.
    scroll.initiateScroll();
    this.httpTrainingService
      .getActivity({ perPage: TRAINING_SESSIONS_PER_PAGE, page: scroll.currentPage })
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          // A new array is built with the page added at the end. Rows are not compared, so a row
          // sent on two pages would show twice.
          this.trainingSessions = [...this.trainingSessions, ...page.data];
          // The directive learns from the metadata whether more pages exist; with 45 rows and 20
          // per page it stops after page 3.
          scroll.endScroll(page.metadata);
        },
        error: () => {
          // Only a failure with no rows on screen replaces the list by the error; when a later
          // page fails, the loaded rows stay.
          if (this.trainingSessions.length === 0) this.failed = true;
          scroll.scrollHasErrored();
        },
      });
  }

  /**
   * The reset must come before the load, since canScroll() still refuses after a failure. Rows are
   * not cleared here, which fits because failed is set only while the list is empty.
   */
  retry(): void {
    this.failed = false;
    this.infiniteScrollDirective.resetScrollProperties();
    this.getTrainingSessions();
  }

  /**
   * Resumes the row's unfinished session through the resume URL, so the player takes over its
   * counts instead of closing it. The subject wins when the row has an item too.
   */
  retakeTraining(row: TrainingActivity): void {
    const url = row.discipline_id
      ? resumeSessionUrl(row.discipline_id, 'disciplines')
      : row.item_id
        ? resumeSessionUrl(row.item_id, 'items')
        : undefined;
    // A row with neither a subject nor an item has no resume URL, so neither the route nor the
    // storage changes.
    if (!url) return;
    void this.router.navigate(url);
    // The navigation is not awaited, so the origin is stored whatever its outcome.
    this.storage.session.set(StorageKeys.trainingComingFrom, 'trainingList');
  }

  /**
   * The row with both ids must be tested first, or its item would be lost to the subject branch. A
   * row with neither id does nothing here; act() sends such rows to newRandom().
   */
  newTrainingSession(row: TrainingActivity): void {
    if (row.discipline_id && row.item_id) {
      this.trainingService.openTrainingModalTransversal(
        [{ id: row.discipline_id, name: row.discipline_name }],
        [{ id: row.item_id, number: row.item_number }],
      );
    } else if (row.discipline_id) {
      this.trainingService.openTrainingModalNormal('disciplines', {
        id: row.discipline_id,
        name: row.discipline_name,
        candidate_unfinished: false,
      });
    } else if (row.item_id) {
      this.trainingService.openTrainingModalNormal('items', {
        id: row.item_id,
        number: row.item_number,
        candidate_unfinished: false,
      });
    }
  }

  newRandom(): void {
    this.trainingService.openTrainingModalRandom();
  }

  /** The row's button: resume its unfinished session, or start a new one like it. */
  act(row: TrainingActivity): void {
    // Random is tested before the unfinished mark, because an unfinished random row would reach
    // retakeTraining() and end there without any effect.
    if (sessionKind(row) === 'random') this.newRandom();
    else if (row.notFinished) this.retakeTraining(row);
    else this.newTrainingSession(row);
  }

  /** An unfinished random session cannot be resumed: its button offers a new one. */
  actionLabel(row: TrainingActivity): string {
    // Uses the same conditions as act(), so the two must change together or the label will promise
    // another action than the click performs.
    return row.notFinished && sessionKind(row) !== 'random'
      ? 'training.reprendre'
      : 'training.nouvelle_session';
  }

  changeAccordions(enabled: boolean): void {
    // Closes the open panels before the accordions are turned off, so that none stays expanded.
    if (!enabled) this.accordion?.closeAll();
    this.accordionsEnabled = enabled;
  }

  date(value: Date | undefined): string {
    return formatDate(value, DATE_FORMAT);
  }

  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  humanDuration(seconds: number | undefined): string {
    return humanDuration(seconds);
  }

  /**
   * Only subjects have a picture; id 12 gives "12svg.svg" in the disciplines folder, and other
   * kinds give null.
   */
  picture(kind: SessionKind, row: TrainingActivity): string | null {
    return kind === 'discipline'
      ? `assets/images/illustrations/disciplines/${row.discipline_id}svg.svg`
      : null;
  }
}
