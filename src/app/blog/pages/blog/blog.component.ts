import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpArticleService } from '@core/http/http-article.service';
import { Article } from '@core/models/article.model';
import { PaginatedList } from '@core/models/paginated-list';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { BlogArticleCardComponent } from '@shared/blog-article-card/blog-article-card.component';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { SharedModule } from '@shared/shared.module';

type PageOutcome = { page: PaginatedList<Article> } | { failed: true };

/** The blog: its articles page by page, for the top-bar search text. */
@Component({
  selector: 'app-blog',
  imports: [SharedModule, BlogArticleCardComponent],
  template: `
    <div class="blog">
      <!-- The top bar shows the title; the page heading is for screen readers. -->
      <h1 class="visually-hidden">{{ 'sidebar.blog' | translate }}</h1>
      @if (blogArticles.length === 0 && scroll.showLoader === false) {
        <p class="blog__empty" data-test="no-results">
          {{ 'consensus.pas_resultats' | translate }}
        </p>
      }
      <div class="-blog-grid blog__grid">
        @for (article of blogArticles; track $index) {
          <app-blog-article-card [article]="article" />
        }
      </div>
      <app-loader-infinite-scroll
        [showInitialLoader]="!!scroll.showInitialLoader"
        [showScrollLoader]="!!scroll.showScrollLoader"
      />
      <div appInfiniteScroll #scroll="appInfiniteScroll" (needToScroll)="getBlogs()"></div>
    </div>
  `,
  styles: `
    .blog {
      max-width: 1200px;
      margin: 0 auto;
      padding: 16px 12px 90px;
    }
    .blog__grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(280px, 1fr));
      gap: 16px;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .blog__empty {
      padding: 40px 0;
      text-align: center;
    }
  `,
})
export class BlogComponent extends DestroyableComponent implements AfterViewInit {
  private readonly httpArticle = inject(HttpArticleService);
  private readonly navbarSearch = inject(NavbarSearchService);

  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  blogArticles: Article[] = [];
  search = '';
  private readonly pageRequests$ = new Subject<Observable<PaginatedList<Article>> | null>();

  constructor() {
    super();
    this.pageRequests$
      .pipe(
        switchMap((request) =>
          request
            ? request.pipe(
                map((page): PageOutcome => ({ page })),
                catchError(() => of<PageOutcome>({ failed: true })),
              )
            : EMPTY,
        ),
        takeUntil(this.alive$),
      )
      .subscribe((outcome) => {
        if ('failed' in outcome) {
          this.infiniteScroll?.scrollHasErrored();
          return;
        }
        this.blogArticles = [...this.blogArticles, ...outcome.page.data];
        this.infiniteScroll?.endScroll(outcome.page.metadata);
      });
  }

  ngAfterViewInit(): void {
    this.navbarSearch.searchValue$
      .pipe(distinctUntilChanged(), debounceTime(100), takeUntil(this.alive$))
      .subscribe((search) => {
        this.search = (search ?? '').toLowerCase();
        this.blogArticles = [];
        this.pageRequests$.next(null);
        this.infiniteScroll?.resetScrollProperties();
        this.getBlogs();
      });
  }

  getBlogs(): void {
    const scroll = this.infiniteScroll;
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    this.pageRequests$.next(
      this.httpArticle.query({
        search: this.search,
        perPage: 10,
        page: scroll.currentPage,
        order: 'createdAt',
        type: 'blog',
      }),
    );
  }
}
