/*
 * Turns the route's id and kind into a loaded row, and lets the user reset that row's progress.
 * Each route change or retry goes through one stream that clears the page, sets up its tab and
 * asks the data service for the row. The row itself comes back by a second subscription to that
 * same service, which the preview tab also reads. A reset zeroes the row in place and publishes it
 * again through the service, so both readers follow. The service is cleared on each new load and
 * when the page is destroyed.
 */
import { NumberFormatPipe } from '@shared/pipes/number-format.pipe';
import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import {
  ActivatedRoute,
  Router,
  RouterLink,
  RouterLinkActive,
  RouterOutlet,
} from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import {
  EMPTY,
  Subject,
  catchError,
  combineLatest,
  filter,
  finalize,
  map,
  skip,
  startWith,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpTrainingService } from '@core/http/http-training.service';
import { MODAL_MAX_WIDTH, ModalDialogData, ModalResult } from '@core/models/modal-dialog.model';
import { TrainingDiscipline } from '@core/models/training.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { SiteLogoComponent } from '@shared/site-logo/site-logo.component';
import { PanDirective, PanEvent, RouteAnimations, RoutedTab, RoutingService } from '@shared/tabs';
import { TopSearchComponent } from '@shared/top-search/top-search.component';
import { disciplinePicture } from '@shared/training-cards/training-progress';
import { TrainingDataService, TrainingRow } from '../../services/training-data.service';

/**
 * These strings are also used as URL segments and passed to the load and reset calls, so they
 * can't be renamed here alone.
 */
export type TrainingDetailType = 'disciplines' | 'items';

/** A detail route's parameters, or null when they name no subject or item. */
export function detailParams(
  id: string | null,
  type: string | null,
): { id: number; type: TrainingDetailType } | null {
  // The whole text must be digits without a leading zero: '12' passes, while '0', '012', '12abc'
  // and 'NaN' give null. Checking before `parseInt` matters, because that function stops quietly
  // at the first character it can't read.
  if (!id || !/^[1-9]\d*$/.test(id)) return null;
  // Past this line the compiler has narrowed `type` to the two accepted values, so no cast is
  // needed.
  if (type !== 'disciplines' && type !== 'items') return null;
  return { id: parseInt(id, 10), type };
}

/** The detail page of one subject or item: its figures, the launch tiles and the reset. */
@Component({
  selector: 'app-training-detail',
  imports: [
    AsyncPipe,
    TranslatePipe,
    NumberFormatPipe,
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    PanDirective,
    SiteLogoComponent,
    TopSearchComponent,
    LoaderDotsComponent,
  ],
  templateUrl: './training-detail.component.html',
  styleUrl: './training-detail.component.scss',
  animations: [RouteAnimations.routeSlide],
  providers: [RoutingService],
})
export class TrainingDetailComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly translate = inject(TranslateService);
  private readonly toastr = inject(ToastrService);
  private readonly httpTrainingService = inject(HttpTrainingService);
  private readonly trainingDataService = inject(TrainingDataService);
  private readonly navbarSearch = inject(NavbarSearchService);
  /**
   * Provided by this component, so each detail page has its own instance, which the pages inside
   * its outlet can inject too.
   */
  protected readonly routingService = inject(RoutingService);

  trainingId?: number;
  trainingType: TrainingDetailType = 'disciplines';
  trainingData?: TrainingRow;
  /**
   * True from the sending of a reset until it ends in any way; it keeps a second DELETE from
   * starting meanwhile.
   */
  isReinitializing = false;
  /** The route names no subject or item: nothing is asked. */
  invalidRoute = false;
  /** The load failed, or found no row: said on the page rather than left blank. */
  loadFailed = false;
  notFound = false;
  /**
   * Carries no value: an emission only means that the current route is to be loaded again.
   */
  private readonly loads$ = new Subject<void>();
  tabRoutes: RoutedTab[] = [];

  get searchPlaceholderKey(): string {
    return this.trainingType === 'disciplines' ? 'rechercher.matiere' : 'rechercher.item';
  }

  get backToListUrl(): string {
    return `/app/trainings/${this.trainingType}`;
  }

  get routeTrigger$() {
    return this.routingService.routeTrigger$;
  }

  /**
   * The page registers a single tab, so 0 is the index of the preview.
   */
  get activeTabIsPreview(): boolean {
    return this.routingService.itemChange$.value === 0;
  }

  /**
   * Also false while no row is loaded.
   */
  get isDiscipline(): boolean {
    return this.trainingData instanceof TrainingDiscipline;
  }

  /**
   * A subject has its own picture, while an item borrows that of the first subject in its list.
   * Null when there is no row yet or the item lists no subject.
   */
  get picture(): string | null {
    const row = this.trainingData;
    if (!row) return null;
    if (row instanceof TrainingDiscipline) return disciplinePicture(row.id);
    const first = row.disciplines?.[0];
    return first ? disciplinePicture(first.id) : null;
  }

  ngOnInit(): void {
    // `combineLatest` waits for a value from each source; without `startWith` nothing would load
    // until the first retry.
    combineLatest([this.route.paramMap, this.loads$.pipe(startWith(undefined))])
      .pipe(
        map(([params]) => params),
        tap((params) => {
          // This step runs before the request is sent, on retries as well as on route changes, so
          // the three flags describe the current attempt only.
          const valid = detailParams(params.get('trainingId'), params.get('trainingType'));
          // Another subject's figures must never stand on this one's page.
          this.trainingData = undefined;
          this.trainingDataService.reset();
          this.invalidRoute = !valid;
          this.loadFailed = false;
          this.notFound = false;
          // A refused route leaves the type as it was, so the link back still leads to a real
          // list: that of the last valid type, or 'disciplines' at first.
          if (valid) {
            this.trainingId = valid.id;
            this.trainingType = valid.type;
            // Rebuilt for each route because the link holds the id and type: 12 and 'disciplines'
            // give /app/trainings/detail/12/disciplines/preview.
            this.tabRoutes = [
              {
                id: 'preview',
                label: 'sidebar.training',
                routerLink: ['/app/trainings/detail', valid.id, valid.type, 'preview'],
              },
            ];
            this.routingService.setupRouting(this.tabRoutes);
          }
        }),
        switchMap((params) => {
          // Being inside `switchMap`, a new route or a retry unsubscribes from the load still
          // under way, so its late answer can't set the flags of the new one.
          const valid = detailParams(params.get('trainingId'), params.get('trainingType'));
          if (!valid) return EMPTY;
          // The answer is used here only to see whether it is empty; the row is taken from
          // `trainingDataObservable$` below.
          return this.trainingDataService.loadTrainingData(valid.id, valid.type).pipe(
            tap((page) => (this.notFound = page.data.length === 0)),
            catchError(() => {
              // Caught on the inner stream on purpose: an error reaching the outer one would end
              // it, and neither `retry` nor a new route would load anything more.
              this.loadFailed = true;
              return EMPTY;
            }),
          );
        }),
        takeUntil(this.alive$),
      )
      .subscribe();

    // The service may publish a row that isn't this page's, so only the id of the current route is
    // let through.
    this.trainingDataService.trainingDataObservable$
      .pipe(
        filter((row) => row.id === this.trainingId),
        takeUntil(this.alive$),
      )
      .subscribe((row) => (this.trainingData = row));

    // The first emission and null are passed over; a later search text leaves the detail for the
    // list of the current type.
    this.navbarSearch.searchValue$
      .pipe(
        skip(1),
        filter((text) => text !== null),
        takeUntil(this.alive$),
      )
      .subscribe(() => void this.router.navigate(['app/trainings/', this.trainingType]));
  }

  /**
   * `combineLatest` emits the latest route again, so a retry repeats the whole path, clearing
   * included.
   */
  retry(): void {
    this.loads$.next();
  }

  openResetTrainingModal(): void {
    const data: ModalDialogData = {
      title: this.translate.instant('settings.sur'),
      content: this.translate.instant(
        this.trainingType === 'disciplines' ? 'training.reset_discipline' : 'training.reset_item',
      ),
      buttonText: this.translate.instant('util.reinitialiser'),
    };
    this.dialog
      .open<ModalWarningComponent, ModalDialogData, ModalResult>(ModalWarningComponent, {
        maxWidth: MODAL_MAX_WIDTH,
        data,
      })
      .afterClosed()
      .pipe(takeUntil(this.alive$))
      .subscribe((result) => {
        // The result is undefined when the dialog is dismissed, hence the strict test for a
        // confirmation.
        if (result?.confirm === true) this.resetProgression();
      });
  }

  resetProgression(): void {
    if (this.isReinitializing || this.trainingId === undefined) return;
    this.isReinitializing = true;
    // Kept apart from the field, which may change while the request is pending. If the user has
    // moved from 12 to 14 by then, row 14 fails the id test below and keeps its figures.
    const id = this.trainingId;
    this.httpTrainingService
      .reset(this.trainingType, id)
      .pipe(
        finalize(() => (this.isReinitializing = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: () => {
          const row = this.trainingData;
          if (row && row.id === id) {
            // The row is changed in place: the object published below is the one this page already
            // holds.
            row.progressionPercentage = 0;
            row.ancrageProgression = 0;
            row.successPercentage = 0;
            row.duration = 0;
            // Published again, so that the preview redraws its memorised circle.
            this.trainingDataService.trainingData$.next(row);
          }
          this.toastr.success(this.translate.instant('training.scores_reinit'));
        },
        // The figures stay as they were. Without a handler RxJS would throw the failure again as
        // an unhandled error.
        error: () => undefined,
      });
  }

  onPan(event: PanEvent): void {
    this.routingService.onPan(event);
  }

  slideEnded(): void {
    this.routingService.slideEnded();
  }

  /**
   * The service isn't provided by this page and can outlive it, so the row is cleared on leaving.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.trainingDataService.reset();
  }
}
