/*
 * Exercises the reference lists, the training catalogue, the question sessions and the review
 * schedule through requests to one shared server. Its data is reset before each test, so the
 * literal figures are those of the seeded students plus whatever the test itself has changed.
 * Tests sign in, carry the token through a chain of calls and read status, history or progression
 * back, so moving a call within a chain changes the expected numbers. Strict comparison makes the
 * JSON type of a figure part of what is checked, except where ids are converted first.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

/**
 * Ids arrive as 11 in some replies and as '5001' in others, so they are converted before
 * comparing. A row without an id becomes NaN and fails against any expected list.
 */
const ids = (rows: Json[]) => rows.map((row) => Number(row['id']));

/** The first row whose id reads as `id`, whatever its JSON type. */
function row(rows: Json[], id: number): Json {
  const found = rows.find((candidate) => Number(candidate['id']) === id);
  // Stops here with the ids that did arrive, instead of letting a later property read fail on
  // undefined. It also narrows the type, so the return needs no cast.
  assert.ok(found, `no row ${id} in ${JSON.stringify(ids(rows))}`);
  return found;
}

describe('reference lists', () => {
  it('lists the signed-in edition only, as one page', async () => {
    const cases: [string, number[]][] = [
      ['camille.dubois', [11, 12, 13, 14, 15, 16, 17, 18]],
      ['giulia.rossi', [21, 22, 23, 24, 25, 26, 27, 28]],
      ['lucia.martin', [1, 2, 3, 4, 5, 6, 7, 8]],
    ];
    for (const [username, expected] of cases) {
      const token = await signIn(username);
      const reply = await call('GET', '/api/disciplines', { token });
      assert.equal(reply.status, 200);
      // Sorting makes this a check of which subjects come back, not of their order. `ids` builds a
      // new array, so sorting in place leaves the reply alone.
      assert.deepEqual(
        ids(reply.body['data']).sort((a, b) => a - b),
        expected,
      );
      // An unpaged list reports numbers and 0 items per page, while a paged one reports its
      // figures as text, as the items test below shows. The strict comparison would fail if 8
      // became '8'.
      assert.deepEqual(reply.body['metadata'], {
        totalItems: 8,
        totalPages: 1,
        itemsPerPage: 0,
        currentPage: 1,
      });
    }
  });

  it('filters and sorts subjects as the screens ask', async () => {
    const token = await signIn('camille.dubois');
    const names = async (query: string) =>
      ((await call('GET', `/api/disciplines?${query}`, { token })).body['data'] as Json[]).map(
        (subject) => subject['name'],
      );
    assert.deepEqual((await names('sortBy=name&sortByOrder=ASC')).slice(0, 3), [
      'Cardiologie',
      'Endocrinologie',
      'Gynécologie-obstétrique',
    ]);
    // The search ignores both case and accents: PEDIATRIE has to find Pédiatrie and nothing else.
    assert.deepEqual(await names('search=PEDIATRIE'), ['Pédiatrie']);
    assert.ok(!(await names('withCourses=1')).includes('Gynécologie-obstétrique'));
    const byItems = (
      await call('GET', '/api/disciplines?sortBy=itemCount&sortByOrder=DESC', {
        token,
      })
    ).body['data'] as Json[];
    assert.equal(byItems[0]?.['name'], 'Cardiologie');
    // The counts are text even though the list is sorted by them. A caller that compares them must
    // convert first, since as text '9' ranks above '10'.
    assert.ok(byItems.every((subject) => typeof subject['itemCount'] === 'string'));
  });

  it('pages the items when asked and nests their subjects', async () => {
    const token = await signIn('camille.dubois');
    const reply = await call('GET', '/api/items?sortBy=number&sortByOrder=ASC&perPage=5&page=2', {
      token,
    });
    assert.equal(reply.body['data'].length, 5);
    // 12 items at 5 a page make 3 pages: two full ones and a last one of 2. Page 2 therefore still
    // holds 5 rows.
    assert.deepEqual(reply.body['metadata'], {
      totalItems: '12',
      totalPages: '3',
      itemsPerPage: '5',
      currentPage: '2',
    });
    const numbers = (reply.body['data'] as Json[]).map((item) => item['number']);
    // The copy matters: `sort` reorders its array in place, so sorting `numbers` itself would
    // compare the array with itself and pass for any order.
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => a - b),
    );
    // This item belongs to two subjects, and both must be nested in the row, in this order.
    const asthma = row((await call('GET', '/api/items', { token })).body['data'], 2004);
    assert.deepEqual(asthma['disciplines'], [
      { id: 12, name: 'Pneumologie' },
      { id: 15, name: 'Pédiatrie' },
    ]);
  });

  it('keeps subjects and items for signed-in users', async () => {
    for (const path of ['/api/disciplines', '/api/items']) {
      assert.equal((await call('GET', path)).status, 401);
    }
  });

  it('offers cities, faculties and years to visitors by their language', async () => {
    const cases: [string | undefined, string, number][] = [
      ['it-IT,it;q=0.9', '/api/cities', 3],
      ['fr', '/api/facultes', 3],
      ['es-ES', '/api/years', 3],
      ['en-US,en;q=0.9', '/api/cities', 10],
      [undefined, '/api/years', 9],
    ];
    // A language of one of the three editions narrows the list, as with 3 cities for Italian.
    // English or no language at all still gets an answer, and a longer one: 10 cities or 9 years.
    for (const [language, path, count] of cases) {
      const reply = await call('GET', `${path}?sortBy=name`, { language });
      assert.equal(reply.status, 200, path);
      assert.equal(reply.body['data'].length, count, `${path} for ${language}`);
    }
    const token = await signIn('giulia.rossi');
    // The account outranks the header: an Italian user who sends `fr` still gets the Italian
    // cities.
    const signedIn = await call('GET', '/api/cities?sortBy=name', { token, language: 'fr' });
    assert.deepEqual(
      (signedIn.body['data'] as Json[]).map((city) => city['name']),
      ['Bologna', 'Milano', 'Roma'],
    );
  });

  it('gives the platform figures of the edition, the Italian contest types apart', async () => {
    const italian = await call('GET', '/api/chiffres', { token: await signIn('giulia.rossi') });
    // The dots are part of flat key names, not paths into nested objects. The French reply leaves
    // the contest keys out instead of sending them as zero.
    assert.equal(italian.body['concours.quizz'], '14');
    assert.equal(italian.body['concorso.xov'], '9');
    const french = await call('GET', '/api/chiffres', { language: 'fr-FR' });
    assert.equal(french.body['users'], '48210');
    assert.equal(french.body['concours.quizz'], undefined);
  });
});

describe('training catalogue', () => {
  it('shows the progress of each subject and the session left open', async () => {
    const token = await signIn('camille.dubois');
    const reply = await call('GET', '/api/trainings/disciplines?search=&ancrage=0', { token });
    assert.equal(reply.status, 200);
    const cardiology = row(reply.body['data'], 11);
    // Success is the share of questions with full marks: 2 of 3 is 66.7, rounded to '67'. The
    // open-session mark is a number here, whereas the items list sends it as text.
    assert.deepEqual(
      {
        nbQuestions: cardiology['nbQuestions'],
        progressionPercentage: cardiology['progressionPercentage'],
        successPercentage: cardiology['successPercentage'],
        duration: cardiology['duration'],
        candidate_unfinished: cardiology['candidate_unfinished'],
      },
      // Three questions, all answered, two of them with full marks, in 48 + 95 + 64 s.
      {
        nbQuestions: '3',
        progressionPercentage: '100',
        successPercentage: '67',
        duration: '207',
        candidate_unfinished: 1,
      },
    );
    assert.equal(row(reply.body['data'], 13)['progressionPercentage'], '0');
    assert.equal(row(reply.body['data'], 13)['candidate_unfinished'], 0);
  });

  it('narrows the rows by subject, item and due reviews', async () => {
    const token = await signIn('camille.dubois');
    const list = async (path: string) => ids((await call('GET', path, { token })).body['data']);
    // No sorting here, so the reply must also keep this order.
    assert.deepEqual(await list('/api/trainings/disciplines?disciplineId=11,14'), [11, 14]);
    assert.deepEqual(await list('/api/trainings/items?itemId=2002'), [2002]);
    // `sort` without a comparator compares as text, which gives the numeric order here because the
    // ids all have four digits. Ids of mixed length would need the comparator used below.
    assert.deepEqual(
      (await list('/api/trainings/items?disciplineId=12&perPage=10&page=1')).sort(),
      [2004, 2005, 2008],
    );
    // Reviews are due on questions of cardiology, pneumonia and stroke; diabetes only tomorrow.
    assert.deepEqual(
      (await list('/api/trainings/disciplines?ancrage=1')).sort((a, b) => a - b),
      [11, 12, 14, 17],
    );
    const sorted = (
      await call('GET', '/api/trainings/disciplines?sortBy=nbQuestions&sortByOrder=DESC', {
        token,
      })
    ).body['data'] as Json[];
    const counts = sorted.map((subject) => Number(subject['nbQuestions']));
    // Only the counts are compared, so subjects with equal counts may come in either order.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    // The whole value has to be a list of ids. Reading just the leading digits would turn this
    // into subject 11 and answer with a row instead of status 400.
    const bad = await call('GET', '/api/trainings/disciplines?disciplineId=11/../12', { token });
    assert.equal(bad.status, 400);
  });
});

describe('continuous training session', () => {
  it('runs a new session from the stop to the end, then lists it in the history', async () => {
    const token = await signIn('camille.dubois');
    // The empty `items` stands for no item and must not be refused as a malformed id.
    const scope = 'disciplines=16&items=';
    await call('GET', `/api/trainings/questions/stop?${scope}`, { token });
    const status = await call('GET', `/api/trainings/questions/status?${scope}`, { token });
    // Once stopped, the scope reports zeros instead of an error. Success is then a bare '0', while
    // a session with answers gives two decimals, such as '100.00' below.
    assert.deepEqual(status.body, { grade: '0', gradeMax: '0', nbQuestions: '0', success: '0' });

    const question = await call('GET', `/api/trainings/questions?${scope}`, { token });
    assert.equal(question.body['type'], 'question.one');
    // The kind of an answer tells whether it is right, so the question must not carry it. It
    // appears only in the correction.
    assert.ok(
      question.body['answers'].every((a: Json) => !('type' in a)),
      'kinds stay hidden',
    );
    // Relies on the right choice being the first one listed in the seeded question; a change of
    // order there would fail the grade checks below.
    const answer = { id: question.body['id'], answer: String(question.body['answers'][0].id) };
    const corrected = await call('POST', `/api/trainings/questions/${question.body['id']}`, {
      token,
      body: { ...answer, duration: 31, disciplines: '16', items: '' },
    });
    assert.equal(corrected.status, 200);
    // `correctAnswers` has two shapes: `true` when the candidate was right, otherwise a list that
    // is not empty.
    assert.equal(corrected.body['answers']['correctAnswers'], true);
    assert.deepEqual(corrected.body['answers']['candidateQuestion'], {
      id: Number(question.body['id']),
      grade: '1',
      gradeMax: '1',
    });

    const end = await call('GET', `/api/trainings/questions?${scope}`, { token });
    assert.deepEqual(end.body, { message: 'SESSION_END' });
    const after = await call('GET', `/api/trainings/questions/status?${scope}`, { token });
    assert.deepEqual(after.body, {
      grade: '1',
      gradeMax: '1',
      nbQuestions: '1',
      success: '100.00',
    });

    const history = (await call('GET', '/api/trainings/activity?perPage=20&page=1', { token }))
      .body;
    const newest = history['data'][0];
    assert.equal(newest['discipline_id'], '16');
    // Reaching SESSION_END does not close the session: it still counts as unfinished here, and
    // only the stop request below turns the mark to 0.
    assert.equal(newest['notFinished'], 1);
    assert.match(newest['createdAt'], /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await call('GET', `/api/trainings/questions/stop?${scope}`, { token });
    const closed = (await call('GET', '/api/trainings/activity', { token })).body['data'][0];
    assert.equal(closed['notFinished'], 0);
  });

  it('resumes the open session with its score so far', async () => {
    const token = await signIn('camille.dubois');
    // Success counts questions with full marks, not points: 1 of 2 gives 50.00, whereas 2 of 3
    // points would have given 66.67.
    const status = await call('GET', '/api/trainings/questions/status?disciplines=11', { token });
    // One full mark and one half mark out of 1 + 2 points.
    assert.deepEqual(status.body, {
      grade: '2',
      gradeMax: '3',
      nbQuestions: '2',
      success: '50.00',
    });
    const next = await call('GET', '/api/trainings/questions?disciplines=11', { token });
    assert.equal(Number(next.body['id']), 5003, 'the two questions already asked are skipped');
  });

  it('resumes a session on a subject and an item by its subject, as the history does', async () => {
    const token = await signIn('camille.dubois');
    const rows = (await call('GET', '/api/trainings/activity', { token })).body['data'] as Json[];
    const both = rows.find((r) => r['discipline_id'] && r['item_id']);
    assert.ok(both);
    // Sends the subject alone although the session also has an item. The server must still find
    // that session; otherwise the count would differ and the question request would add a row to
    // the history.
    const query = `disciplines=${String(both['discipline_id'])}`;
    const status = await call('GET', `/api/trainings/questions/status?${query}`, { token });
    assert.equal(status.body['nbQuestions'], both['nbQuestions']);
    await call('GET', `/api/trainings/questions?${query}`, { token });
    const after = (await call('GET', '/api/trainings/activity', { token })).body['data'] as Json[];
    assert.equal(after.length, rows.length, 'no new session is opened');
  });

  it('lists every kind of past session, newest first', async () => {
    const token = await signIn('camille.dubois');
    const rows = (await call('GET', '/api/trainings/activity?perPage=20&page=1', { token })).body[
      'data'
    ] as Json[];
    // The test for both ids has to come first, since a session with a subject and an item would
    // also pass as 'subject'.
    const kinds = rows.map((r) =>
      r['discipline_id'] && r['item_id']
        ? 'both'
        : r['discipline_id']
          ? 'subject'
          : r['item_id']
            ? 'item'
            : 'random',
    );
    assert.deepEqual(kinds, ['subject', 'item', 'both', 'random', 'item']);
    const times = rows.map((r) => r['createdAt']);
    // The fixed-width date format sorts as text in time order, so reversing the sorted copy gives
    // newest first.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  it('picks the questions of the chosen option, or says none matches', async () => {
    const token = await signIn('camille.dubois');
    const first = async (query: string) =>
      (await call('GET', `/api/trainings/questions?${query}`, { token })).body;
    // Only the keys named in a case are compared, and strictly: the id must be the text '5004',
    // not a number. The cases share one student without a reset between them, so sessions opened
    // by one are still there for the next.
    const cases: [string, Json][] = [
      ['items=2004&options=wrong_answers', { id: '5004' }],
      ['items=2004&options=never_done', { message: 'ERR_NO_QUESTION_FOUND' }],
      ['disciplines=13&options=discriminating', { id: '5006' }],
      ['options=never_done', { id: '5006' }],
      ['disciplines=3,x', { success: false }],
    ];
    for (const [query, expected] of cases) {
      const reply = await first(query);
      for (const [key, value] of Object.entries(expected)) {
        assert.equal(reply[key], value, `${query}: ${JSON.stringify(reply)}`);
      }
    }
  });

  it('grades each kind of answer', async () => {
    const token = await signIn('camille.dubois');
    // 5002: orthopnea (required), crackles (right), two wrong signs; 5008: suction and split
    // feeds right, antibiotics eliminatory; 5006 and 5011 take typed answers.
    const cases: [number, string | null, string, boolean][] = [
      [5001, '50010', '1', true],
      [5001, '50011', '0', false],
      [5001, '50010,50011', '0', false],
      [5002, '50020,50021', '2', true],
      [5002, '50021,50020,50022', '1', false],
      [5002, '50021', '0', false],
      [5008, '50080,50081,50082', '0', false],
      [5006, 'child-PUGH', '1', true],
      [5011, 'cefotaxime', '1', true],
      [5011, 'amoxicilline', '0', false],
      [5009, null, '0', false],
    ];
    // 5002 is worth 2 points: 50020 with 50021 earns both, adding the wrong 50022 costs one, and
    // 50021 without the required 50020 earns nothing. On 5001 a single wrong choice already gives
    // 0, and on 5008 the eliminatory 50082 cancels two right ones. The order of the ids and the
    // case of typed text do not count, and a null answer is graded 0 instead of being refused.
    for (const [id, answer, grade, right] of cases) {
      const reply = await call('POST', `/api/trainings/questions/${id}`, {
        token,
        body: { id, answer, duration: 12 },
      });
      assert.equal(reply.status, 200);
      const correction = reply.body['answers'];
      assert.equal(correction['candidateQuestion']['grade'], grade, `${id} ${answer}`);
      assert.equal(correction['correctAnswers'] === true, right, `${id} ${answer}`);
      if (!right) assert.ok(correction['correctAnswers'].length > 0);
      assert.ok(reply.body['question']['explaination']);
      const kinds = (reply.body['question']['answers'] as Json[]).map((a) => a['type']);
      // After grading the kinds are sent with the answers, each being one of these four.
      assert.ok(kinds.every((kind) => /^answer\.(win|need|fail|eliminatory)$/.test(kind)));
    }
  });

  it('refuses question ids that are not its own whole numbers', async () => {
    const token = await signIn('camille.dubois');
    // The first id decodes to a path that climbs to the reset route, and the second would pass as
    // 5001 if only its leading digits were read. The last two are well-formed numbers and still
    // get 404.
    for (const id of ['..%2F..%2Fancrage%2Freset%2Fall', '5001abc', '4001', '99999']) {
      const reply = await call('POST', `/api/trainings/questions/${id}`, {
        token,
        body: { id, answer: '1', duration: 3 },
      });
      assert.equal(reply.status, 404, id);
    }
  });

  it('takes a question out of training for good', async () => {
    const token = await signIn('camille.dubois');
    assert.equal((await call('DELETE', '/api/trainings/questions/5010', { token })).status, 200);
    // With 5010 gone the item has nothing left to ask, so the reply is the message for no match,
    // not SESSION_END.
    const next = await call('GET', '/api/trainings/questions?items=2010', { token });
    assert.deepEqual(next.body, { message: 'ERR_NO_QUESTION_FOUND' });
  });

  it('clears the progress on one subject or item only', async () => {
    const token = await signIn('camille.dubois');
    const refused = [
      '/api/trainings',
      '/api/trainings?items=abc',
      '/api/trainings?users=1',
      '/api/trainings?items=2002&disciplines=11',
    ];
    // A scope must be exactly one subject or item list. A bare request must not be taken as
    // clearing everything, and an unknown key or two scopes at once are refused as well.
    for (const url of refused) assert.equal((await call('DELETE', url, { token })).status, 400);

    const items = async () =>
      (await call('GET', '/api/trainings/items?itemId=2003,2001', { token })).body[
        'data'
      ] as Json[];
    assert.equal(row(await items(), 2003)['candidate_unfinished'], '1');
    assert.equal((await call('DELETE', '/api/trainings?items=2003', { token })).status, 200);
    // Clearing also removes the open session, so the mark goes from '1' to '0'. Item 2001 is read
    // in the same reply to show that its progress survives.
    const cleared = await items();
    assert.equal(row(cleared, 2003)['progressionPercentage'], '0');
    assert.equal(row(cleared, 2003)['candidate_unfinished'], '0');
    assert.equal(row(cleared, 2001)['progressionPercentage'], '100');
  });
});

describe('anchoring', () => {
  const progression = async (token: string) =>
    (await call('GET', '/api/ancrage/progression/2', { token })).body;

  it('sums up each student’s reviews', async () => {
    // The total is late plus today, 2 + 2 = 4 for the first student, and leaves `number` out. It
    // is a number while the other three are text.
    const cases: [string, Json][] = [
      ['camille.dubois', { late: '2', today: '2', number: '6', total: 4 }],
      ['giulia.rossi', { late: '0', today: '2', number: '3', total: 2 }],
      ['lucia.martin', { late: '0', today: '0', number: '0', total: 0 }],
    ];
    for (const [username, revisions] of cases) {
      const summary = await progression(await signIn(username));
      assert.deepEqual(summary['revisions'], revisions, username);
    }
    const camille = await progression(await signIn('camille.dubois'));
    assert.equal(camille['assimilated'], '1');
    assert.deepEqual(camille['next'], { tomorrow: '1', next_seven_days: '2', number: '2' });
  });

  it('serves the late reviews first and moves a reviewed question on', async () => {
    const token = await signIn('camille.dubois');
    const late = await call('GET', '/api/ancrage/question?onlyRevisionLate=1', { token });
    assert.equal(late.body['id'], '5001');
    assert.equal(late.body['was_planned'], 1);
    const reply = await call('POST', '/api/ancrage/question/5001', {
      token,
      body: { id: 5001, answer: '50010', duration: 9 },
    });
    // 18 right answers out of 25.
    assert.equal(reply.body['reussite'], '72');
    // The answer takes 5001 off the late reviews, so late drops from 2 to 1 and the total from 4
    // to 3. `number` stays at 6: the question keeps its place in the schedule.
    assert.deepEqual((await progression(token))['revisions'], {
      late: '1',
      today: '2',
      number: '6',
      total: 3,
    });
    const today = await call('GET', '/api/ancrage/question?onlyRevisionToday=1', { token });
    assert.equal(today.body['id'], '5005');
    const fresh = await call('GET', '/api/ancrage/question?noRevision=1', { token });
    // A question served outside the reviews is marked 0, which is how a client tells it from a
    // planned one.
    assert.equal(fresh.body['was_planned'], 0);
  });

  it('answers with the end messages of a session', async () => {
    const token = await signIn('camille.dubois');
    // Two endings that look alike: the first item has only assimilated questions, while the second
    // merely has no review left to serve now.
    const cases: [string, string][] = [
      ['items=2004&onlyRevision=1', 'ALL_QUESTIONS_ASSIMILATED'],
      ['items=2001&onlyRevision=1', 'SESSION_END'],
    ];
    for (const [query, message] of cases) {
      const reply = await call('GET', `/api/ancrage/question?${query}`, { token });
      assert.deepEqual(reply.body, { message }, query);
    }
    // This GET changes data: it takes 5004 out, and item 2004 then answers that no question was
    // found instead of that all are assimilated. It has to follow the cases above, which still
    // need the question.
    await call('GET', '/api/ancrage/question/5004/unwanted', { token });
    const none = await call('GET', '/api/ancrage/question?items=2004', { token });
    assert.deepEqual(none.body, { message: 'ERR_NO_QUESTION_FOUND' });
  });

  it('clears the schedule on reset, and the seed comes back on a stand-in reset', async () => {
    const token = await signIn('camille.dubois');
    assert.equal((await call('GET', '/api/ancrage/reset/all', { token })).status, 200);
    assert.equal((await progression(token))['revisions']['total'], 0);
    assert.equal((await call('POST', '/__control/reset')).status, 204);
    // Signs in again after the reset instead of counting on the earlier token.
    const again = await signIn('camille.dubois');
    assert.equal((await progression(again))['revisions']['total'], 4);
  });

  it('needs a signed-in user', async () => {
    for (const path of [
      '/api/ancrage/progression/2',
      '/api/ancrage/question',
      '/api/trainings/disciplines',
      '/api/trainings/activity',
    ]) {
      assert.equal((await call('GET', path)).status, 401, path);
    }
  });
});
