// The guestbook: public pages of testimonies, a random one, and posting by a signed-in student.
import type { FastifyPluginAsync } from 'fastify';
import { visitorEditions } from '../auth/tokens';
import { bodyOf, fail, text } from '../lib/http';
import { sqlDate } from '../lib/loose';
import { page } from '../lib/paging';
import type { ServerOptions } from '../options';
import type { Store } from '../store';
import type { TestimonySeed } from './seed';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Needs db twice: to find the author among its users, and to date the row by its fixed now. A
 * testimony with daysAgo 4 is dated four whole days before that moment.
 */
function payload(db: Store, testimony: TestimonySeed) {
  const user = testimony.author
    ? [...db.users.values()].find((u) => u.username === testimony.author)
    : undefined;
  const author = user
    ? testimony.bareName
      ? { username: user.username }
      : {
          user: {
            id: String(user.id),
            username: user.username,
            fac: user.fac && { ...user.fac },
            year: user.id % 2 === 0 ? user.year && { ...user.year } : null,
          },
        }
    : {};
  return {
    id: testimony.id,
    message: testimony.message,
    createdAt: sqlDate(db.testimonies.now - testimony.daysAgo * DAY),
    ...author,
  };
}

/** The guestbook as visitors read it. */
export const testimonyPublicRoutes: FastifyPluginAsync<ServerOptions> = async (app, options) => {
  // Read once at registration, so the store must already be on the app when this plugin is
  // registered.
  const db = app.store;
  // A function rather than a constant, so each request sees the current db.testimonies even if
  // that object has been replaced.
  const store = () => db.testimonies;
  app.get('/goldbooks/random', async (request, reply) => {
    const editions = visitorEditions(db, request, options);
    const rows = store().testimonies.filter((t) => editions.includes(t.country));
    if (rows.length === 0) return fail(reply, 404, 'NOT_FOUND');
    // The same one for a given day, so that pages and tests stay stable.
    const day = Math.floor(store().now / DAY);
    // With 24 rows, day 20000 picks index 8. A new post in the edition changes the row count, and
    // so possibly the pick.
    return payload(db, rows[day % rows.length] as TestimonySeed);
  });

  app.get('/goldbooks', async (request) => {
    const editions = visitorEditions(db, request, options);
    const rows = store()
      .testimonies.filter((t) => editions.includes(t.country))
      .sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id);
    // The arrow passes db first; handing payload straight to map would put the testimony in its
    // place.
    return page(
      request,
      rows.map((t) => payload(db, t)),
      10,
    );
  });
};

/** Posting a testimony, for signed-in students. */
export const testimonyRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.post('/goldbooks', async (request, reply) => {
    // This handler makes no check of its own: request.user must be set before it runs, since
    // user.edition and user.username are read below.
    const user = request.user;
    const message = text(bodyOf(request)['message']);
    if (!message) return fail(reply, 400, 'EMPTY_MESSAGE');
    const testimonies = db.testimonies;
    testimonies.testimonies.push({
      id: testimonies.nextId++,
      country: user.edition,
      message,
      author: user.username,
      bareName: false,
      daysAgo: 0,
    });
    return { success: true };
  });
};
