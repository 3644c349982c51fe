// The guestbook: public pages of testimonies, a random one, and posting by a signed-in student.
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth';
import { bodyOf, fail, sqlDate, text } from '../http';
import { familyStore } from '../lib/family-store';
import type { ServerOptions } from '../options';
import { editionsOf, page } from '../routes/reference';
import { state } from '../state';
import { buildTestimonies, type TestimonySeed } from './seed';

/**
 * A built guestbook: the rows, the id for the next post, and the moment that every row's age is
 * counted back from.
 */
interface TestimonyStore {
  testimonies: TestimonySeed[];
  nextId: number;
  now: number;
}

/**
 * buildTestimonies numbers 24 rows for each of three editions from 1 to 72, so nextId starts at
 * 73.
 */
const store = familyStore<TestimonyStore>((now) => {
  const testimonies = buildTestimonies();
  return { testimonies, nextId: testimonies.length + 1, now };
});

const DAY = 24 * 60 * 60 * 1000;

/**
 * Looks the author up by user name and spreads one of three shapes into the reply: a bare
 * username, a user record, or neither key when the author is null or matches no user. The record's
 * year is null for odd user ids.
 */
function payload(testimony: TestimonySeed) {
  const user = testimony.author
    ? [...state.users.values()].find((u) => u.username === testimony.author)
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
    createdAt: sqlDate(store().now - testimony.daysAgo * DAY),
    ...author,
  };
}

export const testimonyRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  app.get('/goldbooks/random', async (request, reply) => {
    const editions = editionsOf(request);
    const rows = store().testimonies.filter((t) => editions.includes(t.country));
    // Must precede the modulo below: with no rows it would give NaN, and payload would receive
    // undefined.
    if (rows.length === 0) return fail(reply, 404, 'NOT_FOUND');
    // The same one for a given day, so that pages and tests stay stable.
    const day = Math.floor(store().now / DAY);
    return payload(rows[day % rows.length] as TestimonySeed);
  });

  app.get('/goldbooks', async (request) => {
    const editions = editionsOf(request);
    // filter returns a new array, so the in-place sort leaves the stored order alone. Equal ages
    // put the higher id first.
    const rows = store()
      .testimonies.filter((t) => editions.includes(t.country))
      .sort((a, b) => a.daysAgo - b.daysAgo || b.id - a.id);
    return page(request, rows.map(payload), 10);
  });

  app.post('/goldbooks', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const message = text(bodyOf(request)['message']);
    if (!message) return fail(reply, 400, 'EMPTY_MESSAGE');
    const testimonies = store();
    // The post takes the author's own edition, and daysAgo 0 dates it at the store's now, not at
    // the clock.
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
