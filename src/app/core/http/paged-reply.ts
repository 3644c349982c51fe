import { isRecord } from '../models/model-building';
import { PaginatedList } from '../models/paginated-list';

/**
 * A paged reply made into its page. A reply without a `data` list is malformed: failing the call
 * lets the list show its error state instead of an empty list that looks like "nothing found".
 */
export function toPage<T>(reply: unknown, mapItem: (raw: unknown) => T): PaginatedList<T> {
  if (!isRecord(reply) || !Array.isArray(reply['data'])) {
    throw new Error('Malformed reply: no data list');
  }
  return PaginatedList.fromReply(reply, mapItem);
}
