/*
 * Turns an article into a card: the link follows from its id, the card type and, for methodology,
 * `LanguageService`, while its dates are written in the environment's default language.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDate } from '@core/dates/dates';
import { ENVIRONMENT } from '@core/config/environment.token';
import { Article } from '@core/models/article.model';
import { LanguageService } from '@core/services/language.service';
import { BackgroundContentComponent } from './background-content.component';

export type ArticleCardType = 'article' | 'methodo';

/** The card of a blog or methodology article; without an article, a placeholder of its size. */
@Component({
  selector: 'app-blog-article-card',
  imports: [RouterLink, TranslatePipe, BackgroundContentComponent],
  templateUrl: './blog-article-card.component.html',
  styleUrl: './blog-article-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogArticleCardComponent {
  private readonly languageService = inject(LanguageService);
  private readonly language = inject(ENVIRONMENT).defaultLanguage;

  readonly article = input<Article | null | undefined>(null);
  readonly type = input<ArticleCardType>('article');

  /**
   * Null, meaning no target, without an article, with a missing or 0 id, and for a methodology
   * article while `methodoEnabled` is off. Id 7 gives `['/app/blog', 7]` for the default type.
   */
  get contentLink(): (string | number)[] | null {
    const id = this.article()?.id;
    if (!id) return null;
    if (this.type() === 'article') return ['/app/blog', id];
    return this.languageService.methodoEnabled ? ['/app/courses/methodo', id] : null;
  }

  format(date: Date | undefined, pattern: string): string {
    return formatDate(date, pattern, '', this.language);
  }

  /**
   * The cut to three characters also drops the full stop of a longer abbreviation, so `sept.`
   * becomes `SEP`.
   */
  month(date: Date | undefined): string {
    return this.format(date, 'MMM').slice(0, 3).toUpperCase();
  }
}
