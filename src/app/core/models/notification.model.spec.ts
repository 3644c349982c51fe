/*
 * Builds `UserNotification` and `NavbarInfos` from plain reply objects and checks the fields the
 * constructors leave behind. The date cases pin the order of choice: a filled SQL date first, then
 * the Unix second in `sendAtTime`, then no date. The flag and counter cases pin which raw values
 * change type and which stay as sent.
 */
import { NavbarInfos, UserNotification } from './notification.model';

describe('UserNotification', () => {
  it('keeps a realistic notification as sent, its date read as local time', () => {
    const notification = new UserNotification({
      id: 401,
      title: 'Nuevo simulacro disponible',
      longMsg: 'Nuevo simulacro disponible : El simulacro ya está en línea.',
      templateName: 'NEW_EXAM_ONLINE',
      redirectionLink: '/app/exams?disciplineId=3',
      isRead: '0',
      sentAt: '2026-03-10 08:15:00',
      extra: 'kept',
    });
    expect(notification).toMatchObject({
      id: 401,
      templateName: 'NEW_EXAM_ONLINE',
      redirectionLink: '/app/exams?disciplineId=3',
      isRead: false,
      extra: 'kept',
    });
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(notification.sentAt).toEqual(new Date(2026, 2, 10, 8, 15, 0));
  });

  it.each<[string, object, Date | undefined]>([
    ['only a Unix second', { sendAtTime: 1767200000 }, new Date(1767200000 * 1000)],
    [
      'an empty SQL date beside a Unix second',
      { sentAt: '', sendAtTime: '1767200000' },
      new Date(1767200000 * 1000),
    ],
    [
      'both times: the SQL date wins',
      { sentAt: '2026-03-10 08:15:00', sendAtTime: 1 },
      new Date(2026, 2, 10, 8, 15),
    ],
    ['no time at all', {}, undefined],
  ])('dates %s', (_label, reply, expected) => {
    expect(new UserNotification(reply).sentAt).toEqual(expected);
  });

  // A numeric 0 has to stay 0 while the text "0" becomes false; `toBe` tells the two apart, where
  // a truthiness check would not.
  it.each<[unknown, unknown]>([
    ['0', false],
    [0, 0],
    ['1', true],
    [1, true],
  ])('reads isRead %j as %j', (isRead, expected) => {
    expect(new UserNotification({ isRead }).isRead).toBe(expected);
  });
});

describe('NavbarInfos', () => {
  it.each<[unknown, unknown]>([
    ['3', 3],
    [0, 0],
    [undefined, undefined],
  ])('reads nbNonRead %j as %j', (nbNonRead, expected) => {
    expect(new NavbarInfos({ nbNonRead }).nbNonRead).toBe(expected);
  });
});
