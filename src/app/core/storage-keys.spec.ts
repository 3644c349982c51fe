/*
 * Guards the key table against two entries sharing one storage name.
 */
import { StorageKeys } from './storage-keys';

describe('StorageKeys', () => {
  it('names every entry with a distinct string', () => {
    const values = Object.values(StorageKeys);
    expect(new Set(values).size).toBe(values.length);
  });
});
