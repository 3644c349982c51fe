import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Article, ArticleComment } from '../models/article.model';
import { isRecord } from '../models/model-building';
import { PaginatedList } from '../models/paginated-list';
import { whenSubscribed } from './api-reply';
import { PathSegment, QueryParams, apiUrl, wholeNumberId } from './api-url';
import { getPage } from './paged-reply';

/** Addresses of the articles and their comments; ids are checked before they go in a path. */
export const ArticleUrls = {
  query: apiUrl`/articles`,
  get: (id: PathSegment) => apiUrl`/articles/${wholeNumberId(id)}`,
  comments: (id: PathSegment) => apiUrl`/blog-kesu/${wholeNumberId(id)}/comments`,
} as const;

/** The text of an HTML fragment, tags dropped and nothing added where they stood. */
export function plainText(html: unknown): unknown {
  if (typeof html !== 'string' || typeof DOMParser === 'undefined') return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** REST client of the blog and methodology articles. Holds no state; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class HttpArticleService {
  private readonly http = inject(HttpClient);

  /** A page of articles; their content comes as plain text, for the cards. */
  query(params: QueryParams = {}): Observable<PaginatedList<Article>> {
    return getPage(
      this.http,
      ArticleUrls.query,
      params,
      (raw) => new Article(isRecord(raw) ? { ...raw, content: plainText(raw['content']) } : raw),
    );
  }

  /** One article, its content as HTML. */
  get(id: PathSegment): Observable<Article> {
    return whenSubscribed(() =>
      this.http.get(ArticleUrls.get(id)).pipe(map((reply) => new Article(reply))),
    );
  }

  /** The comments, oldest (lowest id) first. */
  getComments(id: PathSegment): Observable<ArticleComment[]> {
    return whenSubscribed(() =>
      this.http.get(ArticleUrls.comments(id)).pipe(
        map((reply) => {
          const members = isRecord(reply) && Array.isArray(reply['member']) ? reply['member'] : [];
          return members
            .map((raw: unknown) => new ArticleComment(raw))
            .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
        }),
      ),
    );
  }

  postComment(id: PathSegment, content: string): Observable<unknown> {
    return whenSubscribed(() => this.http.post(ArticleUrls.comments(id), { content }));
  }
}
