// Conversations between students: lists, messages, read marks and the unread count.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, fail, isDigits, text } from '../lib/http';
import { unixSeconds } from '../lib/loose';
import type { ServerOptions } from '../options';
import { publicProfile } from '../users/payloads';
import type { ConversationRecord, MessageRecord } from './seed';
import { type UserRecord, type Store } from '../store';
import { page } from '../lib/paging';

/**
 * Checked before the map lookup; a code of another shape gets the same 404 as an unknown one.
 */
const CODE = /^[A-Za-z0-9_-]+$/;
/**
 * Counted in UTF-16 units, as `length` does: 5000 passes, 5001 is refused, and an emoji usually
 * takes two or more.
 */
const MAX_MESSAGE_LENGTH = 5000;

/**
 * Latest activity first. Sorting works on a copied array, so the order of the map in the store
 * stays as it was.
 */
function conversationsOf(db: Store, user: UserRecord): ConversationRecord[] {
  // Relies on messages being kept oldest first; a conversation without messages counts as time 0
  // and sorts last.
  const lastAt = (c: ConversationRecord) => c.messages[c.messages.length - 1]?.createdAt ?? 0;
  return [...db.messages.conversations.values()]
    .filter((c) => c.memberIds.includes(user.id))
    .sort((a, b) => lastAt(b) - lastAt(a));
}

/** Conversations with a message the user has not read, or the count a test has set. */
export function unreadConversations(db: Store, user: UserRecord): number {
  const set = db.counts.get(user.id)?.unreadMessages;
  // `??` lets a count of 0 set by a test win over the real one; `||` would ignore it.
  return set ?? conversationsOf(db, user).filter((c) => !c.readBy.has(user.id)).length;
}

function messagePayload(message: MessageRecord) {
  return {
    id: message.id,
    message: message.message,
    createdAt: unixSeconds(message.createdAt),
    user: message.userId,
  };
}

/**
 * Members whose user record is gone are left out, so `usersData` can be shorter than the member
 * list. The two last-message fields are absent, not null, when there is no message. `readBy` is
 * spread into an array because a Set turns into `{}` in JSON.
 */
function conversationPayload(db: Store, conversation: ConversationRecord, viewer: UserRecord) {
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    code: conversation.code,
    usersData: conversation.memberIds
      .map((id) => db.users.get(id))
      .filter((member) => member !== undefined)
      .map((member) => publicProfile(db, member, viewer.id)),
    ...(last
      ? { lastMessage: messagePayload(last), lastMessageTime: String(unixSeconds(last.createdAt)) }
      : {}),
    readBy: [...conversation.readBy],
  };
}

/**
 * When this returns undefined the 404 has already been sent, so the caller must return `reply` and
 * send nothing more. A conversation the user does not belong to gets the same answer as one that
 * does not exist.
 */
function ownConversation(
  db: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  user: UserRecord,
): ConversationRecord | undefined {
  const { code } = request.params as { code: string };
  const conversation = CODE.test(code) ? db.messages.conversations.get(code) : undefined;
  if (!conversation || !conversation.memberIds.includes(user.id)) {
    void fail(reply, 404, 'MESSAGE_GROUP_NOT_FOUND');
    return undefined;
  }
  return conversation;
}

/**
 * Undefined covers both a missing and a too long message; the routes turn it into a 400.
 */
function messageText(body: Record<string, unknown>): string | undefined {
  const message = text(body['message']);
  return message !== undefined && message.length <= MAX_MESSAGE_LENGTH ? message : undefined;
}

/**
 * Appends at the end, which keeps the oldest-first order that the last-message lookups need. The
 * conversation does not have to be in the store yet: the create route calls this first and stores
 * it afterwards.
 */
function addMessage(
  db: Store,
  conversation: ConversationRecord,
  user: UserRecord,
  message: string,
) {
  const record: MessageRecord = {
    id: db.messages.nextMessageId++,
    userId: user.id,
    message,
    createdAt: Date.now(),
  };
  conversation.messages.push(record);
  // The set is replaced, not extended: if members 1 and 2 had read everything and 2 writes, it
  // becomes {2} and the conversation is unread for 1 again.
  conversation.readBy = new Set([user.id]);
  return record;
}

/** Member ids of a new conversation: other students of the same edition. */
function memberIds(db: Store, value: unknown, user: UserRecord): number[] | undefined {
  // Takes an array or a comma-separated text: for user 12, "12, 15,15" becomes [15] once trimmed,
  // made unique and rid of the user's own id. Any other type gives an empty list, which is
  // refused.
  const raw = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  const ids = raw.map((id) => String(id).trim());
  if (ids.length === 0 || !ids.every(isDigits)) return undefined;
  // The own id is dropped because the create route puts it in front itself; a list naming nobody
  // else ends up empty and is refused.
  const others = [...new Set(ids.map(Number))].filter((id) => id !== user.id);
  // One id that is unknown or from another edition refuses the whole list, not just that id.
  const valid = others.every((id) => db.users.get(id)?.edition === user.edition);
  return valid && others.length > 0 ? others : undefined;
}

/**
 * The message is kept, but the connection is cut in the middle of the reply. Some bytes go first:
 * a browser silently sends a request again when a reused connection closes before any answer.
 */
function dropReply(request: FastifyRequest, reply: FastifyReply) {
  // Tells Fastify that the raw connection is handled here; otherwise it would go on to send a
  // reply of its own.
  reply.hijack();
  const socket = request.raw.socket as Partial<typeof request.raw.socket> | undefined;
  if (typeof socket?.destroy === 'function' && typeof socket.write === 'function') {
    // The header promises 512 bytes and only the 6 of `{"id":` follow, so the client can tell that
    // the body was cut short.
    socket.write(
      'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 512\r\n\r\n{"id":',
    );
    socket.destroy();
  } else {
    // Taken when there is no socket to write to and destroy, as can happen with a request injected
    // in process.
    request.raw.destroy(new Error('connection dropped'));
  }
  return reply;
}

/** Test switches: a member writes into a conversation; a reply to a send gets lost. */
export const messageControlRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.post('/messages', async (request, reply) => {
    const body = bodyOf(request);
    const code = text(body['code']);
    const username = text(body['username']);
    const conversation = code === undefined ? undefined : db.messages.conversations.get(code);
    const author = [...db.users.values()].find((u) => u.username === username);
    if (!conversation) return fail(reply, 404, 'MESSAGE_GROUP_NOT_FOUND');
    // An author who exists but is not a member gets the same error as an unknown username.
    if (!author || !conversation.memberIds.includes(author.id)) {
      return fail(reply, 404, 'USER_NOT_FOUND');
    }
    const message = messageText(body);
    if (message === undefined) return fail(reply, 400, 'INVALID_DATA');
    // Goes through the same `addMessage` as a student's send, so the other members become unread.
    // It does not use up a pending lost reply.
    return reply.code(201).send(messagePayload(addMessage(db, conversation, author, message)));
  });

  app.post('/messages/lose-reply', async (request, reply) => {
    const code = text(bodyOf(request)['code']);
    if (code === undefined || !db.messages.conversations.has(code)) {
      return fail(reply, 404, 'MESSAGE_GROUP_NOT_FOUND');
    }
    // Arms one loss per conversation: adding the same code twice before a send still loses a
    // single reply.
    (db.messages.loseNextReply ??= new Set()).add(code);
    return reply.code(204).send();
  });
};

export const messageRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  // Literal paths before the patterns that would take them.
  app.get('/message-groups/unread', async (request) => {
    const user = request.user;
    return { success: true, data: unreadConversations(db, user) };
  });

  app.get('/message-groups', async (request) => {
    const user = request.user;
    const rows = conversationsOf(db, user).map((c) => conversationPayload(db, c, user));
    return page(request, rows, 10);
  });

  app.post('/message-groups', async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request);
    const members = memberIds(db, body['users'], user);
    const message = messageText(body);
    if (!members || message === undefined) return fail(reply, 400, 'INVALID_DATA');
    // The counter keeps two conversations created in the same millisecond apart, and the result
    // fits the `CODE` pattern that later requests are checked against.
    const code = `mg-${Date.now().toString(36)}-${db.messages.nextConversationNumber++}`;
    const conversation: ConversationRecord = {
      code,
      memberIds: [user.id, ...members],
      messages: [],
      readBy: new Set(),
    };
    // The first message goes in before the conversation is stored, so no list shows it empty; this
    // also marks the creator as having read it.
    addMessage(db, conversation, user, message);
    db.messages.conversations.set(code, conversation);
    return conversationPayload(db, conversation, user);
  });

  app.get('/message-groups/:code/messages', async (request, reply) => {
    const user = request.user;
    const conversation = ownConversation(db, request, reply, user);
    if (!conversation) return reply;
    // Newest first, as the real API sends them.
    const rows = [...conversation.messages].reverse().map(messagePayload);
    return page(request, rows, 10);
  });

  app.post('/message-groups/:code/messages', async (request, reply) => {
    const user = request.user;
    const conversation = ownConversation(db, request, reply, user);
    if (!conversation) return reply;
    const message = messageText(bodyOf(request));
    if (message === undefined) return fail(reply, 400, 'INVALID_DATA');
    const stored = addMessage(db, conversation, user, message);
    // Comes after the message is stored, since the switch loses the reply and not the message.
    // `delete` returns true once and disarms the switch, so the next send is answered normally.
    if (db.messages.loseNextReply?.delete(conversation.code)) return dropReply(request, reply);
    return messagePayload(stored);
  });

  app.get('/message-groups/:code/read', async (request, reply) => {
    const user = request.user;
    const conversation = ownConversation(db, request, reply, user);
    if (!conversation) return reply;
    // A GET that changes state; repeating it has no further effect, and the next message clears
    // the mark for everyone but its author.
    conversation.readBy.add(user.id);
    return { success: true };
  });
};
