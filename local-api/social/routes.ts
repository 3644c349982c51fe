// Follows between students: counts, lists, requests of private profiles, and the import of the
// user's Facebook friends.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { fail, isDigits, queryParam } from '../lib/http';
import { page } from '../lib/paging';
import { sortBy } from '../lib/sorting';
import type { ServerOptions } from '../options';
import type { Store, UserRecord } from '../store';
import { publicProfile } from '../users/payloads';
import { seedFacebookFriends, seedFacebookIds } from './seed';

/**
 * Text and number flags both work because of the conversion: '1' gives 1 and is private, while
 * undefined gives NaN, which fails the comparison and leaves the profile public.
 */
function isPrivate(user: UserRecord): boolean {
  return Number(user.private) >= 1;
}

/** A student of the viewer's edition named by the path. */
function target(
  db: Store,
  id: string,
  viewer: UserRecord,
  reply: FastifyReply,
): UserRecord | undefined {
  // Text that is not all digits becomes undefined without a lookup and ends in the same 404 as an
  // id nobody has.
  const user = isDigits(id) ? db.users.get(Number(id)) : undefined;
  // Keeps editions apart for every route that takes an id, since they all find their student
  // through here.
  if (!user || user.edition !== viewer.edition) {
    void fail(reply, 404, 'USER_NOT_FOUND');
    return undefined;
  }
  return user;
}

/**
 * Ordering comes before paging, otherwise each page would be sorted on its own. Names are compared
 * in lower case, so capitals do not affect the order.
 */
function listOf(db: Store, request: FastifyRequest, users: UserRecord[], viewer: UserRecord) {
  const order = queryParam(request, 'sortByOrder')?.toUpperCase() === 'DESC' ? -1 : 1;
  const sorted = sortBy(users, (u) => u.username.toLowerCase(), order);
  return page(
    request,
    sorted.map((u) => publicProfile(db, u, viewer.id)),
    20,
  );
}

/**
 * A follow row may name an id that is no longer in the users map; such ids are skipped instead of
 * reaching publicProfile as undefined.
 */
const usersOf = (db: Store, ids: number[]) =>
  ids.map((id) => db.users.get(id)).filter((u): u is UserRecord => !!u);

/**
 * Approval is decided once, when the row is made, from the privacy of the followed profile at that
 * moment. An existing row is returned as it stands, so there is never a second row for the same
 * pair from here.
 */
function follow(db: Store, viewer: UserRecord, followed: UserRecord): 'APPROVED' | 'NEED_APPROVAL' {
  const existing = db.follows.find(
    (f) => f.followerId === viewer.id && f.followedId === followed.id,
  );
  if (existing) return existing.approved ? 'APPROVED' : 'NEED_APPROVAL';
  const approved = !isPrivate(followed);
  db.follows.push({ followerId: viewer.id, followedId: followed.id, approved });
  return approved ? 'APPROVED' : 'NEED_APPROVAL';
}

interface IdParams {
  Params: { id: string };
}

export const socialRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  // The store is taken once at registration, but its follows list is read through db on each
  // request, because delete and reject put a new array in its place. The handlers use request.user
  // unchecked, so it must be set before they run.
  const db = app.store;
  app.get('/follow/self/followers/requests', async (request) => {
    const user = request.user;
    // Rows that point at the user and still wait for approval; the followers lists and counts
    // leave these out.
    const ids = db.follows
      .filter((f) => f.followedId === user.id && !f.approved)
      .map((f) => f.followerId);
    return listOf(db, request, usersOf(db, ids), user);
  });

  app.get('/follow/facebook/import', async (request) => {
    const user = request.user;
    // Answered with the default status 200, so a client has to look at success to notice the
    // refusal.
    if (!user.facebookId) return { success: false, error: 'FACEBOOK_NOT_LINKED' };
    // The result keeps the order of the seed list. An account without an entry there falls back to
    // an empty list and imports nobody, which still counts as success.
    const friends = (seedFacebookFriends[user.facebookId] ?? [])
      .filter((name) => seedFacebookIds[name])
      .map((name) => [...db.users.values()].find((u) => u.username === name))
      .filter((u): u is UserRecord => !!u && u.id !== user.id && u.edition === user.edition)
      .filter((u) => !db.follows.some((f) => f.followerId === user.id && f.followedId === u.id));
    for (const friend of friends) follow(db, user, friend);
    // The profiles are built after the loop, when the new follow rows are already in the store.
    return { success: 1, imported: friends.map((u) => publicProfile(db, u, user.id)) };
  });

  app.get<IdParams>('/follow/:id/stats', async (request, reply) => {
    const viewer = request.user;
    const user = target(db, request.params.id, viewer, reply);
    if (!user) return reply;
    // Both counts start from approved rows only; followings is sent as text and followers as a
    // number, so three of each give '3' and 3.
    const approved = db.follows.filter((f) => f.approved);
    // Counts come as text or number, as the real API sends them.
    return {
      followings: String(approved.filter((f) => f.followerId === user.id).length),
      followers: approved.filter((f) => f.followedId === user.id).length,
    };
  });

  app.get<IdParams>('/follow/:id/followings', async (request, reply) => {
    const viewer = request.user;
    const user = target(db, request.params.id, viewer, reply);
    if (!user) return reply;
    const ids = db.follows
      .filter((f) => f.approved && f.followerId === user.id)
      .map((f) => f.followedId);
    // The ids come from the student in the path, but the profiles are built for the viewer, who
    // may be someone else.
    return listOf(db, request, usersOf(db, ids), viewer);
  });

  app.get<IdParams>('/follow/:id/followers', async (request, reply) => {
    const viewer = request.user;
    const user = target(db, request.params.id, viewer, reply);
    if (!user) return reply;
    // The mirror of followings: it matches on the followed side and collects the followers.
    const ids = db.follows
      .filter((f) => f.approved && f.followedId === user.id)
      .map((f) => f.followerId);
    return listOf(db, request, usersOf(db, ids), viewer);
  });

  app.get<IdParams>('/follow/:id/add', async (request, reply) => {
    const viewer = request.user;
    const user = target(db, request.params.id, viewer, reply);
    if (!user) return reply;
    // Without this check follow would store a row from the student to themselves, which would then
    // count in both of their totals.
    if (user.id === viewer.id) return fail(reply, 400, 'CANNOT_FOLLOW_SELF');
    return { success: true, message: follow(db, viewer, user) };
  });

  app.get<IdParams>('/follow/:id/delete', async (request, reply) => {
    const viewer = request.user;
    const user = target(db, request.params.id, viewer, reply);
    if (!user) return reply;
    // Both ids must match for a row to go, so a follow in the opposite direction stays.
    db.follows = db.follows.filter(
      (f) => !(f.followerId === viewer.id && f.followedId === user.id),
    );
    return { success: '1' };
  });

  // Both actions share the search for the request and its 404, and differ only in what happens to
  // the row found.
  for (const action of ['approve', 'reject'] as const) {
    app.get<IdParams>(`/follow/:id/${action}`, async (request, reply) => {
      const viewer = request.user;
      const user = target(db, request.params.id, viewer, reply);
      if (!user) return reply;
      const pending = db.follows.find(
        (f) => f.followerId === user.id && f.followedId === viewer.id && !f.approved,
      );
      if (!pending) return fail(reply, 404, 'REQUEST_NOT_FOUND');
      // The pending object is the stored row itself, so setting the flag is enough. Rejection
      // compares by identity and removes just that one row.
      if (action === 'approve') pending.approved = true;
      else db.follows = db.follows.filter((f) => f !== pending);
      return { success: 1 };
    });
  }
};
