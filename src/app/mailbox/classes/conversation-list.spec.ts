/*
 * Checks how a refetched page is merged into the listed conversations and how fetched messages are
 * told from loaded ones. Groups go through prepareMessageGroup first, so they carry the display
 * fields the cases inspect, while messages are built bare. Times are offsets from one fixed
 * second, which lets a case put two messages in the same second on purpose.
 */
import { Message, MessageGroup } from '@core/models/message-group.model';
import { User } from '@core/models/user.model';
import { mergeRefetchedPage, newerMessages, prepareMessageGroup } from './conversation-list';

/**
 * A group counts as read when its readBy holds this id, 1.
 */
const self = new User({ id: 1, username: 'camille.dubois' });
const T = 1_760_000_000; // Unix seconds

/**
 * With the default readBy the group is read; passing [2] makes it unread. lastId serves as both id
 * and text, so 31 gives the key "id:31" and the preview "message 31".
 */
function group(code: string, lastId: number, at: number, readBy: number[] = [1]): MessageGroup {
  return prepareMessageGroup(
    new MessageGroup({
      code,
      usersData: [
        { id: 1, username: 'camille.dubois' },
        { id: 2, username: 'thomas.bernard' },
      ],
      lastMessage: { id: lastId, message: `message ${lastId}`, createdAt: at, user: 2 },
      lastMessageTime: at,
      readBy,
    }),
    self,
  );
}

const message = (id: number, at: number) =>
  new Message({ id, message: `m${id}`, createdAt: at, user: 2 });

describe('mergeRefetchedPage', () => {
  it('puts conversations with a new latest message first, keeping the others and their objects', () => {
    const a = group('a', 10, T);
    const b = group('b', 20, T - 60);
    const c = group('c', 30, T - 120);
    // Only c differs, "id:30" against "id:31", so it moves to the front and a and b follow in
    // their listed order.
    const merged = mergeRefetchedPage(
      [a, b, c],
      [group('c', 31, T + 5, [2]), group('a', 10, T), group('b', 20, T - 60)],
    );
    expect(merged.list.map((g) => g.code)).toEqual(['c', 'a', 'b']);
    // toBe checks identity: the reply held another object for a, and taking that one would drop
    // state kept on the listed object, such as a half-written answerContent.
    expect(merged.list[1]).toBe(a);
    expect(merged.list[0]['previewText']).toBe('message 31');
    expect(merged.list[0]['read']).toBe(false);
    expect(merged.changed).toEqual(['c']);
    // One conversation of three had news, so the next page is not needed.
    expect(merged.allChanged).toBe(false);
  });

  it('sees a second message written in the same second as the listed one', () => {
    const listed = group('a', 10, T);
    // Both times are T; only the ids 10 and 11 tell the messages apart.
    const merged = mergeRefetchedPage([listed], [group('a', 11, T, [2])]);
    expect(merged.changed).toEqual(['a']);
    expect(merged.list[0]['previewText']).toBe('message 11');
  });

  it('sees news in a conversation that was unread already, although the unread count stays', () => {
    const listed = group('a', 10, T, [2]);
    expect(listed['read']).toBe(false);
    // The read flag is false before and after, so only the change from "id:10" to "id:12" shows
    // the news.
    expect(mergeRefetchedPage([listed], [group('a', 12, T + 30, [2])]).changed).toEqual(['a']);
  });

  it('adds a conversation it did not list, once, and asks for the next page when all are new', () => {
    // The second n is skipped as already seen. allChanged compares with the distinct codes, 1 of
    // 1, and not with the two rows of the page.
    const merged = mergeRefetchedPage(
      [group('a', 10, T)],
      [group('n', 40, T + 9), group('n', 40, T + 9)],
    );
    expect(merged.list.map((g) => g.code)).toEqual(['n', 'a']);
    expect(merged.allChanged).toBe(true);
  });

  it('changes nothing when nothing is new, but takes a read mark made elsewhere', () => {
    const listed = group('a', 10, T, [2]);
    const merged = mergeRefetchedPage([listed], [group('a', 10, T, [1, 2])]);
    expect(merged.changed).toEqual([]);
    expect(merged.list).toEqual([listed]);
    // The mark is written onto the listed object itself, without moving it or reporting a change.
    expect(listed['read']).toBe(true);
  });
});

describe('newerMessages', () => {
  // Oldest first: newerMessages takes the last element's time, here T, as the newest.
  const loaded = [message(1, T - 10), message(2, T)];

  // The columns are the fetched page, the ids expected as newer and metOlder. Message 2 is
  // recognised by its key, as its time equals the newest, whereas message 0 has an unknown key and
  // is caught by its time.
  it.each<[string, Message[], number[], boolean]>([
    ['a later message', [message(3, T + 1)], [3], false],
    ['another message of the same second', [message(3, T)], [3], false],
    ['the newest loaded message met again', [message(2, T), message(3, T + 2)], [3], true],
    ['an older message', [message(0, T - 60)], [], true],
  ])('%s', (_case, page, ids, metOlder) => {
    const result = newerMessages(loaded, page);
    expect(result.newer.map((m) => m['id'])).toEqual(ids);
    expect(result.metOlder).toBe(metOlder);
  });
});
