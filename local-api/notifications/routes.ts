// Notifications of the signed-in user, their preferences, push devices, the e-mail stop link and
// the navigation-bar counters.
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, fail, isDigits, queryParam, text } from '../lib/http';
import { isLooseFlag, sqlDate, unixSeconds } from '../lib/loose';
import type { ServerOptions } from '../options';
import type { NotificationRecord } from './seed';
import { type UserRecord, type Store } from '../store';
import { page } from '../lib/paging';

function notificationsOf(db: Store, user: UserRecord): NotificationRecord[] {
  return db.notifications.notifications
    .filter((n) => n.userId === user.id)
    .sort((a, b) => b.sentAt - a.sentAt);
}

/** Unread notifications, or the count a test has set. */
export function unreadNotifications(db: Store, user: UserRecord): number {
  const set = db.counts.get(user.id)?.notifications;
  return set ?? notificationsOf(db, user).filter((n) => !n.read).length;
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
    ...(n.legacyTime ? { sendAtTime: unixSeconds(n.sentAt) } : { sentAt: sqlDate(n.sentAt) }),
  };
}

export const notificationRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.get('/menu/navbar', async (request) => {
    const user = request.user;
    return { nbNonRead: String(unreadNotifications(db, user)) };
  });

  app.get('/notifications/all', async (request) => {
    const user = request.user;
    return page(request, notificationsOf(db, user).map(notificationPayload), 20);
  });

  app.get<{ Params: { id: string } }>('/notifications/read/:id', async (request, reply) => {
    const user = request.user;
    const { id } = request.params;
    const found = isDigits(id)
      ? db.notifications.notifications.find((n) => n.id === Number(id) && n.userId === user.id)
      : undefined;
    if (!found) return fail(reply, 404, 'NOTIFICATION_NOT_FOUND');
    found.read = true;
    return { success: true };
  });

  app.post('/notifications/preferences', async (request) => {
    const user = request.user;
    const body = bodyOf(request);
    const fields = Object.entries(body);
    if (fields.length === 0 || !fields.every(([, value]) => isLooseFlag(value))) {
      return { success: false, error: 'INVALID_DATA' };
    }
    db.notifications.preferences.set(user.id, {
      ...db.notifications.preferences.get(user.id),
      ...body,
    });
    return { success: true };
  });

  app.get<{ Params: { platform: string; token: string } }>(
    '/notifications/token/register/:platform/:token',
    async (request, reply) => {
      const user = request.user;
      const { platform, token } = request.params;
      if ((platform !== 'ios' && platform !== 'android') || !text(token)) {
        return fail(reply, 400, 'INVALID_DATA');
      }
      const devices = db.notifications.devices.filter((d) => d.token !== token);
      devices.push({ userId: user.id, platform, token, at: Date.now() });
      db.notifications.devices = devices;
      return { success: true };
    },
  );

  // Opened from an e-mail link: no session needed.
};

/** Test switch: a new unread notification for a student, with any link text. */
export const notificationControlRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.post('/notifications', async (request, reply) => {
    const body = bodyOf(request);
    const username = text(body['username']);
    const user = [...db.users.values()].find((u) => u.username === username);
    if (!user) return fail(reply, 404, 'USER_NOT_FOUND');
    const title = text(body['title']) ?? 'Notification';
    const link = body['link'];
    const record: NotificationRecord = {
      id: db.notifications.nextNotificationId++,
      userId: user.id,
      templateName: text(body['templateName']) ?? '',
      title,
      body: `${title} : ${text(body['description']) ?? ''}`,
      redirectionLink: typeof link === 'string' ? link : null,
      read: false,
      sentAt: Date.now(),
      legacyTime: false,
    };
    db.notifications.notifications.push(record);
    return reply.code(201).send({ id: record.id });
  });
};

/** The stop link of the notification e-mails, opened without a session. */
export const notificationPublicRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.get('/no-session/notifications/block', async (request) => {
    const token = text(queryParam(request, 'token'));
    const userId = token === undefined ? undefined : db.notifications.blockTokens.get(token);
    if (userId === undefined) return { success: false, error: 'WRONG_TOKEN' };
    db.notifications.blocked.add(userId);
    return { success: true };
  });
};
