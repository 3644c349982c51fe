// Notifications of the signed-in user, their preferences, push devices, the e-mail stop link and
// the navigation-bar counters.
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, fail, isDigits, queryParam, text } from '../lib/http';
import { isLooseFlag, sqlDate, unixSeconds } from '../lib/loose';
import type { ServerOptions } from '../options';
import type { NotificationRecord } from './seed';
import { type UserRecord, type Store } from '../store';
import { page } from '../lib/paging';

/** The payload's fields under their profile names; the sound flag is named differently there. */
const PREFERENCE_FIELDS: Readonly<Record<string, string>> = {
  block_mail: 'block_mail',
  block_push: 'block_push',
  ...Object.fromEntries(
    ['exam', 'article', 'ancrage', 'item', 'challenge'].flatMap((kind) =>
      ['push', 'mail'].map((channel) => [`block_${kind}_${channel}`, `block_${kind}_${channel}`]),
    ),
  ),
  deactivate_modal_ancrage_today: 'deactivate_modal_ancrage_today',
  play_challenge_sound: 'challenge_play_sound',
  use_old_item_number: 'use_old_item_number',
  hide_items_in_exam_preview: 'hide_items_in_exam_preview',
  additional_time_in_exam: 'additional_time_in_exam',
};

const DARK_MODES: readonly unknown[] = ['DEFAULT', 'LIGHT', 'DARK'];

/** The profile's fields to update, or null when a field has a value it cannot take. */
function readPreferences(body: Record<string, unknown>): Record<string, unknown> | null {
  const fields = Object.entries(body);
  if (fields.length === 0) return null;
  const saved: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    if (name === 'dark_mode') {
      if (!DARK_MODES.includes(value)) return null;
      saved['dark_mode'] = value;
      continue;
    }
    if (!isLooseFlag(value)) return null;
    // Other flags are kept with the notification settings only; the profile has no place for them.
    const stored = Object.hasOwn(PREFERENCE_FIELDS, name) ? PREFERENCE_FIELDS[name] : undefined;
    if (stored !== undefined)
      saved[stored] = Number(value === true || value === 1 || value === '1');
  }
  return saved;
}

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
    const saved = readPreferences(body);
    if (saved === null) return { success: false, error: 'INVALID_DATA' };
    db.notifications.preferences.set(user.id, {
      ...db.notifications.preferences.get(user.id),
      ...body,
    });
    // The profile reads them back, under the names it uses.
    Object.assign(user.preferences, saved);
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
