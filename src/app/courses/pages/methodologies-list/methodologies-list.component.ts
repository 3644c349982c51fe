/*
 * Fills a grid with methodology article cards, growing it page by page as the infinite scroll
 * directive asks for more. A new navbar search text is stored in `search` before the paged list
 * restarts, because the list's fetch callback reads that field at the moment of a request. The
 * template takes the cards from `methodo` and the loader flags from the directive. The search
 * subscription and the paged list both receive `alive$` as their end.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpArticleService } from '@core/http/http-article.service';
import { Article } from '@core/models/article.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { BlogArticleCardComponent } from '@shared/blog-article-card/blog-article-card.component';
import { InfiniteScrollDirective } from '@shared/infinite-scroll/infinite-scroll.directive';
import { PagedList } from '@shared/infinite-scroll/paged-list';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';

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

  /**
   * Stays undefined until Angular has created the view, and is set just before `ngAfterViewInit`.
   */
  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  search = '';
  readonly pages = new PagedList<Article>({
    // Passed as a function because this initialiser runs before the view exists; a direct read
    // here would keep undefined for good.
    scroll: () => this.infiniteScroll,
    fetch: (page) =>
      this.httpArticle.query({
        type: 'methodology',
        perPage: 20,
        page,
        search: this.search,
        order: 'createdAt',
      }),
    until: this.alive$,
  });

  get methodo(): Article[] {
    return this.pages.items;
  }

  constructor() {
    super();
    // `??` keeps a tab index of 0, which `||` would turn into -1.
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('methodologies') ?? -1);
  }

  /**
   * Subscribing waits for this hook so that `infiniteScroll` is set before a restart can ask for
   * it. Values are compared before the debounce: "a", "ab", "a" within 100 ms all pass the
   * comparison and end in a single restart for "a".
   */
  ngAfterViewInit(): void {
    this.navbarSearch.searchValue$
      .pipe(distinctUntilChanged(), debounceTime(100), takeUntil(this.alive$))
      .subscribe((search) => {
        // A null search becomes the empty string, so `search` remains a string for the query.
        this.search = (search ?? '').toLowerCase();
        this.pages.restart();
      });
  }

  getMethodo(): void {
    this.pages.next();
  }
}
