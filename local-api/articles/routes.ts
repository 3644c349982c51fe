// Blog and methodology articles, and the comments of blog articles.
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, fail, isDigits, queryParam } from '../lib/http';
import { page } from '../lib/paging';
import { normalizeForSearch } from '../lib/search';
import type { ServerOptions } from '../options';
import type { Store } from '../store';
import type { ArticleSeed } from './seed';

interface IdParams {
  Params: { id: string };
}

/** What the API tells of an article: everything but the edition it belongs to. */
function publicFields(article: ArticleSeed) {
  return {
    id: article.id,
    type: article.type,
    title: article.title,
    content: article.content,
    createdAt: article.createdAt,
    articlePictureUrl: article.articlePictureUrl,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats a millisecond instant in the server's own time zone, since the getters used are the
 * local ones. Months count from 0, hence the + 1, and `pad` keeps two digits: 5 March, 09:07:42
 * local time gives "03-05 09:07:00.000000" after the year. Seconds and fraction are fixed text, so
 * two comments of the same minute show the same date.
 */
function commentDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00.000000`;
}

export const articleRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db: Store = app.store;
  // Read through a function on every use, so handlers work on whatever `db.articles` holds at that
  // moment rather than on an object captured at registration.
  const store = () => db.articles;

  app.get('/articles', async (request) => {
    const user = request.user;
    const type = queryParam(request, 'type');
    const search = normalizeForSearch(queryParam(request, 'search') ?? '');
    // `filter` makes a new array, so the in-place `sort` below leaves the stored order alone.
    // Dates are compared as text, newest first, which holds only while `createdAt` keeps a form
    // that sorts chronologically.
    const rows = store()
      .articles.filter(
        (article) =>
          article.country === user.edition &&
          (!type || article.type === type) &&
          (!search || normalizeForSearch(`${article.title} ${article.content}`).includes(search)),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The list sends ids as strings, while the single article below keeps its number.
    return page(
      request,
      rows.map((article) => ({ ...publicFields(article), id: String(article.id) })),
      10,
    );
  });

  // An article of another edition counts as not found, so the callers answer the same 404 as for
  // an unknown id. The digit check comes before `Number`, which by itself would read "1e2" as 100.
  const articleOf = (id: string, edition: string) =>
    isDigits(id)
      ? store().articles.find((a) => a.id === Number(id) && a.country === edition)
      : undefined;

  app.get<IdParams>('/articles/:id', async (request, reply) => {
    const article = articleOf(request.params.id, request.user.edition);
    if (!article) return fail(reply, 404, 'ARTICLE_NOT_FOUND');
    const { createdAt, ...rest } = publicFields(article);
    // Older articles carry the snake-case date only.
    return { ...rest, created_at: createdAt };
  });

  app.get<IdParams>('/blog-kesu/:id/comments', async (request, reply) => {
    const article = articleOf(request.params.id, request.user.edition);
    if (!article) return fail(reply, 404, 'ARTICLE_NOT_FOUND');
    // Comments go out in stored order, not sorted by id or date. The spread comes first so that
    // the text `userId` and the wrapped date replace the raw values.
    return {
      member: store()
        .comments.filter((c) => c.articleId === article.id)
        .map((c) => ({
          ...c,
          userId: String(c.userId),
          createdAt: { date: commentDate(c.createdAt) },
        })),
    };
  });

  app.post<IdParams>('/blog-kesu/:id/comments', async (request, reply) => {
    const article = articleOf(request.params.id, request.user.edition);
    if (!article) return fail(reply, 404, 'ARTICLE_NOT_FOUND');
    const content = bodyOf(request)['content'];
    // Only a missing, non-string or empty content is refused; a text of spaces passes and is
    // stored as sent.
    if (typeof content !== 'string' || content === '') return fail(reply, 400, 'INVALID_DATA');
    const user = request.user;
    // The id is the counter's current value, which then moves on, so two posts never share one.
    // `createdAt` stays in milliseconds in the store, as in the seeded comments.
    const comment = {
      id: store().nextCommentId++,
      articleId: article.id,
      userId: user.id,
      authorUsername: user.username,
      authorPictureUrl: '',
      content,
      createdAt: Date.now(),
    };
    store().comments.push(comment);
    // Only the copy sent back gets the formatted date; replacing it on `comment` would change the
    // stored record, which was pushed by reference.
    return { ...comment, createdAt: { date: commentDate(comment.createdAt) } };
  });
};
