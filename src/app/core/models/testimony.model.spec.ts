/*
 * Checks how a testimony picks its author, from a user record first and a bare user name
 * otherwise, and that its card starts closed whatever the reply holds.
 */
import { Testimony } from './testimony.model';
import { User } from './user.model';

describe('Testimony', () => {
  it('builds the author from the user record, with faculty and year', () => {
    const testimony = new Testimony({
      id: 3,
      message: '<p>Merci</p>',
      user: { id: '9', username: 'lea.b', fac: { id: 1, name: 'Lyon Est' }, year: 'DFASM3' },
    });
    expect(testimony.user).toBeInstanceOf(User);
    expect(testimony.user?.fac?.name).toBe('Lyon Est');
    // The year is sent as plain text, yet must be readable through `name` like the faculty record.
    expect(testimony.user?.year?.name).toBe('DFASM3');
    expect(testimony.opened).toBe(false);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a bare user name', { message: 'x', username: 'marco' }, 'marco'],
    ['neither user nor name', { message: 'x' }, undefined],
    ['an empty user name', { message: 'x', username: '' }, undefined],
  ])('reads %s', (_label, reply, username) => {
    const testimony = new Testimony(reply);
    expect(testimony.user?.username).toBe(username);
  });

  // The constructor copies the reply over the field's initial value, so the reset after that copy
  // is what this case guards.
  it('starts closed even when the reply says otherwise', () => {
    expect(new Testimony({ opened: true }).opened).toBe(false);
  });
});
