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
import { RoutingService, contentTabHost } from '@shared/tabs';

type PageOutcome = { page: PaginatedList<Article> } | { failed: true };

/** The methodology tab: the methodology articles page by page, for the search text. */
@Component({
  selector: 'app-methodologies-list',
  imports: [SharedModule, BlogArticleCardComponent],
  template: `
    @if (methodo.length === 0 && scroll.showLoader === false) {
      <p class="methodologies-list__empty" data-test="no-results">
        {{ 'consensus.pas_resultats' | translate }}
      </p>
    }
    <div class="-blog-grid methodologies-list__grid">
      @for (article of methodo; track $index) {
        <app-blog-article-card [article]="article" type="methodo" />
      }
    </div>
    <app-loader-infinite-scroll
      [showInitialLoader]="!!scroll.showInitialLoader"
      [showScrollLoader]="!!scroll.showScrollLoader"
    />
    <div appInfiniteScroll #scroll="appInfiniteScroll" (needToScroll)="getMethodo()"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .methodologies-list__grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(260px, 1fr));
      gap: 16px;
    }
    .methodologies-list__empty {
      padding: 40px 0;
      text-align: center;
    }
  `,
  host: contentTabHost(2),
})
export class MethodologiesListComponent extends DestroyableComponent implements AfterViewInit {
  private readonly httpArticle = inject(HttpArticleService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly routingService = inject(RoutingService);

  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  methodo: Article[] = [];
  search = '';
  private readonly pageRequests$ = new Subject<Observable<PaginatedList<Article>> | null>();

  constructor() {
    super();
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('methodologies') ?? -1);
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
        this.methodo = [...this.methodo, ...outcome.page.data];
        this.infiniteScroll?.endScroll(outcome.page.metadata);
      });
  }

  ngAfterViewInit(): void {
    this.navbarSearch.searchValue$
      .pipe(distinctUntilChanged(), debounceTime(100), takeUntil(this.alive$))
      .subscribe((search) => {
        this.search = (search ?? '').toLowerCase();
        this.methodo = [];
        this.pageRequests$.next(null);
        this.infiniteScroll?.resetScrollProperties();
        this.getMethodo();
      });
  }

  getMethodo(): void {
    const scroll = this.infiniteScroll;
    if (!scroll?.canScroll()) return;
    scroll.initiateScroll();
    this.pageRequests$.next(
      this.httpArticle.query({
        type: 'methodology',
        perPage: 20,
        page: scroll.currentPage,
        search: this.search,
        order: 'createdAt',
      }),
    );
  }
}
