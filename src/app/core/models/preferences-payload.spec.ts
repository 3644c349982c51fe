/*
 * Checks the way from stored preferences to the two payloads that the settings pages send. Raw
 * fields go through `UserPreferences` and `decodePreferences`; the decoded result then feeds the
 * notification form and both payload builders. The first group fixes how each raw value is read,
 * the next how toggles change the block fields and that both builders agree on shared fields, the
 * last what the tuning controls override.
 */
import {
  PreferencesPayload,
  canPlayChallengeSounds,
  decodePreferences,
  initialNotificationsForm,
  notificationsPayload,
  tuningPayload,
} from './preferences-payload';
import { UserPreferences } from './user.model';

/** Stored preferences as the profile reply brings them, through the client's model. */
const stored = (raw: Record<string, unknown> | undefined) =>
  decodePreferences(raw === undefined ? undefined : new UserPreferences(raw));

/**
 * The payload for a user with nothing stored. Despite the name, two flags are 1, because sounds
 * and the old numbering count as on until they are turned off. `additional_time_in_exam` is left
 * out, as it is sent only on request.
 */
const allZero: PreferencesPayload = {
  block_mail: 0,
  block_push: 0,
  block_exam_push: 0,
  block_article_push: 0,
  block_ancrage_push: 0,
  block_challenge_push: 0,
  block_item_push: 0,
  block_exam_mail: 0,
  block_article_mail: 0,
  block_ancrage_mail: 0,
  block_item_mail: 0,
  block_challenge_mail: 0,
  deactivate_modal_ancrage_today: 0,
  play_challenge_sound: 1,
  dark_mode: 'LIGHT',
  use_old_item_number: 1,
  hide_items_in_exam_preview: 0,
};

describe('stored preferences decoding', () => {
  // One row per switch: its value when absent, null, 0 and 1, as both pages and the sounds read it.
  const table: [
    field: string,
    read: (p: ReturnType<typeof decodePreferences>) => boolean,
    absent: boolean,
    nullValue: boolean,
    zero: boolean,
    one: boolean,
  ][] = [
    ['block_mail', (p) => p.blockMail, false, false, false, true],
    ['block_push', (p) => p.blockPush, false, false, false, true],
    ['block_exam_push', (p) => p.blocked.exam_push, false, false, false, true],
    ['block_challenge_mail', (p) => p.blocked.challenge_mail, false, false, false, true],
    [
      'deactivate_modal_ancrage_today',
      (p) => p.deactivateModalAncrageToday,
      false,
      false,
      false,
      true,
    ],
    ['challenge_play_sound', (p) => p.challengePlaySound, true, true, false, true],
    ['use_old_item_number', (p) => p.useOldItemNumber, true, true, false, true],
    ['hide_items_in_exam_preview', (p) => p.hideItemsInExamPreview, false, false, false, true],
    ['additional_time_in_exam', (p) => p.additionalTimeInExam, false, false, false, true],
  ];

  it.each(table)('%s: absent, null, 0 and 1', (field, read, absent, nullValue, zero, one) => {
    // One unrelated field keeps the preferences object filled, so the absent case tests a missing
    // field and not missing preferences.
    const other = { dark_mode: 'DARK' };
    expect(read(stored({ ...other }))).toBe(absent);
    // Null has to read like absent, which matters for the two switches that default to on: a plain
    // truthiness test would turn them off here.
    expect(read(stored({ ...other, [field]: null }))).toBe(nullValue);
    expect(read(stored({ ...other, [field]: 0 }))).toBe(zero);
    expect(read(stored({ ...other, [field]: 1 }))).toBe(one);
    // Flags also arrive as text and as booleans.
    expect(read(stored({ ...other, [field]: '0' }))).toBe(zero);
    expect(read(stored({ ...other, [field]: true }))).toBe(one);
  });

  it('reads no preferences at all as the defaults, sounds on', () => {
    // Missing preferences are decoded as an empty object, so both calls must give equal results.
    expect(stored(undefined)).toEqual(stored({}));
    expect(canPlayChallengeSounds(undefined)).toBe(true);
    expect(canPlayChallengeSounds(new UserPreferences({ challenge_play_sound: 0 }))).toBe(false);
    // Only "DARK" and "DEFAULT" are kept as they are; another value, such as the empty text, falls
    // back to "LIGHT".
    expect(stored({ dark_mode: '' }).darkMode).toBe('LIGHT');
    expect(stored({ dark_mode: 'DEFAULT' }).darkMode).toBe('DEFAULT');
  });
});

describe('notification preferences payload', () => {
  it('starts every toggle on and sends the defaults for a user without preferences', () => {
    const p = stored(undefined);
    const form = initialNotificationsForm(p);
    expect(Object.values(form).every(Boolean)).toBe(true);
    // With the last argument true the extra-time field is present even when nothing is stored, as
    // 0; with false, below, it is left out.
    expect(notificationsPayload(p, form, true)).toEqual({ ...allZero, additional_time_in_exam: 0 });
    expect(notificationsPayload(p, form, false)).toEqual(allZero);
  });

  it('lifts a stored overall block only through a non-challenge toggle of its channel', () => {
    const p = stored({ block_push: 1 });
    const form = initialNotificationsForm(p);
    // A blocked push channel turns its toggles off although no single kind is blocked, and the
    // mail toggles stay on.
    expect([form.exam_push, form.challenge_push, form.exam_mail]).toEqual([false, false, true]);

    // One lifting toggle is enough to clear `block_push`. The other push toggles are still off in
    // the form, so each gets its own block of 1; without those, clearing the overall block would
    // switch these kinds on too.
    const examOn = notificationsPayload(p, { ...form, exam_push: true }, false);
    expect(examOn).toMatchObject({
      block_push: 0,
      block_exam_push: 0,
      block_article_push: 1,
      block_ancrage_push: 1,
      block_item_push: 1,
      block_challenge_push: 1,
    });

    // Challenges are not among the lifting kinds, so `block_push` stays 1 while the challenge's
    // own block drops to 0.
    const challengeOn = notificationsPayload(p, { ...form, challenge_push: true }, false);
    expect(challengeOn).toMatchObject({ block_push: 1, block_challenge_push: 0 });
  });

  it('never sets an overall block that was not stored', () => {
    const p = stored({ block_mail: 0 });
    const off = { ...initialNotificationsForm(p) };
    for (const kind of ['exam', 'article', 'ancrage', 'item', 'challenge'] as const) {
      off[`${kind}_mail`] = false;
    }
    // The overall block is the stored one and "no lifting toggle on". With 0 stored the result is
    // 0 even when every mail toggle is off; only the five single blocks become 1.
    expect(notificationsPayload(p, off, false)).toMatchObject({
      block_mail: 0,
      block_exam_mail: 1,
      block_article_mail: 1,
      block_ancrage_mail: 1,
      block_item_mail: 1,
      block_challenge_mail: 1,
    });
  });

  it('sends the tuning fields as the tuning page reads them, so neither page flips them', () => {
    // Preferences present, numbering and sounds absent: both pages must agree.
    const p = stored({ dark_mode: 'DARK', hide_items_in_exam_preview: 1 });
    // The form is passed on untouched, as if the user saved without a change.
    const fromNotifications = notificationsPayload(p, initialNotificationsForm(p), true);
    // The controls are filled from the same decoded values. `useNewItems` is the inverse of the
    // stored flag and is inverted again in the payload: old numbering true gives false here and 1
    // in the body.
    const fromTuning = tuningPayload(
      p,
      {
        useNewItems: !p.useOldItemNumber,
        challenge_play_sound: p.challengePlaySound,
        additionalTimeInExam: p.additionalTimeInExam,
        hideItemsInExamPreview: p.hideItemsInExamPreview,
        darkMode: p.darkMode,
      },
      true,
    );
    expect(fromNotifications).toEqual(fromTuning);
    expect(fromNotifications).toMatchObject({
      use_old_item_number: 1,
      play_challenge_sound: 1,
      dark_mode: 'DARK',
      hide_items_in_exam_preview: 1,
    });
    // A boolean false has to count as off just like 0, or these two switches would return to their
    // default of on.
    expect(stored({ challenge_play_sound: false }).challengePlaySound).toBe(false);
    expect(stored({ use_old_item_number: false }).useOldItemNumber).toBe(false);
  });
});

describe('tuning payload', () => {
  it('repeats the stored notification fields and takes its own controls', () => {
    const p = stored({ block_mail: 1, block_exam_push: '1', deactivate_modal_ancrage_today: 1 });
    const payload = tuningPayload(
      p,
      {
        useNewItems: true,
        challenge_play_sound: false,
        additionalTimeInExam: true,
        hideItemsInExamPreview: true,
        darkMode: 'DEFAULT',
      },
      false,
    );
    // The three stored notification flags come through as 1, the text "1" included. The tuning
    // controls replace the defaults: sounds off gives 0, and the new numbering gives 0 for the old
    // one.
    expect(payload).toEqual({
      ...allZero,
      block_mail: 1,
      block_exam_push: 1,
      deactivate_modal_ancrage_today: 1,
      play_challenge_sound: 0,
      dark_mode: 'DEFAULT',
      use_old_item_number: 0,
      hide_items_in_exam_preview: 1,
    });
    // `toEqual` treats a key set to undefined like a missing one, so the key's absence is checked
    // on its own.
    expect('additional_time_in_exam' in payload).toBe(false);
  });
});
