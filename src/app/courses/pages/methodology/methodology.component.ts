/*
 * Shows the article whose id is in the route, with a loader until the first reply arrives. A route
 * change goes through `switchMap`, which drops the pending request, and the reply lands in
 * `article`, the field the template tests. A second, independent subscription watches the navbar
 * search and leaves for the article list when a text is entered. Both start in `ngOnInit` and end
 * with `alive$`.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { filter, map, skip, switchMap, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpArticleService } from '@core/http/http-article.service';
import { Article } from '@core/models/article.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { SharedModule } from '@shared/shared.module';
import { ContentHtmlPipe } from '@shared/content-html/content-html.pipe';

/** One methodology article, full screen. */
@Component({
  selector: 'app-methodology',
  imports: [SharedModule, RouterLink, ContentHtmlPipe],
  template: `
    <div class="methodology">
      <div class="methodology__bar">
        <a routerLink="/app/home"><app-site-logo hideText hideTextMobile /></a>
        <a
          routerLink="/app/courses/methodo"
          data-test="back"
          [attr.aria-label]="'util.retour' | translate"
        >
          <img src="assets/images/svg-icons/icon-back.svg" alt="" width="20" />
        </a>
        <h1 class="methodology__heading">{{ 'item.methodologie' | translate }}</h1>
        <app-top-search [searchPlaceholder]="'rechercher.article' | translate" />
      </div>
      @if (article; as article) {
        <article class="methodology__article" data-test="methodology-article">
          <img class="methodology__picture" [src]="article.articlePictureUrl" alt="" />
          <h2>{{ article.title }}</h2>
          <div [innerHTML]="article.content | contentHtml"></div>
        </article>
      } @else {
        <app-loader-hashtag />
      }
    </div>
  `,
  styles: `
    .methodology {
      max-width: 900px;
      margin: 0 auto;
      padding: 12px 16px 48px;
    }
    .methodology__bar {
      display: flex;
      align-items: center;
      gap: 16px;
    }
    .methodology__bar app-top-search {
      flex: 1;
      min-width: 0;
    }
    .methodology__heading {
      margin: 0;
      font-size: 1.2rem;
    }
    .methodology__picture {
      display: block;
      max-width: 100%;
      max-height: 320px;
      margin: 16px 0;
      object-fit: cover;
    }
  `,
})
export class MethodologyComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly httpArticle = inject(HttpArticleService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Holds 0 before the first route value, and NaN when the route's id is absent or does not start
   * with a number.
   */
  articleId = 0;
  /**
   * Null selects the loader in the template; a change of id does not set it back to null.
   */
  article: Article | null = null;

  ngOnInit(): void {
    // `paramMap` emits again when the router reuses this component for another id, so a single
    // read at start would miss later articles. `parseInt` reads "12" as 12 and the empty fallback
    // as NaN.
    this.route.paramMap
      .pipe(
        map((params) => Number.parseInt(params.get('id') ?? '', 10)),
        // Only the reply for the current id is shown; the previous article stays until then.
        switchMap((id) => {
          // Set before the request goes out, so until the reply comes `articleId` can already name
          // the next article while `article` still holds the previous one.
          this.articleId = id;
          return this.httpArticle.get(id);
        }),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: (article) => {
          this.article = article;
          // Marks this view and its ancestors for checking, so the new article is drawn even below
          // a parent that uses OnPush.
          this.cdr.markForCheck();
        },
        // The empty handler keeps RxJS from reporting the failure as an unhandled error; the page
        // keeps showing the loader or the article it had.
        error: () => undefined,
      });
    // `skip(1)` ignores the first value received here, and `filter(Boolean)` ignores null and
    // empty text, so clearing the search box does not leave the page. `navigateByUrl` treats the
    // path as absolute even without a leading slash.
    this.navbarSearch.searchValue$
      .pipe(skip(1), filter(Boolean), takeUntil(this.alive$))
      .subscribe(() => void this.router.navigateByUrl('app/courses/methodo'));
  }
}
