/*
 * Lists blog articles ten at a time and starts over when the top-bar search changes. The scroll
 * directive at the end of the template asks for more through getBlogs, which passes the request to
 * the paged list; that list gets its pages from the fetch callback and holds the articles the
 * template shows. The search field is the link between the two paths: the subscription writes it
 * and the callback reads it.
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

  /**
   * Set by Angular once the view exists and still undefined while the fields are initialised,
   * which is why the paged list receives a function returning it and not the directive itself.
   */
  @ViewChild(InfiniteScrollDirective) infiniteScroll?: InfiniteScrollDirective;

  search = '';
  readonly pages = new PagedList<Article>({
    scroll: () => this.infiniteScroll,
    // Reads this.search at the time of each call, so pages fetched after a restart use the new
    // text.
    fetch: (page) =>
      this.httpArticle.query({
        search: this.search,
        perPage: 10,
        page,
        order: 'createdAt',
        type: 'blog',
      }),
    until: this.alive$,
  });

  get blogArticles(): Article[] {
    return this.pages.items;
  }

  ngAfterViewInit(): void {
    // Subscribed only after the view is ready, so the scroll directive can be found when the list
    // restarts. The debounce also moves the first restart out of the current change detection
    // pass. Duplicates are removed before the debounce: typing "ab", "abc" and "ab" again within
    // 100 ms still causes one restart, with "ab".
    this.navbarSearch.searchValue$
      .pipe(distinctUntilChanged(), debounceTime(100), takeUntil(this.alive$))
      .subscribe((search) => {
        // Must be set before restart(), whose fetches read it; a null search becomes an empty
        // text.
        this.search = (search ?? '').toLowerCase();
        this.pages.restart();
      });
  }

  getBlogs(): void {
    this.pages.next();
  }
}
