// Follows between students: counts, lists, requests of private profiles, and the import of the
// user's Facebook friends.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, queryParam } from '../http';
import { pathId } from '../lib/family-store';
import type { ServerOptions } from '../options';
import { publicProfile } from '../profiles';
import { page, sortBy } from '../routes/reference';
import { state, type UserRecord } from '../state';
import { seedFacebookFriends, seedFacebookIds } from './seed';

/**
 * Number() reads the flag whether it is stored as text or as a number: '1' and 1 are private, '0'
 * and null are not. A missing flag gives NaN, and NaN >= 1 is false, so such a profile counts as
 * public.
 */
function isPrivate(user: UserRecord): boolean {
  return Number(user.private) >= 1;
}

/** A student of the viewer's edition named by the path. */
function target(id: string, viewer: UserRecord, reply: FastifyReply): UserRecord | undefined {
  const userId = pathId(id);
  const user = userId === undefined ? undefined : state.users.get(userId);
  // An id from another edition gets the same 404 as an unknown one, so the reply does not reveal
  // that the account exists.
  if (!user || user.edition !== viewer.edition) {
    // The error goes out here, so a caller that gets undefined must only return reply and send
    // nothing more.
    void fail(reply, 404, 'USER_NOT_FOUND');
    return undefined;
  }
  return user;
}

/**
 * Sorts the whole list before cutting the page, so that consecutive pages follow one order. The
 * viewer, not the owner of the list, is passed to publicProfile.
 */
function listOf(request: FastifyRequest, users: UserRecord[], viewer: UserRecord) {
  // Only DESC, in any letter case, reverses the order; a missing or unknown value sorts ascending.
  const order = queryParam(request, 'sortByOrder')?.toUpperCase() === 'DESC' ? -1 : 1;
  const sorted = sortBy(users, (u) => u.username.toLowerCase(), order);
  return page(
    request,
    sorted.map((u) => publicProfile(u, viewer.id)),
    20,
  );
}

/**
 * Keeps the order of the ids and drops those without a user record, so the result can be shorter
 * than its input.
 */
const usersOf = (ids: number[]) =>
  ids.map((id) => state.users.get(id)).filter((u): u is UserRecord => !!u);

/**
 * Adds at most one row per pair. A repeated call changes nothing and reports the state of the
 * existing row, so a pending request stays pending even if the profile has become public since.
 */
function follow(viewer: UserRecord, followed: UserRecord): 'APPROVED' | 'NEED_APPROVAL' {
  const existing = state.follows.find(
    (f) => f.followerId === viewer.id && f.followedId === followed.id,
  );
  if (existing) return existing.approved ? 'APPROVED' : 'NEED_APPROVAL';
  const approved = !isPrivate(followed);
  state.follows.push({ followerId: viewer.id, followedId: followed.id, approved });
  return approved ? 'APPROVED' : 'NEED_APPROVAL';
}

interface IdParams {
  Params: { id: string };
}

export const socialRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  app.get('/follow/self/followers/requests', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const ids = state.follows
      .filter((f) => f.followedId === user.id && !f.approved)
      .map((f) => f.followerId);
    return listOf(request, usersOf(ids), user);
  });

  app.get('/follow/facebook/import', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    if (!user.facebookId) return { success: false, error: 'FACEBOOK_NOT_LINKED' };
    // Names become users step by step: unlinked names, unknown users, the user's own account,
    // other editions and students already followed or asked all drop out. The list is complete
    // before the loop below adds rows, so it holds just the new follows.
    const friends = (seedFacebookFriends[user.facebookId] ?? [])
      .filter((name) => seedFacebookIds[name])
      .map((name) => [...state.users.values()].find((u) => u.username === name))
      .filter((u): u is UserRecord => !!u && u.id !== user.id && u.edition === user.edition)
      .filter((u) => !state.follows.some((f) => f.followerId === user.id && f.followedId === u.id));
    // A private friend gets a pending row here, yet is still listed in imported.
    for (const friend of friends) follow(user, friend);
    return { success: 1, imported: friends.map((u) => publicProfile(u, user.id)) };
  });

  app.get<IdParams>('/follow/:id/stats', async (request, reply) => {
    const viewer = requireUser(request, reply);
    // Without a viewer the && skips target, so a second reply is never attempted; user is then
    // undefined as well and one check covers both cases.
    const user = viewer && target(request.params.id, viewer, reply);
    if (!user) return reply;
    // Pending requests count on neither side: two approved followings and one pending give '2'.
    const approved = state.follows.filter((f) => f.approved);
    // Counts come as text or number, as the real API sends them.
    return {
      followings: String(approved.filter((f) => f.followerId === user.id).length),
      followers: approved.filter((f) => f.followedId === user.id).length,
    };
  });

  app.get<IdParams>('/follow/:id/followings', async (request, reply) => {
    const viewer = requireUser(request, reply);
    const user = viewer && target(request.params.id, viewer, reply);
    if (!viewer || !user) return reply;
    const ids = state.follows
      .filter((f) => f.approved && f.followerId === user.id)
      .map((f) => f.followedId);
    return listOf(request, usersOf(ids), viewer);
  });

  app.get<IdParams>('/follow/:id/followers', async (request, reply) => {
    const viewer = requireUser(request, reply);
    const user = viewer && target(request.params.id, viewer, reply);
    if (!viewer || !user) return reply;
    const ids = state.follows
      .filter((f) => f.approved && f.followedId === user.id)
      .map((f) => f.followerId);
    return listOf(request, usersOf(ids), viewer);
  });

  app.get<IdParams>('/follow/:id/add', async (request, reply) => {
    const viewer = requireUser(request, reply);
    const user = viewer && target(request.params.id, viewer, reply);
    if (!viewer || !user) return reply;
    // Must come before follow, which does not compare the two ids itself.
    if (user.id === viewer.id) return fail(reply, 400, 'CANNOT_FOLLOW_SELF');
    return { success: true, message: follow(viewer, user) };
  });

  app.get<IdParams>('/follow/:id/delete', async (request, reply) => {
    const viewer = requireUser(request, reply);
    const user = viewer && target(request.params.id, viewer, reply);
    if (!viewer || !user) return reply;
    // Drops the row whether approved or pending, and succeeds just the same when there was none.
    // The array is replaced, not edited, so read state.follows afresh instead of keeping a
    // reference to it.
    state.follows = state.follows.filter(
      (f) => !(f.followerId === viewer.id && f.followedId === user.id),
    );
    return { success: '1' };
  });

  for (const action of ['approve', 'reject'] as const) {
    app.get<IdParams>(`/follow/:id/${action}`, async (request, reply) => {
      const viewer = requireUser(request, reply);
      const user = viewer && target(request.params.id, viewer, reply);
      if (!viewer || !user) return reply;
      // The roles are reversed here: the path names the follower and the viewer is the one
      // followed. Only a pending row matches, so approving twice gives 404 the second time.
      const pending = state.follows.find(
        (f) => f.followerId === user.id && f.followedId === viewer.id && !f.approved,
      );
      if (!pending) return fail(reply, 404, 'REQUEST_NOT_FOUND');
      // Approval edits the row in place, while rejection removes it, which leaves the other
      // student free to ask again.
      if (action === 'approve') pending.approved = true;
      else state.follows = state.follows.filter((f) => f !== pending);
      return { success: 1 };
    });
  }
};
