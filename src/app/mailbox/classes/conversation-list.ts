import { Message, MessageGroup } from '@core/models/message-group.model';
import { User } from '@core/models/user.model';

/** The display fields of a conversation, set once when it arrives. */
export function prepareMessageGroup(group: MessageGroup, self: User | null): MessageGroup {
  group['answerContent'] = '';
  group['read'] = isReadBy(group, self);
  group['previewTo'] = group
    .getUsersWithoutSelf(self)
    .map((user) => user.username ?? '')
    .join(', ');
  group['previewText'] = group.lastMessage?.message ?? '';
  return group;
}

function isReadBy(group: MessageGroup, self: User | null): boolean {
  if (self?.id === undefined) return false;
  return (group.readBy ?? []).some((id) => Number(id) === self.id);
}

/** Conversations already listed keep their place and object; new codes are appended once. */
export function appendByCode(listed: MessageGroup[], page: MessageGroup[]): MessageGroup[] {
  const codes = new Set(listed.map((group) => group.code));
  const merged = [...listed];
  for (const group of page) {
    if (codes.has(group.code)) continue;
    codes.add(group.code);
    merged.push(group);
  }
  return merged;
}

/** What names the latest message: its server id, else its time and text. */
export function messageKey(message: Message | undefined): string {
  if (!message) return '';
  const id = message['id'];
  if (id !== undefined && id !== null && id !== '') return `id:${String(id)}`;
  return `at:${message.createdAt?.getTime() ?? ''}:${message.userId ?? ''}:${message.message ?? ''}`;
}

/** A refetched conversation has news when its latest message is another one than the listed one. */
export function hasNews(listed: MessageGroup | undefined, fresh: MessageGroup): boolean {
  return !listed || messageKey(listed.lastMessage) !== messageKey(fresh.lastMessage);
}

export interface RefetchMerge {
  list: MessageGroup[];
  /** Codes whose latest message is new, in reply order. */
  changed: string[];
  /** Every conversation of the page had news: the next page may hold more. */
  allChanged: boolean;
}

/**
 * Puts a refetched page over the list: conversations with a new latest message (or not listed
 * yet) go first in reply order with the fresh object; the others keep their place, taking the
 * server's read state. Times alone would miss a second message in the same second.
 */
export function mergeRefetchedPage(listed: MessageGroup[], page: MessageGroup[]): RefetchMerge {
  const byCode = new Map(listed.map((group) => [group.code, group]));
  const newer: MessageGroup[] = [];
  const seen = new Set<string | undefined>();
  for (const fresh of page) {
    if (seen.has(fresh.code)) continue;
    seen.add(fresh.code);
    const current = byCode.get(fresh.code);
    if (hasNews(current, fresh)) {
      newer.push(fresh);
    } else if (current && fresh['read'] === true) {
      // Read elsewhere meanwhile.
      current['read'] = true;
    }
  }
  const changed = new Set(newer.map((group) => group.code));
  const rest = listed.filter((group) => !changed.has(group.code));
  return {
    list: [...newer, ...rest],
    changed: newer.map((group) => group.code ?? ''),
    allChanged: page.length > 0 && newer.length === seen.size,
  };
}

/** Messages of a refetched page that are not loaded yet and not older than the newest loaded. */
export function newerMessages(
  loaded: Message[],
  page: Message[],
): { newer: Message[]; metOlder: boolean } {
  const keys = new Set(loaded.map(messageKey));
  const newest = loaded[loaded.length - 1]?.createdAt?.getTime() ?? -Infinity;
  const newer: Message[] = [];
  let metOlder = false;
  for (const message of page) {
    const time = message.createdAt?.getTime() ?? -Infinity;
    if (keys.has(messageKey(message)) || time < newest) {
      metOlder = true;
    } else {
      newer.push(message);
    }
  }
  return { newer, metOlder };
}
