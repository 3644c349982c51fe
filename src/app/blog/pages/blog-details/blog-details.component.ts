/*
 * Shows the article named by the route's id and follows that id while the component stays open.
 * Each new id starts three independent requests, for the article, its comments and other articles,
 * and each fills its own field for the template. A request remembers the id it was started for and
 * drops its answer if the route has moved on meanwhile. Posting a comment reloads the comments,
 * and a top-bar search leaves for the blog list.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from '@core/dates/dates';
import { filter, finalize, map, skip, takeUntil } from 'rxjs';
import { ENVIRONMENT } from '@core/config/environment.token';
import { DestroyableComponent } from '@core/destroyable';
import { HttpArticleService } from '@core/http/http-article.service';
import { Article, ArticleComment } from '@core/models/article.model';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { BlogArticleCardComponent } from '@shared/blog-article-card/blog-article-card.component';
import { SanitizerService } from '@shared/services/sanitizer.service';
import { SharedModule } from '@shared/shared.module';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { ContentHtmlPipe } from '@shared/content-html/content-html.pipe';

/** One blog article with its comments, a comment form and other articles. */
@Component({
  selector: 'app-blog-details',
  imports: [SharedModule, RouterLink, BlogArticleCardComponent, ContentHtmlPipe],
  templateUrl: './blog-details.component.html',
  styleUrl: './blog-details.component.scss',
})
export class BlogDetailsComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly httpArticle = inject(HttpArticleService);
  private readonly navbarSearch = inject(NavbarSearchService);
  private readonly translate = inject(TranslateService);
  private readonly kesuTweets = inject(KesuTweetsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly language = inject(ENVIRONMENT).defaultLanguage;
  readonly sanitizer = inject(SanitizerService);

  articleId = 0;
  article: Article | null = null;
  /**
   * Null until the first answer arrives; shownComments reads that as an empty list.
   */
  articleComments: ArticleComment[] | null = null;
  otherArticles: Article[] | null = null;
  blogComment = '';
  newCommentErrorMsg = '';
  isSending = false;
  moreComments = false;

  ngOnInit(): void {
    // The router can reuse this component when only the id changes, so the id is followed as a
    // stream, not read once. A missing or non-numeric id parses to NaN, which never equals itself,
    // so the id checks below then discard every answer.
    this.route.paramMap
      .pipe(
        map((params) => Number.parseInt(params.get('id') ?? '', 10)),
        takeUntil(this.alive$),
      )
      .subscribe((id) => {
        this.articleId = id;
        this.getMainArticle();
        this.getComments();
        this.getOtherArticles();
      });
    // The first value received is skipped so that merely opening an article does not navigate
    // away; null is ignored too. Any later text, even an empty one, leads to the list.
    this.navbarSearch.searchValue$
      .pipe(
        skip(1),
        filter((text) => text !== null),
        takeUntil(this.alive$),
      )
      .subscribe(() => void this.router.navigateByUrl('app/blog'));
  }

  getMainArticle(): void {
    const id = this.articleId;
    this.httpArticle
      .get(id)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (article) => {
          // Going from article 5 to article 7, a late answer for 5 finds articleId at 7 and is
          // dropped instead of replacing the newer article.
          if (id !== this.articleId) return;
          this.article = article;
          this.cdr.markForCheck();
        },
        // A failed request leaves the field as it was; the empty handler keeps RxJS from reporting
        // an unhandled error.
        error: () => undefined,
      });
  }

  getComments(): void {
    const id = this.articleId;
    this.httpArticle
      .getComments(id)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (comments) => {
          if (id !== this.articleId) return;
          this.articleComments = comments;
          this.cdr.markForCheck();
        },
        error: () => undefined,
      });
  }

  getOtherArticles(): void {
    const id = this.articleId;
    this.httpArticle
      .query({ perPage: 4, page: 1, order: 'createdAt', type: 'blog' })
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => {
          if (id !== this.articleId) return;
          // The open article may be among the four requested and is removed, so three or four
          // remain when the server returns a full page.
          this.otherArticles = page.data.filter((article) => article.id !== id).slice(0, 4);
          this.cdr.markForCheck();
        },
        error: () => undefined,
      });
  }

  postComment(): void {
    this.newCommentErrorMsg = '';
    // An empty text stops here, before isSending is set and before any request goes out.
    if (!this.blogComment) {
      this.newCommentErrorMsg = this.translate.instant('blog.error_commentaire') as string;
      return;
    }
    const id = this.articleId;
    this.isSending = true;
    this.httpArticle
      .postComment(id, this.blogComment)
      .pipe(
        finalize(() => {
          // finalize runs on success, on failure and when the component is destroyed, so the
          // sending flag is reset in each case.
          this.isSending = false;
          this.cdr.markForCheck();
        }),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: () => {
          this.blogComment = '';
          // The list is fetched again, not extended locally, and only if the reader is still on
          // the article commented on. After a failure neither line runs, so the typed text stays.
          if (id === this.articleId) this.getComments();
        },
        error: () => undefined,
      });
  }

  get shownComments(): ArticleComment[] {
    const comments = this.articleComments ?? [];
    // Only the first two comments show until moreComments is set.
    return this.moreComments ? comments : comments.slice(0, 2);
  }

  openProfile(comment: ArticleComment): void {
    if (comment.userId) this.kesuTweets.openUserProfileModale(comment.userId);
  }

  longDate(date: Date | undefined): string {
    return formatDate(date, 'LLLL', '', this.language);
  }

  commentDate(comment: ArticleComment): string {
    const text = comment.createdAt?.date;
    // Keeps the first 19 characters and puts a T between date and time: "2024-03-05
    // 14:07:09.000000" becomes "2024-03-05T14:07:09", shown as "05/03/2024 - 14:07". A comment
    // without a date gives an empty text.
    return text ? formatDate(text.slice(0, 19).replace(' ', 'T'), 'DD/MM/YYYY - HH:mm') : '';
  }
}
