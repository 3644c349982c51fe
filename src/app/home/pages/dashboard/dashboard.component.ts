/*
 * Starts by listening to the top bar, creates the carousel settings, then sends six independent
 * requests whose replies each land in their own field. All six go through load, which handles the
 * failure flag and stops listening when the page goes. A field still undefined means that no reply
 * has been kept, so the flag is what tells a failed row from a waiting one. A retry maps the row's
 * name back to the method that loads it, leaving the other rows untouched.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpArticleService } from '@core/http/http-article.service';
import { HttpCourseService } from '@core/http/http-course.service';
import { HttpExamService } from '@core/http/http-exam.service';
import { HttpMultiRankingService } from '@core/http/http-multi-ranking.service';
import { HttpQueryService } from '@core/http/http-query.service';
import { HttpStatsService } from '@core/http/http-stats.service';
import { Article } from '@core/models/article.model';
import { Course } from '@core/models/course.model';
import { ExamGroup } from '@core/models/exam-group.model';
import { Exam } from '@core/models/exam.model';
import { Discipline } from '@core/models/reference.model';
import { StatsOverall } from '@core/models/stats.model';
import { LanguageService } from '@core/services/language.service';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { BlogArticleCardComponent } from '@shared/blog-article-card/blog-article-card.component';
import { SwiperConfig } from '@shared/carousel/swiper-config';
import { CourseCardComponent } from '@shared/course-card/course-card.component';
import { ExamCardComponent } from '@shared/exam-card/exam-card.component';
import { MultirankCardComponent } from '@shared/multirank-card/multirank-card.component';
import { ProgressAncrageTrainingCardComponent } from '@shared/progress-cards/progress-ancrage-training-card/progress-ancrage-training-card.component';
import { ProgressCustomTrainingCardComponent } from '@shared/progress-cards/progress-custom-training-card/progress-custom-training-card.component';
import { DashboardAncrageCardComponent } from '../../components/dashboard-ancrage-card/dashboard-ancrage-card.component';
import { DashboardDisciplineCardComponent } from '../../components/dashboard-discipline-card/dashboard-discipline-card.component';
import { DashboardRowComponent } from '../../components/dashboard-row/dashboard-row.component';
import { AncrageTodayPromptService } from '../../services/ancrage-today-prompt.service';

/**
 * These names key both the failure flags and the retry table. Both are typed as full records, so a
 * name added here does not compile until each has an entry for it.
 */
export type DashboardRow = 'exams' | 'training' | 'courses' | 'disciplines' | 'rankings' | 'blog';

/**
 * The cut is made after the reply, as the disciplines request sets no page size.
 */
const MAX_DISCIPLINES = 10;
/**
 * Builds a list to loop over: placeholders(3) gives [0, 1, 2].
 */
const placeholders = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * The home page: featured exams, the training summary, the latest courses, the subjects, the
 * exam-group rankings and the latest articles, one carousel each. An absent list is loading and
 * shows placeholders; an empty one shows no card.
 */
@Component({
  selector: 'app-dashboard',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    BlogArticleCardComponent,
    CourseCardComponent,
    DashboardAncrageCardComponent,
    DashboardDisciplineCardComponent,
    DashboardRowComponent,
    ExamCardComponent,
    MultirankCardComponent,
    ProgressAncrageTrainingCardComponent,
    ProgressCustomTrainingCardComponent,
  ],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
})
export class DashboardComponent extends DestroyableComponent implements OnInit {
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly httpExamService = inject(HttpExamService);
  private readonly httpStatsService = inject(HttpStatsService);
  private readonly httpCourseService = inject(HttpCourseService);
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly httpMultiRankingService = inject(HttpMultiRankingService);
  private readonly httpArticleService = inject(HttpArticleService);
  private readonly refreshProgressionService = inject(RefreshProgressionService);
  private readonly ancrageTodayPrompt = inject(AncrageTodayPromptService);
  private readonly languageService = inject(LanguageService);

  /**
   * The three flags are read once, when the component is built; a later change in the service
   * would not reach these fields.
   */
  readonly trainingEnabled = this.languageService.trainingEnabled;
  readonly coursesEnabled = this.languageService.coursesEnabled;
  readonly multiRankEnabled = this.languageService.multiRankEnabled;

  /**
   * The six reply fields must stay undefined until a reply comes. Starting them as empty arrays
   * would make a loading row look like an empty one and would hide the rankings row at once.
   */
  examensHome?: Exam[];
  overallTraining?: StatsOverall;
  coursesHome?: Course[];
  disciplinesHome?: Discipline[];
  rankings?: ExamGroup[];
  articleBlogs?: Article[];

  /**
   * The exclamation marks tell the compiler that these are set later. ngOnInit does so before the
   * template is first drawn, and moving that work to a later hook would leave the carousels
   * without settings.
   */
  examsSwiperConfig!: SwiperConfig;
  trainingSwiperConfig!: SwiperConfig;
  coursesSwiperConfig!: SwiperConfig;
  disciplinesSwiperConfig!: SwiperConfig;
  multiRankingSwiperConfig!: SwiperConfig;
  blogSwiperConfig!: SwiperConfig;

  /** Rows whose request failed: they say so and offer a retry instead of loading forever. */
  readonly failed: Record<DashboardRow, boolean> = {
    exams: false,
    training: false,
    courses: false,
    disciplines: false,
    rankings: false,
    blog: false,
  };

  /**
   * The courses and articles counts, 5 and 3, match the page sizes their requests ask for. The
   * rankings show 3 placeholders although 4 groups are requested.
   */
  readonly examPlaceholders = placeholders(4);
  readonly coursePlaceholders = placeholders(5);
  readonly disciplinePlaceholders = placeholders(5);
  readonly rankingPlaceholders = placeholders(3);
  readonly articlePlaceholders = placeholders(3);

  /**
   * The search subscription lasts until the page is destroyed; without that limit, a text typed on
   * another page would still open the global search from here.
   */
  ngOnInit(): void {
    // A text submitted in the top bar here opens the global search for it.
    this.navbarSearchService
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.navbarSearchService.openGlobalSearch(text));
    this.initSwiperConfigs();
    // Every edition asks for every list; its flags only decide which rows are drawn.
    this.getExamsHome();
    this.getTrainingStats();
    this.getCoursesHome();
    this.getDisciplinesHome();
    this.getMultiRankingHome();
    this.getArticlesBlog();
    // Unlike the requests, the prompt does depend on the edition: with training disabled it is
    // never offered from here.
    if (this.trainingEnabled) this.showAncrageTodayModal();
  }

  /**
   * The carousel names are not the row names: the row 'exams' has the carousel 'Exam', and
   * 'rankings' has 'Ranking'. One cannot stand in for the other.
   */
  initSwiperConfigs(): void {
    this.examsSwiperConfig = new SwiperConfig('Exam');
    this.trainingSwiperConfig = new SwiperConfig('Training');
    this.coursesSwiperConfig = new SwiperConfig('Courses');
    this.disciplinesSwiperConfig = new SwiperConfig('Disciplines');
    this.multiRankingSwiperConfig = new SwiperConfig('Ranking');
    this.blogSwiperConfig = new SwiperConfig('Blog');
  }

  getExamsHome(): void {
    this.load('exams', this.httpExamService.query({ isHome: 1 }), (page) => {
      this.examensHome = page.data;
    });
  }

  getTrainingStats(): void {
    this.load('training', this.httpStatsService.getOverall(), (overall) => {
      this.overallTraining = overall;
      // The permission lives in a shared service, where the training cards can read it. Only an
      // exact true enables it, so a missing flag gives false. A failed request leaves the previous
      // value in place, because this callback does not run.
      this.refreshProgressionService.isRefreshEnabled$.next(
        overall.isManualRefreshEnabled === true,
      );
    });
  }

  getCoursesHome(): void {
    // Asks for a single page of five courses, those with the most recently updated content first.
    const params = {
      perPage: 5,
      page: 1,
      search_include_fiche: '1',
      search: '',
      sortBy: 'contentUpdatedAt',
      sortByOrder: 'DESC',
    };
    this.load('courses', this.httpCourseService.query(params), (page) => {
      this.coursesHome = page.data;
    });
  }

  getDisciplinesHome(): void {
    const params = { withCourses: 1, sortBy: 'itemCount', sortByOrder: 'DESC' };
    this.load('disciplines', this.httpQueryService.queryDisciplines(params), (page) => {
      // The request sorts by number of courses, largest first, so the cut drops the subjects with
      // the fewest: of 12 received, the first 10 stay. A shorter list is kept whole.
      this.disciplinesHome = page.data.slice(0, MAX_DISCIPLINES);
    });
  }

  getMultiRankingHome(): void {
    const params = { withTop10: 1, sortBy: 'createdAt', sortByOrder: 'DESC', perPage: 4 };
    this.load('rankings', this.httpMultiRankingService.query(params), (page) => {
      // The filter runs on the four groups received and no more are fetched, so the row may show
      // fewer than four. If all are dropped, the empty array makes showRankings false.
      this.rankings = page.data.filter((group) => group.top10.length > 0);
    });
  }

  getArticlesBlog(): void {
    const params = { perPage: 3, page: 1, order: 'createdAt', type: 'blog' };
    this.load('blog', this.httpArticleService.query(params), (page) => {
      this.articleBlogs = page.data;
    });
  }

  showAncrageTodayModal(): void {
    this.ancrageTodayPrompt.offer();
  }

  /** A retry of a failed row sends its request again. */
  retry(row: DashboardRow): void {
    // Each entry is an arrow function, so building the table sends nothing and the chosen method
    // keeps its this.
    const loaders: Record<DashboardRow, () => void> = {
      exams: () => this.getExamsHome(),
      training: () => this.getTrainingStats(),
      courses: () => this.getCoursesHome(),
      disciplines: () => this.getDisciplinesHome(),
      rankings: () => this.getMultiRankingHome(),
      blog: () => this.getArticlesBlog(),
    };
    loaders[row]();
  }

  /** The rankings row shows while its groups load, and hides when none has a top ten. */
  get showRankings(): boolean {
    // After a failure the groups are still undefined, so the row stays visible and can show its
    // notice and retry. Testing the length alone would break on undefined while loading.
    return this.multiRankEnabled && (this.rankings === undefined || this.rankings.length > 0);
  }

  /**
   * Runs one row's request and gives its reply to keep, which stores it. The flag is cleared
   * before subscribing, so a retry removes the notice at once instead of waiting for the reply. On
   * an error keep is not called and the row's field stays as it was.
   */
  private load<T>(row: DashboardRow, request: Observable<T>, keep: (reply: T) => void): void {
    this.failed[row] = false;
    // Ending with the page drops pending replies, so none is written into a destroyed component or
    // passed on to the shared refresh service.
    request.pipe(takeUntil(this.alive$)).subscribe({
      next: keep,
      // The request layer has logged it; the row offers a retry.
      error: () => (this.failed[row] = true),
    });
  }
}
