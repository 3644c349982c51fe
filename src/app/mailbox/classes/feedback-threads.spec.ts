/*
 * Covers the three pure functions behind the feedback list: what a thread's row shows, when a
 * thread opens by itself and which route parameters count as an id. Each is driven by a table of
 * cases, with the clock and the user's id passed in, so no component or session is needed.
 */
import { Feedback } from '@core/models/feedback.model';
import { AutoOpenState, feedbackIdFrom, feedbackPreview, shouldAutoOpen } from './feedback-threads';

/**
 * Passed as now, so that the age in days does not depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const SELF = 7;

/**
 * Answers are written with the raw field names; feedbackPreview reads the author and dates that
 * the models make of them.
 */
function thread(answers: object[]): Feedback {
  return new Feedback({
    id: 3,
    title: 'Q',
    created_at: '2026-03-01 12:00:00',
    feedback_answers: answers,
  });
}

describe('feedbackPreview', () => {
  // Name and time may come from different answers: in the second case dr.moreau names the row,
  // while the user's later answer still moves the time to 3 March.
  it.each<[string, object[], string | null, string]>([
    ['no answer: waiting, the thread time', [], null, '2026-03-01 12:00:00'],
    [
      'the last answer by someone else',
      [
        { author_id: 90, username: 'dr.moreau', created_at: '2026-03-02 10:00:00' },
        { author_id: SELF, username: 'camille', created_at: '2026-03-03 10:00:00' },
      ],
      'dr.moreau',
      '2026-03-03 10:00:00',
    ],
    [
      'only own answers: the first one',
      [{ author_id: SELF, username: 'camille', created_at: '2026-03-02 10:00:00' }],
      'camille',
      '2026-03-02 10:00:00',
    ],
    [
      'an answer without author does not crash and names nobody',
      [{ content: '<p>…</p>', created_at: '2026-03-04 10:00:00' }],
      '',
      '2026-03-04 10:00:00',
    ],
  ])('%s', (_case, answers, name, hour) => {
    const preview = feedbackPreview(thread(answers), SELF, NOW);
    expect(preview.previewTo).toBe(name);
    // Without a zone the string is read as local time.
    expect(preview.previewHour).toEqual(new Date(hour.replace(' ', 'T')));
  });
});

describe('shouldAutoOpen', () => {
  // This state meets every condition, so each case below that changes one field tests that
  // condition alone.
  const base: AutoOpenState = {
    page: 1,
    alreadyOpened: false,
    deepLink: false,
    threadOpen: false,
    listLength: 10,
    narrow: false,
  };

  it.each<[string, Partial<AutoOpenState>, boolean]>([
    ['the first page on a wide screen', {}, true],
    ['a later page, after the user closed the thread', { page: 2 }, false],
    ['a second first page in the same visit', { alreadyOpened: true }, false],
    ['a deep link', { deepLink: true }, false],
    ['a thread already open', { threadOpen: true }, false],
    ['an empty list', { listLength: 0 }, false],
    ['a phone', { narrow: true }, false],
  ])('%s', (_case, change, expected) => {
    expect(shouldAutoOpen({ ...base, ...change })).toBe(expected);
  });
});

describe('feedbackIdFrom', () => {
  // parseInt alone would turn "12abc" into 12; the digit check beforehand rejects it.
  it.each<[string | null, number | undefined]>([
    ['12', 12],
    ['12abc', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%s', (param, id) => expect(feedbackIdFrom(param)).toBe(id));
});
