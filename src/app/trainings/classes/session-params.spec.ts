/*
 * Checks how a route type, its path segments and a revision filter become session parameters, or
 * null when the URL is refused. Small builders supply complete valid segments, so each row
 * overrides just what it tests. One table holds accepted URLs and another refused ones; the
 * remaining cases cover the strict reading of flags and the independence of two calls. The parser
 * keeps no state, so nothing needs setting up.
 */
import { parseSessionParams, type TrainingSessionParams } from './session-params';

type Segments = Record<string, string>;

/**
 * A valid new session on subject 12 without a question limit. Overrides are spread last so that
 * they win over these defaults.
 */
const normal = (over: Segments = {}): Segments => ({
  is_ancrage: 'continuous',
  id: '12',
  state: 'disciplines',
  questionsType: 'kesu',
  choice: 'none',
  mode: 'nolimit',
  nb: 'nolimit',
  is_retake: '0',
  ...over,
});
/**
 * The two go together: "custom" demands a positive whole count, while "nolimit" ignores `nb`,
 * which is why a row below can pass 'x' there.
 */
const counted = { mode: 'custom', nb: '3' };
/**
 * Both lists must be given, with "none" for an empty one. '3,7' is split into ['3', '7'] and
 * joined again for the request, while 'none' becomes [] and is sent as an empty string.
 */
const transversal = (matieres: string, items: string, over: Segments = {}): Segments => ({
  is_ancrage: 'continuous',
  id_matieres: matieres,
  id_items: items,
  questionsType: 'kesu',
  choice: 'none',
  mode: 'nolimit',
  nb: 'nolimit',
  ...over,
});

describe('session URL', () => {
  // Columns: name, route type, path segments, `filterRevisions` value, expected fields. The filter
  // becomes a flag set to 1, such as 'late' giving onlyRevisionLate. An unknown value sets no flag
  // but still turns on the remaining count, which depends on the filter being non-null.
  it.each<[string, string, Segments, string | null, Partial<TrainingSessionParams>]>([
    [
      'new counted subject session with a filter',
      'normal',
      normal({ choice: 'wrong_answers', ...counted }),
      null,
      {
        isAncrage: false,
        nbQuestionsMode: 'custom',
        chosenNbQuestions: 3,
        isRetake: false,
        allowTrainingPause: true,
        itemId: 12,
        state: 'disciplines',
        paramsQuestions: { options: 'wrong_answers', disciplines: '12' },
        paramsAnswers: { disciplines: '12' },
        showRevisionsNumberLeft: false,
      },
    ],
    [
      'resumed item session',
      'normal',
      normal({ id: '42', state: 'items', is_retake: '1' }),
      null,
      {
        isRetake: true,
        allowTrainingPause: true,
        itemId: 42,
        state: 'items',
        nbQuestionsMode: 'nolimit',
        chosenNbQuestions: null,
        paramsQuestions: { items: '42' },
        paramsAnswers: { items: '42' },
      },
    ],
    [
      'anchoring subject session cannot pause; its filter becomes a flag',
      'normal',
      normal({ is_ancrage: 'ancrage' }),
      'noRevision',
      {
        isAncrage: true,
        allowTrainingPause: false,
        paramsQuestions: { disciplines: '12', noRevision: 1 },
        showRevisionsNumberLeft: true,
      },
    ],
    [
      'random session with a filter, no scope keys',
      'random',
      { is_ancrage: 'continuous', questionsType: 'kesu', choice: 'never_done', ...counted },
      null,
      {
        allowTrainingPause: false,
        chosenNbQuestions: 3,
        paramsQuestions: { options: 'never_done' },
        paramsAnswers: {},
      },
    ],
    [
      'random anchoring of all due reviews',
      'random',
      { is_ancrage: 'ancrage', questionsType: 'kesu', choice: 'none', mode: 'nolimit', nb: 'x' },
      'all',
      { isAncrage: true, paramsQuestions: { onlyRevision: 1 }, showRevisionsNumberLeft: true },
    ],
    [
      'cross-subject: subjects only, items sent empty',
      'transversal',
      transversal('3,7', 'none', { choice: 'discriminating' }),
      null,
      {
        transDisciplineIds: ['3', '7'],
        transItemIds: [],
        paramsQuestions: { options: 'discriminating', disciplines: '3,7', items: '' },
        paramsAnswers: { disciplines: '3,7', items: '' },
      },
    ],
    [
      'cross-subject with both lists "none" still sends both keys',
      'transversal',
      transversal('none', 'none', { is_ancrage: 'ancrage' }),
      'today',
      {
        isAncrage: true,
        paramsQuestions: { disciplines: '', items: '', onlyRevisionToday: 1 },
        paramsAnswers: { disciplines: '', items: '' },
      },
    ],
    [
      'cross-subject on items only, late reviews',
      'transversal',
      transversal('none', '2001'),
      'late',
      { paramsQuestions: { disciplines: '', items: '2001', onlyRevisionLate: 1 } },
    ],
    [
      'an unknown revision filter shows the count without a flag',
      'random',
      { is_ancrage: 'ancrage', choice: 'none', mode: 'nolimit', nb: 'nolimit' },
      'soon',
      { paramsQuestions: {}, showRevisionsNumberLeft: true },
    ],
    [
      'debug session',
      'debug_question',
      { id_question: '5003' },
      null,
      { debugQuestionId: 5003, nbQuestionsMode: 'nolimit', paramsQuestions: {} },
    ],
  ])('%s', (_name, type, segments, filter, expected) => {
    // Partial match: a row lists the fields it is about, and fields or nested keys it leaves out
    // are not compared. A null result fails every row.
    expect(parseSessionParams(type, segments, filter)).toMatchObject(expected);
  });

  it('reads only "ancrage" as anchoring and only the number 1 as a resume', () => {
    const read = (over: Segments) => parseSessionParams('normal', normal(over), null);
    // The comparison is exact, so another letter case means a continuous session, not a refused
    // URL.
    expect(read({ is_ancrage: 'ANCRAGE' })?.isAncrage).toBe(false);
    // '01' consists of digits and its number is 1, so it counts as a resume.
    expect(read({ is_retake: '01' })?.isRetake).toBe(true);
    // '1.0' also equals 1 as a number, but the dot fails the digits test that runs first.
    expect(read({ is_retake: '1.0' })?.isRetake).toBe(false);
    // A bad `is_retake` falls back to a new session, whereas a bad id refuses the whole URL.
    expect(read({ is_retake: 'yes' })?.isRetake).toBe(false);
  });

  // Every segment that reaches a request is checked before anything is sent.
  it.each<[string, string, Segments]>([
    ['a subject id that is not a whole number', 'normal', normal({ id: '12abc' })],
    ['a path in place of an id', 'normal', normal({ id: '..%2Fancrage%2Freset%2Fall%3F' })],
    ['id 0', 'normal', normal({ id: '0' })],
    ['an unknown subject/item key', 'normal', normal({ state: 'exams' })],
    ['a counted session without a count', 'normal', normal({ mode: 'custom', nb: 'nolimit' })],
    ['a count of 0', 'normal', normal({ mode: 'custom', nb: '0' })],
    ['an unknown mode', 'normal', normal({ mode: 'forever' })],
    ['a cross-subject list with a bad id', 'transversal', transversal('3,x', 'none')],
    ['an empty cross-subject list', 'transversal', transversal('', 'none')],
    ['a debug id that is not a whole number', 'debug_question', { id_question: '-4' }],
    ['a debug path', 'debug_question', { id_question: '../../ancrage/reset/all' }],
    ['an unknown route type', 'exam', normal()],
  ])('refuses %s', (_name, type, segments) => {
    // One bad segment refuses everything: '3,x' does not keep the 3. '0' passes the digits test
    // but not the check for a positive id, and '-4' fails on its minus sign. An unknown route type
    // is refused before its segments are looked at.
    expect(parseSessionParams(type, segments, null)).toBeNull();
  });

  it('gives each URL its own query records', () => {
    const first = parseSessionParams('normal', normal({ choice: 'never_done' }), 'all')!;
    // Changing the first result would show up in the second if the parser reused its query object
    // between calls.
    first.paramsQuestions['extra'] = 'x';
    const second = parseSessionParams('normal', normal({ id: '13' }), null)!;
    // An exact match this time, so the first URL's `options` and onlyRevision flag must not have
    // carried over either.
    expect(second.paramsQuestions).toEqual({ disciplines: '13' });
  });
});
