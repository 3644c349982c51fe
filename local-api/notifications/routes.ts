// Notifications of the signed-in user, their preferences, push devices, the e-mail stop link and
// the navigation-bar counters.
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/tokens';
import { bodyOf, fail, isDigits, queryParam, sqlDate, text } from '../lib/http';
import type { ServerOptions } from '../options';
import type { NotificationRecord } from './seed';
import { state, type UserRecord } from '../store';
import { page } from '../reference/routes';

function notificationsOf(user: UserRecord): NotificationRecord[] {
  return state.notifications.notifications
    .filter((n) => n.userId === user.id)
    .sort((a, b) => b.sentAt - a.sentAt);
}

/** Unread notifications, or the count a test has set. */
export function unreadNotifications(user: UserRecord): number {
  const set = state.counts.get(user.id)?.notifications;
  return set ?? notificationsOf(user).filter((n) => !n.read).length;
}

// The real API is loose about types: read flags alternate between numbers and texts.
function notificationPayload(n: NotificationRecord) {
  return {
    id: n.id,
    title: n.title,
    longMsg: n.body,
    templateName: n.templateName,
    redirectionLink: n.redirectionLink,
    isRead: n.id % 2 === 0 ? (n.read ? 1 : 0) : n.read ? '1' : '0',
    ...(n.legacyTime ? { sendAtTime: Math.floor(n.sentAt / 1000) } : { sentAt: sqlDate(n.sentAt) }),
  };
}

const flagValue = (value: unknown) =>
  value === 0 || value === 1 || value === '0' || value === '1' || typeof value === 'boolean';

export const notificationRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  app.get('/menu/navbar', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { nbNonRead: String(unreadNotifications(user)) };
  });

  app.get('/notifications/all', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return page(request, notificationsOf(user).map(notificationPayload), 20);
  });

  app.get<{ Params: { id: string } }>('/notifications/read/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params;
    const found = isDigits(id)
      ? state.notifications.notifications.find((n) => n.id === Number(id) && n.userId === user.id)
      : undefined;
    if (!found) return fail(reply, 404, 'NOTIFICATION_NOT_FOUND');
    found.read = true;
    return { success: true };
  });

  app.post('/notifications/preferences', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = bodyOf(request);
    const fields = Object.entries(body);
    if (fields.length === 0 || !fields.every(([, value]) => flagValue(value))) {
      return { success: false, error: 'INVALID_DATA' };
    }
    state.notifications.preferences.set(user.id, {
      ...state.notifications.preferences.get(user.id),
      ...body,
    });
    return { success: true };
  });

  app.get<{ Params: { platform: string; token: string } }>(
    '/notifications/token/register/:platform/:token',
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const { platform, token } = request.params;
      if ((platform !== 'ios' && platform !== 'android') || !text(token)) {
        return fail(reply, 400, 'INVALID_DATA');
      }
      const devices = state.notifications.devices.filter((d) => d.token !== token);
      devices.push({ userId: user.id, platform, token, at: Date.now() });
      state.notifications.devices = devices;
      return { success: true };
    },
  );

  // Opened from an e-mail link: no session needed.
  app.get('/no-session/notifications/block', async (request) => {
    const token = text(queryParam(request, 'token'));
    const userId = token === undefined ? undefined : state.notifications.blockTokens.get(token);
    if (userId === undefined) return { success: false, error: 'TOKEN_NOT_FOUND' };
    state.notifications.blocked.add(userId);
    return { success: true };
  });
};
