/*
 * Checks how conversations and messages are built from replies and how members are looked up.
 * Times arrive as Unix seconds and ids as numbers or strings; both are normalised on construction,
 * which the lookups by strict equality depend on. The current time is passed to the conversation
 * constructor, so ages do not depend on when the tests run.
 */
import { Message, MessageGroup } from './message-group.model';
import { User } from './user.model';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * Divided by 1000 because the API's times are in seconds, while `NOW` is in milliseconds.
 */
const secondsAgo = (hours: number) => (NOW - hours * 3600 * 1000) / 1000;

describe('MessageGroup', () => {
  it('builds a conversation from a realistic reply', () => {
    const group = new MessageGroup(
      {
        code: 'mg-lucia-ana',
        usersData: [
          { id: 1042, username: 'lucia.martin' },
          { id: '1003', username: 'ana.garcia' },
        ],
        users: ['not', 'members'],
        lastMessage: {
          id: 9003,
          message: '¿El jueves?',
          createdAt: String(secondsAgo(36)),
          user: '1003',
        },
        lastMessageTime: String(secondsAgo(36)),
        readBy: [1003],
        unreadCount: 1,
      },
      NOW,
    );

    // The reply's own `users` strings are first copied onto the group, then replaced by the
    // members built from `usersData`.
    expect(group.users.every((user) => user instanceof User)).toBe(true);
    expect(group.users.map((user) => user.id)).toEqual([1042, 1003]);
    expect(group.lastMessage).toBeInstanceOf(Message);
    expect(group.lastMessageTime?.getTime()).toBe(secondsAgo(36) * 1000);
    // 36 hours divided by a day of 24 gives 1.5.
    expect(group.previewDiff).toBeCloseTo(1.5, 10);
    expect(group.messages).toEqual([]);
    expect(group).toMatchObject({ readBy: [1003], unreadCount: 1 });
    expect(group.getUserFromMessage(group.lastMessage!)?.username).toBe('ana.garcia');
  });

  // An age needs both a last message and a valid time: the second row has just the time, the third
  // just the message.
  it.each<[string, object]>([
    ['an empty reply', {}],
    ['a reply without members or last message', { code: 'mg-1', lastMessageTime: 1767200000 }],
    ['a last message without a time', { lastMessage: { message: 'Hola' } }],
  ])('has no members and no preview age for %s', (_label, reply) => {
    const group = new MessageGroup(reply, NOW);
    expect(group.users).toEqual([]);
    expect(group.previewDiff).toBeUndefined();
    expect(group.messages).toEqual([]);
  });

  // A message without an author returns early; otherwise its undefined id would match a member who
  // has no id.
  it('finds no author for a message by someone outside it or without an author', () => {
    const group = new MessageGroup({ usersData: [{ id: 1 }, { id: 2 }] }, NOW);
    expect(group.getUserFromMessage(new Message({ user: 3 }))).toBeUndefined();
    expect(group.getUserFromMessage(new Message({ message: 'x' }))).toBeUndefined();
  });

  it.each<[string, User | undefined | null, number[]]>([
    ['the signed-in user', new User({ id: 2 }), [1, 3]],
    ['no user', undefined, [1, 2, 3]],
    ['null', null, [1, 2, 3]],
    ['someone outside it', new User({ id: 9 }), [1, 2, 3]],
  ])('gives the members other than %s', (_label, self, ids) => {
    const group = new MessageGroup({ usersData: [{ id: 1 }, { id: 2 }, { id: 3 }] }, NOW);
    expect(group.getUsersWithoutSelf(self).map((user) => user.id)).toEqual(ids);
  });
});

describe('Message', () => {
  it('keeps the API fields and reads the author id and the time', () => {
    const message = new Message({ id: 4, message: 'Vale', createdAt: '1767200000', user: '1042' });
    // `user` stays the string that was sent, while `userId` is its whole-number form, comparable
    // with member ids.
    expect(message).toMatchObject({ id: 4, message: 'Vale', user: '1042', userId: 1042 });
    expect(message.createdAt?.getTime()).toBe(1767200000 * 1000);
  });
});
