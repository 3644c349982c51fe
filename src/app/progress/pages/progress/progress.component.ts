/*
 * Loads the user's rates, overall counts, completion per type, time per month and score rows, and
 * draws the last two as charts. The score rows are asked again, after a debounce, when the shared
 * filter set changes; the other requests do not depend on it. For both charts the reply is stored
 * first, then the library is awaited, then a zero-delay timer lowers the loading flag and draws.
 * The loading and failed flags of each chart decide what a resize or a retry does with it.
 */
import { formatFigure } from '@shared/pipes/number-format.pipe';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from '@core/dates/dates';
import {
  Observable,
  Subscription,
  debounceTime,
  distinctUntilChanged,
  finalize,
  map,
  skip,
  switchMap,
  takeUntil,
} from 'rxjs';
import { ENVIRONMENT } from '@core/config/environment.token';
import { DestroyableComponent } from '@core/destroyable';
import { ScreenService } from '@core/services/screen.service';
import { HttpStatsService } from '@core/http/http-stats.service';
import { HttpUserService } from '@core/http/http-user.service';
import { ExamTypes } from '@core/models/exam-types';
import { ExamensRepartition, ProgressionRow, StatsOverall } from '@core/models/stats.model';
import { ColorService } from '@core/services/color.service';
import { FiltersService, ProgressFilters } from '@core/services/filters.service';
import { InterfaceService } from '@core/services/interface.service';
import { LanguageService } from '@core/services/language.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { UserService } from '@core/session/user.service';
import { SharedModule } from '@shared/shared.module';
import { MonthSeries, buildMonthSeries, scoreColumns, timeColumns } from '../../charts/chart-data';
import { drawComboChart } from '../../charts/combo-chart';
import { ProgressAncrageTrainingCardComponent } from '@shared/progress-cards/progress-ancrage-training-card/progress-ancrage-training-card.component';
import { ProgressCustomTrainingCardComponent } from '@shared/progress-cards/progress-custom-training-card/progress-custom-training-card.component';
import { ProgressFilterComponent } from '../../components/progress-filter/progress-filter.component';
import { GoogleToKesuService } from '../../services/google-to-kesu.service';

/** Quiet time (ms) after a new filter set before the score chart is asked again. */
export const PROGRESS_RELOAD_DEBOUNCE = 100;

/** One completion bar: the types it sums, its label, and the type whose colour it takes. */
interface CompletionRow {
  types: readonly string[];
  label: string;
  colorOf: string;
}

/** The completion bars, always in this order; a bar shows only when all its types came. */
export const COMPLETION_ROWS: readonly CompletionRow[] = [
  { types: ['exam.quizz'], label: 'examens.kesuquizz', colorOf: 'exam.quizz' },
  {
    types: ['exam.quizz.mmg', 'exam.quizz.iso'],
    label: 'examens.kesuquizz',
    colorOf: 'exam.quizz',
  },
  { types: ['exam.sorlune'], label: 'examens.sorlune', colorOf: 'exam.sorlune' },
  { types: ['exam.masterclass'], label: 'examens.masterclass', colorOf: 'exam.masterclass' },
  { types: ['exam.lca'], label: 'examens.lca', colorOf: 'exam.lca' },
  { types: ['exam.imagerie'], label: 'examens.imagerie', colorOf: 'exam.imagerie' },
  { types: ['exam.concours'], label: 'examens.concours', colorOf: 'exam.concours' },
  {
    types: ['exam.concours.quizz'],
    label: 'examens.concours',
    colorOf: 'exam.concours.quizz',
  },
  { types: ['exam.concorso.xov'], label: 'examens.concorso_xov', colorOf: 'exam.concorso.xov' },
  { types: ['exam.blanche'], label: 'examens.kesu_blanc', colorOf: 'exam.blanche' },
  { types: ['exam.annales'], label: 'examens.annale', colorOf: 'exam.annales' },
];

export interface CompletionBar {
  label: string;
  color: string;
  done: number;
  count: number;
  /** Width of the inner bar, 0 to 100. */
  percent: number;
}

/** The bars for a completion reply, in the table's order. */
export function completionBars(repartition: Map<string, ExamensRepartition>): CompletionBar[] {
  const bars: CompletionBar[] = [];
  // Walks the table and not the reply, so a type without a row, such as 'exam.custom', gives no
  // bar.
  for (const row of COMPLETION_ROWS) {
    const entries = row.types.map((type) => repartition.get(type));
    // A missing type drops the whole bar and does not count as 0: with 'exam.quizz.mmg' alone, the
    // merged quiz bar is left out. An entry whose count is 0 is still an entry, so its bar stays.
    if (entries.some((entry) => !entry)) continue;
    const done = entries.reduce((sum, entry) => sum + (entry?.done ?? 0), 0);
    const count = entries.reduce((sum, entry) => sum + (entry?.count ?? 0), 0);
    // The sums come before the division, so the larger type weighs more: 3 of 10 and 2 of 5 give 5
    // of 15, about 33.3, and not 35, the mean of 30 and 40. A count of 0 gives 0 instead of NaN,
    // and the cap keeps the inner bar inside the outer one.
    bars.push({
      label: row.label,
      color: ExamTypes.getExamType(row.colorOf)?.color ?? '',
      done,
      count,
      percent: count > 0 ? Math.min(100, (done / count) * 100) : 0,
    });
  }
  return bars;
}

/** The whole part of a 0-1 rate in percent: 0.999 reads 99, never more than it is. */
export function ratePercent(rate: unknown): number {
  // Takes undefined, null, strings, NaN and infinities out before the arithmetic, so the page
  // shows 0 instead of NaN.
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return 0;
  // Rounding to six decimals first removes floating-point noise: 0.29 * 100 is 28.999999999999996,
  // which becomes 29 and not 28. A true fraction survives it, so 99.9 is still cut to 99.
  return Math.trunc(Math.round(rate * 100 * 1e6) / 1e6);
}

/** The user's statistics: rates, folders, completion per type, training cards and two charts. */
@Component({
  selector: 'app-progress',
  imports: [
    SharedModule,
    ProgressFilterComponent,
    ProgressAncrageTrainingCardComponent,
    ProgressCustomTrainingCardComponent,
  ],
  templateUrl: './progress.component.html',
  styleUrl: './progress.component.scss',
})
export class ProgressComponent
  extends DestroyableComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly httpStats = inject(HttpStatsService);
  private readonly screenService = inject(ScreenService);
  private readonly httpUser = inject(HttpUserService);
  private readonly userService = inject(UserService);
  private readonly filtersService = inject(FiltersService);
  private readonly interfaceService = inject(InterfaceService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly colorService = inject(ColorService);
  private readonly translate = inject(TranslateService);
  private readonly googleToKesuService = inject(GoogleToKesuService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Chart containers are looked up inside this element only, not in the whole document.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly locale = inject(ENVIRONMENT).locale;
  readonly languageService = inject(LanguageService);
  readonly refreshProgressionService = inject(RefreshProgressionService);

  /**
   * Both rates are whole percentages and stay at 0 until the profile has come, or for good if its
   * request fails.
   */
  progression = 0;
  success = 0;
  loadingUser = false;
  overall?: StatsOverall;
  examensRepartition?: Map<string, ExamensRepartition>;
  completion: CompletionBar[] = [];
  /**
   * The set last used to ask for score rows; it trails the shared state by the debounce.
   */
  filters?: ProgressFilters;
  /**
   * The rows of the last reply. They are kept while a newer request runs, so check
   * loadingProgression before drawing them again.
   */
  dataProgress?: ProgressionRow[];
  loadingProgression = false;
  /** The score chart could not be shown: its request failed or the library did not load. */
  progressionFailed = false;
  dataCandidates?: MonthSeries;
  loadingCandidates = false;
  candidatesFailed = false;
  filtersShowed = false;

  /**
   * At most one score request is live: getProgression ends the previous one before it starts
   * another.
   */
  private progressionRequest?: Subscription;
  /**
   * Ids are only added, and all are cleared when the page is left; clearing a timer that has
   * already run does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Renewing the defaults comes first because the first score request and the filter panel, whose
   * own init runs after this hook, both start from the shared state.
   */
  ngOnInit(): void {
    // Defaults are the last year up to now, not up to the start of a run left open for days.
    this.filtersService.renewProgressDefaults();
    this.initSearchBar();
    this.initUserInfos();
    this.initStats();
    this.getCandidates();
    // Every window resize republishes the width; the first value is the current one.
    this.screenService.windowWidth$
      .pipe(skip(1), takeUntil(this.alive$))
      .subscribe(() => this.onResize());
  }

  ngAfterViewInit(): void {
    this.initFilters();
  }

  /**
   * takeUntil does not reach plain timers, so they are cleared by hand; otherwise a draw could run
   * after the page is gone. The mobile interface is brought back in case the page is left with the
   * filters open.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.progressionRequest?.unsubscribe();
    this.timers.forEach(clearTimeout);
    this.interfaceService.hideMobileInterface$.next(false);
  }

  get trainingEnabled(): boolean {
    return this.languageService.trainingEnabled;
  }

  initSearchBar(): void {
    this.navbarSearch
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.navbarSearch.openGlobalSearch(text));
  }

  initUserInfos(): void {
    const id = this.userService.loggedUserValue?.id;
    // Only a missing id stops here; an id of 0 would still be asked.
    if (id === undefined || id === null) return;
    // finalize lowers this flag on success, on failure and when the page is left, so no handler
    // below has to.
    this.loadingUser = true;
    this.httpUser
      .getUser(id)
      .pipe(
        finalize(() => (this.loadingUser = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: (profile) => {
          this.progression = ratePercent(profile.participation);
          this.success = ratePercent(profile.success);
        },
        // The empty handler keeps a failed request from being reported as an unhandled error; the
        // rates just stay as they were.
        error: () => undefined,
      });
  }

  initStats(): void {
    this.httpStats
      .getOverall()
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (overall) => {
          // Changes the reply itself, so a missing or null count is a plain 0 for whoever reads
          // overall later.
          overall.nbFoldersDone ||= 0;
          this.overall = overall;
          // Strict comparison: a missing field or any value other than true turns the manual
          // refresh off.
          this.refreshProgressionService.isRefreshEnabled$.next(
            overall.isManualRefreshEnabled === true,
          );
        },
        error: () => undefined,
      });
  }

  getCandidates(): void {
    this.loadingCandidates = true;
    this.candidatesFailed = false;
    this.httpStats
      .getCandidates()
      .pipe(
        switchMap((reply) => {
          // Stored before the library is awaited. Chaining both steps with switchMap lets the one
          // error handler below cover a failed request and a failed library load alike.
          this.dataCandidates = buildMonthSeries(reply.days);
          return this.libraryReady();
        }),
        takeUntil(this.alive$),
      )
      .subscribe({
        // The flag is lowered inside the timer, right before the draw, so a resize arriving in
        // between still sees the chart as loading and leaves it alone.
        next: () =>
          this.later(() => {
            this.loadingCandidates = false;
            this.drawCandidatesChart();
          }),
        error: () => {
          this.loadingCandidates = false;
          this.candidatesFailed = true;
        },
      });
  }

  initFilters(): void {
    // The state gives its current set on subscribe, which is what triggers the first load. Each
    // push is a new object, so sets are compared as JSON, where dates become ISO strings. The
    // comparison sits before the debounce: going from A to B and back to A within 100 ms still
    // asks for A once more.
    this.filtersService.progressFiltersState$
      .pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        debounceTime(PROGRESS_RELOAD_DEBOUNCE),
        takeUntil(this.alive$),
      )
      .subscribe((filters) => {
        this.filters = filters;
        this.getProgression();
      });
    // Completion does not depend on the filters, so it is asked once, outside the stream above.
    this.httpStats
      .getExamens()
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (reply) => {
          const repartition = new Map<string, ExamensRepartition>();
          for (const entry of reply.examens_repartition) {
            // Entries without a string type are skipped; if a type came twice, the last entry
            // would win.
            if (typeof entry.type === 'string') repartition.set(entry.type, entry);
          }
          this.examensRepartition = repartition;
          this.completion = completionBars(repartition);
        },
        error: () => undefined,
      });
  }

  /** Asks the score rows for `filters`; a newer call drops the reply of an older one. */
  getProgression(): void {
    // Unsubscribing also cancels the HTTP request, so a slow older reply cannot overwrite newer
    // rows.
    this.progressionRequest?.unsubscribe();
    this.loadingProgression = true;
    this.progressionFailed = false;
    // An empty type and null dates are passed on as undefined, which leaves the parameter out;
    // with everything cleared the URL has no query at all.
    const filters = this.filters;
    this.progressionRequest = this.httpStats
      .getProgression({
        type: filters?.type || undefined,
        startDate: filters?.startDate ?? undefined,
        endDate: filters?.endDate ?? undefined,
      })
      .pipe(
        switchMap((rows) => {
          this.dataProgress = rows;
          return this.libraryReady();
        }),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: () =>
          this.later(() => {
            this.loadingProgression = false;
            this.drawProgressChart();
          }),
        error: () => {
          this.loadingProgression = false;
          this.progressionFailed = true;
        },
      });
  }

  /** Both charts again after a failure; the library is tried again too. */
  retryCharts(): void {
    // Each chart is asked again only if its own flag is up, so one that is already shown is not
    // reloaded. A failed library load raises both flags, and then one click restarts both.
    if (this.progressionFailed) this.getProgression();
    if (this.candidatesFailed) this.getCandidates();
  }

  /**
   * Callers only need to know that the library is ready, so the emitted value is replaced by true;
   * a failed load passes through as an error.
   */
  private libraryReady(): Observable<true> {
    return this.googleToKesuService.initialized().pipe(map(() => true as const));
  }

  /** After a zero-delay timer, as the view has settled; dropped when the page is left. */
  private later(run: () => void): void {
    this.timers.push(setTimeout(run));
  }

  /**
   * Null when the container is not rendered, as with the time chart in dolvane; the draw methods
   * then stop without an error.
   */
  private chartHost(id: string): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(`#${id}`);
  }

  drawProgressChart(animate = true): void {
    const library = this.googleToKesuService.chartLibrary;
    const host = this.chartHost('progress-chart');
    // Any of the three may be absent at a given moment, so a call that comes too early does
    // nothing.
    if (!library || !host || !this.dataProgress) return;
    // The area is shown before drawing, so that the chart measures its real size.
    this.cdr.detectChanges();
    const t = (key: string) => this.translate.instant(key) as string;
    const columns = scoreColumns(
      this.dataProgress,
      { points: t('progress.points'), ranking: t('examens.classement') },
      {
        points: this.colorService.getAppBlueSeven(),
        ranking: this.colorService.getAppOrangeTwo(),
        // A row's type may be something other than a string; it is then looked up as undefined.
        typeColor: (type) =>
          ExamTypes.getExamType(typeof type === 'string' ? type : undefined)?.color,
      },
    );
    // Both axes hold shares of 1, so 0.5, from a grade of 10 out of 20, is handed over as 50.
    const percent = (value: number) => `${formatFigure(value * 100, 'count')}%`;
    drawComboChart(library, host, columns, {
      barColor: this.colorService.getAppBlueSeven(),
      lineColor: this.colorService.getAppOrangeTwo(),
      textColor: this.colorService.getTextColor(),
      leftTitle: t('progress.points'),
      rightTitle: t('examens.classement'),
      leftTicks: percent,
      rightTicks: percent,
      showColumnLabels: false,
      percent: true,
      locale: this.locale,
      animate,
      caption: t('dashboard.examens'),
      barLabel: t('progress.points'),
      lineLabel: t('examens.classement'),
    });
  }

  drawCandidatesChart(animate = true): void {
    const library = this.googleToKesuService.chartLibrary;
    const host = this.chartHost('candidates-chart');
    if (!library || !host || !this.dataCandidates) return;
    // Renders the lowered loading flag first, for the same reason as in the score chart: the area
    // must have its real size before it is measured.
    this.cdr.detectChanges();
    const t = (key: string) => this.translate.instant(key) as string;
    const green = this.colorService.getAppGreenThree();
    const blue = this.colorService.getAppBlueSeven();
    const columns = timeColumns(
      this.dataCandidates,
      { time: t('progress.temps_passe'), sessions: t('progress.nb_sessions') },
      { time: green, sessions: blue },
      (date) => formatDate(date, 'MMM YY'),
    );
    drawComboChart(library, host, columns, {
      barColor: green,
      lineColor: blue,
      textColor: this.colorService.getTextColor(),
      leftTitle: t('progress.temps_min'),
      rightTitle: t('progress.nb_sessions'),
      // Axis steps can fall between whole numbers, so both axes round their ticks; the left one
      // counts minutes.
      leftTicks: (value) => `${formatFigure(Math.round(value), 'count')} min`,
      rightTicks: (value) => formatFigure(Math.round(value), 'count'),
      showColumnLabels: true,
      percent: false,
      locale: this.locale,
      animate,
      caption: t('progress.temps_passe'),
      barLabel: t('progress.temps_min'),
      lineLabel: t('progress.nb_sessions'),
    });
  }

  /**
   * The first timer lets the view take the new width before anything is measured; the second, once
   * the library is ready, does the drawing. Both are dropped with the page.
   */
  onResize(): void {
    this.later(() => {
      this.libraryReady()
        .pipe(takeUntil(this.alive$))
        .subscribe({
          next: () =>
            this.later(() => {
              // A chart that is loading is skipped because its reply will draw it at the new size
              // anyway, and a failed one because it has nothing valid to show. The time chart
              // below follows the same rule.
              if (this.dataProgress && !this.loadingProgression && !this.progressionFailed) {
                this.drawProgressChart(false);
              }
              if (this.dataCandidates && !this.loadingCandidates && !this.candidatesFailed) {
                this.drawCandidatesChart(false);
              }
            }),
          // A library that fails here leaves both charts and their flags as they are; only the
          // loading methods raise a failed flag.
          error: () => undefined,
        });
    });
  }

  /** The folders done over all folders, 0 to 100; 0 when there are none. */
  get folderPercent(): number {
    const folders = this.overall?.total?.folders ?? 0;
    const done = this.overall?.nbFoldersDone ?? 0;
    return folders > 0 ? (done / folders) * 100 : 0;
  }

  get folderPercentText(): string {
    // Rounded to the nearest whole number, unlike ratePercent, which cuts: 99.6 reads 100 here.
    return formatFigure(Math.round(this.folderPercent), 'count');
  }

  toggleFilters(show: boolean): void {
    this.filtersShowed = show;
    // Hides the mobile interface while the filters are open; ngOnDestroy undoes it if they are
    // never closed.
    this.interfaceService.hideMobileInterface$.next(show);
  }

  resetFilters(): void {
    // Pushes copies of the dates, so that a later change in place to the shared set cannot alter
    // the defaults; a null bound stays null. The new set then goes through the debounce in
    // initFilters like any other.
    const defaults = this.filtersService.progressFiltersDefault;
    this.filtersService.progressFiltersState$.next({
      type: defaults.type,
      startDate: defaults.startDate && new Date(defaults.startDate.getTime()),
      endDate: defaults.endDate && new Date(defaults.endDate.getTime()),
    });
  }

  /**
   * Compares the shared state and not the panel's form, so after an edit in the panel the answer
   * changes only once the edit has been pushed.
   */
  areFiltersOriginal(): boolean {
    return this.filtersService.areFiltersOriginal(
      this.filtersService.progressFiltersState$.value,
      this.filtersService.progressFiltersDefault,
    );
  }
}
