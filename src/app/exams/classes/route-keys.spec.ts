/*
 * Checks that an attempt id is accepted only as digits forming a positive safe integer.
 */
import { parseAttemptId } from './route-keys';

describe('attempt route ids', () => {
  it.each([
    ['5001', 5001],
    ['0', undefined],
    ['5e3', undefined],
    ['99999999999999999999', undefined],
  ])('attempt %j gives %j', (text, id) => {
    expect(parseAttemptId(text)).toBe(id);
  });
});
