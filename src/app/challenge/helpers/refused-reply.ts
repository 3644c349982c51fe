import { isRecord } from '@core/models/model-building';

/**
 * A reply that came back with `success` set and not true (false, 0, "0", ""): the server
 * refused the action although the request itself went through.
 */
export function isRefusedReply(reply: unknown): boolean {
  if (!isRecord(reply) || !('success' in reply)) return false;
  const success = reply['success'];
  return !success || success === '0' || success === 'false';
}
