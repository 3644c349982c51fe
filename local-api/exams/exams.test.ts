/*
 * Runs the exam API through HTTP calls to one server: catalogue, attempts, rankings, ratings,
 * custom exams and feedback threads, and finally the client models built from the same replies.
 * The store is reset before each test, so tests may change it freely and rely on seeded ids such
 * as 207 or 208. Replies mix numbers with text and vary some key names, hence the coercing
 * helpers. A few tests read the store directly, to find records of another student that the API
 * would not list.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, beforeEach, describe, it, mock } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Reply } from '../testing/client';

/**
 * Matches '2026-03-02 08:03:00' but not the ISO form with a T, so a date sent unformatted fails.
 */
const SQL_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const app = buildServer();
after(() => app.close());

type Body = Record<string, unknown>;
const { call, as, reset } = testClient(app);
beforeEach(reset);
const data = (reply: Reply) => reply.body['data'] as Body[];
/**
 * Makes '204' and 204 compare equal. A missing field becomes NaN and fails a comparison, but null
 * becomes 0, so an expected 0 does not prove that a value was sent.
 */
const num = (value: unknown) => Number(value);

/** The exam as played: folder questions, then isolated ones. */
function questionsOf(exam: Body): Body[] {
  // Tests pick questions by position, so this order, folders before isolated questions, is part of
  // what they rely on.
  const folders = exam['folders'] as Body[];
  return [...folders.flatMap((f) => f['questions'] as Body[]), ...(exam['questions'] as Body[])];
}

/** A wrong choice: the seed lists the right answers of a question first. */
function wrongChoice(question: Body): string {
  // Needs a question with choices of which at least one is wrong. With a single choice it would
  // return the right answer, and with none it throws.
  return String((question['answers'] as Body[])[(question['answers'] as Body[]).length - 1]['id']);
}

describe('exam catalogue', () => {
  it('lists the exams of the user edition, without parts and hidden exams', async () => {
    // The absent ids stand for different reasons to leave an exam out: 202 is a part of exam 201,
    // 213 is hidden, and the ones given for the other two students belong to another edition.
    const cases: { user: string; types: string[]; absent: number[] }[] = [
      {
        user: 'camille.dubois',
        types: ['exam.blanche', 'exam.sorlune', 'exam.lca'],
        absent: [202, 213],
      },
      { user: 'lucia.martin', types: ['exam.quizz', 'exam.imagerie'], absent: [201] },
      { user: 'giulia.rossi', types: ['exam.concorso.xov', 'exam.quizz.iso'], absent: [101] },
    ];
    for (const { user, types, absent } of cases) {
      const reply = await call('GET', '/api/examens?perPage=50&page=1', await as(user));
      assert.equal(reply.status, 200);
      const exams = data(reply);
      const seenTypes = new Set(exams.map((exam) => exam['type']));
      for (const type of types) assert.ok(seenTypes.has(type), `${user} sees ${type}`);
      for (const id of absent)
        assert.ok(!exams.some((exam) => num(exam['id']) === id), `${user} ${id}`);
      // The total must count what is left after filtering. The equality holds while an edition
      // lists no more than the 50 exams asked for.
      assert.equal(num((reply.body['metadata'] as Body)['totalItems']), exams.length);
    }
  });

  it('filters by type key, progression and subject, and pages', async () => {
    const camille = await as('camille.dubois');
    // The filter takes type keys without the 'exam.' prefix that the replies carry. Comparing sets
    // demands both types and no third one.
    const byType = data(await call('GET', '/api/examens?types=blanche,annales', camille));
    assert.deepEqual(
      new Set(byType.map((e) => e['type'])),
      new Set(['exam.blanche', 'exam.annales']),
    );

    const done = data(await call('GET', '/api/examens?progression=done&perPage=50', camille));
    // An empty list would pass the check that follows, so it is ruled out first.
    assert.ok(done.length > 0);
    assert.ok(done.every((exam) => num(exam['done']) === 1));

    const first = await call('GET', '/api/examens?perPage=2&page=1', camille);
    const second = await call('GET', '/api/examens?perPage=2&page=2', camille);
    assert.equal(data(first).length, 2);
    assert.notDeepEqual(data(first)[0]['id'], data(second)[0]['id']);
    assert.equal(num((first.body['metadata'] as Body)['currentPage']), 1);
  });

  it('sends the loose forms clients coerce', async () => {
    const exams = data(await call('GET', '/api/examens?perPage=50', await as('camille.dubois')));
    // The strict comparisons pin the type of the id too: text for 204, a number for 207. The two
    // exams also differ in key names, childs and nbfolders against disciplines and nbFolders, and
    // 204 lacks its date, so a client has to cope with both forms.
    const even = exams.find((exam) => exam['id'] === '204');
    const odd = exams.find((exam) => exam['id'] === 207);
    assert.ok(even && odd);
    assert.ok(Array.isArray(even['childs']) && 'nbfolders' in even && !('publishedAt' in even));
    assert.ok(Array.isArray(odd['disciplines']) && 'nbFolders' in odd);
    assert.match(String(odd['publishedAt']), SQL_DATE);
    assert.ok([0, 1, '0', '1'].includes(even['done'] as never));
  });

  it('keeps exams of other editions and hidden ones out of reach', async () => {
    // An exam of another edition answers 404, as an unknown one does, whereas a hidden exam of the
    // user's own edition answers 403 with a code. An id that is not a number is simply not found,
    // and a missing session gives 401.
    assert.equal((await call('GET', '/api/examens/201', await as('lucia.martin'))).status, 404);
    const hidden = await call('GET', '/api/examens/213', await as('camille.dubois'));
    assert.equal(hidden.status, 403);
    assert.equal(hidden.body['error'], 'ERR_FORBIDDEN_EXAM_NOT_VISIBLE');
    assert.equal((await call('GET', '/api/examens/abc', await as('camille.dubois'))).status, 404);
    assert.equal((await call('GET', '/api/examens/207')).status, 401);
  });

  it('serves the landing exams without a session, by browser language', async () => {
    const reply = await call('GET', '/api/landing/examens', {
      headers: { 'accept-language': 'it-IT' },
    });
    assert.equal(reply.status, 200);
    assert.ok(data(reply).length > 0);
    assert.ok(data(reply).every((exam) => String(exam['type']).match(/concorso|quizz/)));
  });

  it('serves the landing exams of the built edition when the browser language names none', async () => {
    // A throwaway build folder with an index page lets a second server start as it would over a
    // real build. English names no edition, so the exams have to come from the build's own, here
    // 301 and 302.
    const dir = await mkdtemp(join(tmpdir(), 'exams-'));
    const staticDir = join(dir, 'tiraxel', 'browser');
    await mkdir(staticDir, { recursive: true });
    await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>x</title>');
    const served = buildServer({ staticDir });
    try {
      // The shared call helper is bound to the other server, so the request is injected into this
      // one directly.
      const reply = await served.inject({
        method: 'GET',
        url: '/api/landing/examens',
        headers: { 'accept-language': 'en-US,en;q=0.9' },
      });
      const exams = (reply.json() as Body)['data'] as Body[];
      assert.ok(exams.length > 0);
      assert.ok(exams.every((exam) => [301, 302].includes(num(exam['id']))));
    } finally {
      // The server is closed before its folder is removed, and both happen even when an assertion
      // fails.
      await served.close();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('gives an exam with folders, isolated questions and the three question kinds, without its correction', async () => {
    const exam = (await call('GET', '/api/examens/208', await as('camille.dubois'))).body;
    assert.equal((exam['folders'] as Body[]).length, 2);
    assert.equal((exam['questions'] as Body[]).length, 2);
    const questions = questionsOf(exam);
    assert.deepEqual(
      new Set(questions.map((q) => q['type'])),
      new Set(['question.one', 'question.many', 'question.match']),
    );
    // Before the attempt is finished, neither the explanation nor the type of a choice may be
    // sent, since the type tells which choices are right.
    for (const question of questions) {
      assert.ok(!('explaination' in question));
      for (const answer of question['answers'] as Body[]) assert.ok(!('type' in answer));
    }
  });
});

describe('attempts', () => {
  // Gives back the real clock even after a failed test; otherwise the fixed date would leak into
  // the tests that follow.
  afterEach(() => mock.timers.reset());

  it('keeps answers, time and state from start to done', async () => {
    // Only Date is mocked, so real timers keep firing while the server works. The reset before
    // each test has already run under the real clock, so it is repeated after the date is set, and
    // the sign-in comes after that.
    mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-02T08:00:00Z') });
    reset();
    const camille = await as('camille.dubois');
    const exam = (await call('GET', '/api/examens/210', camille)).body;
    const start = await call('GET', '/api/examens/210/start', camille);
    assert.equal(start.status, 200);
    const candidate = start.body['candidate'] as Body;
    const id = num(candidate['id']);
    assert.equal(num(candidate['initialTimeLeft']), 20);
    assert.ok(!candidate['finishedAt']);

    // Relies on exam 210 opening with one question of each kind in this order: single choice,
    // several choices, typed text.
    const [one, many, match] = questionsOf(exam);
    const answer = (question: Body, value: string) =>
      call('POST', `/api/candidates/${id}/questions/${num(question['id'])}`, {
        ...camille,
        body: { answer: value },
      });
    // A wrong answer gets the list of what was to be given, a right one gets true; both come from
    // correctionOf.
    assert.equal(
      (await answer(one, wrongChoice(one))).body['correctAnswers'] instanceof Array,
      true,
    );
    const typed = await answer(match, 'Oxygénothérapie');
    assert.equal(typed.body['correctAnswers'], true);
    await answer(many, wrongChoice(many));
    // An empty answer takes the stored one back.
    await answer(many, '');
    // An unknown choice id is refused and must leave the earlier answer in place, which the counts
    // after the retake confirm.
    assert.equal((await answer(one, '999999')).status, 400);

    // Three of the 20 minutes are used before the pause. The 30 minutes that follow must not
    // count, so 17 are left; had the clock kept running, the time would be used up.
    mock.timers.tick(3 * 60_000);
    const pause = await call('POST', `/api/candidates/${id}/pause`, { ...camille, body: {} });
    assert.equal(pause.status, 200);

    mock.timers.tick(30 * 60_000);
    const retake = await call('GET', `/api/candidates/retake/${id}`, camille);
    assert.equal(
      num((retake.body['candidate'] as Body)['timeLeft']),
      17,
      'a pause stops the clock',
    );
    const resumed = questionsOf(retake.body['exam'] as Body);
    const answersOf = (q: Body) => (q['candidateAnswers'] as Body[]).length;
    // One answer for the single choice, none for the question whose answer was taken back, one for
    // the typed text.
    assert.deepEqual(resumed.slice(0, 3).map(answersOf), [1, 0, 1]);

    // The grade adds up to 1: 0 for the wrong choice, nothing for the withdrawn answer, 1 for the
    // typed one.
    const done = await call('POST', `/api/candidates/${id}/done`, { ...camille, body: {} });
    assert.equal(num(done.body['grade']), 1);
    const detail = await call('GET', `/api/candidates/${id}`, camille);
    const finished = detail.body['candidate'] as Body;
    assert.match(String(finished['finishedAt']), SQL_DATE);
    assert.equal(num(finished['grade']), 1);
    assert.equal((finished['candidate_answers'] as Body[]).length, 2);
    const scored = finished['candidate_questions'] as Body[];
    // Rows exist for answered questions only, so the question whose answer was taken back has
    // none, not even one with a grade of 0.
    assert.deepEqual(
      scored.map((row) => [num(row['question']), num(row['grade']), num(row['grade_max'])]),
      [
        [num(one['id']), 0, 1],
        [num(match['id']), 1, 1],
      ],
    );
    // Once the attempt is finished, the explanation and the choice types withheld during play are
    // sent.
    const corrected = questionsOf(detail.body['exam'] as Body)[0];
    assert.ok(String(corrected['explaination']).length > 0);
    assert.ok(
      (corrected['answers'] as Body[]).every((a) => String(a['type']).startsWith('answer.')),
    );

    // A finished attempt can be neither resumed nor paused. It still exists for its owner, so the
    // reply is a 400 with a code, not a 404.
    const refusals: [string, 'GET' | 'POST', string][] = [
      [`/api/candidates/retake/${id}`, 'GET', 'ERR_CANT_RETAKE_EXAM'],
      [`/api/candidates/${id}/pause`, 'POST', 'ERR_CANT_PAUSE_EXAM'],
    ];
    for (const [url, method, error] of refusals) {
      const refused = await call(method, url, { ...camille, body: {} });
      assert.equal(refused.status, 400);
      assert.equal(refused.body['error'], error);
    }
  });

  it('lists the new attempt in the summary and in the activity, and forgets it at reset', async () => {
    const lucia = await as('lucia.martin');
    // The student must have no attempt at 103 beforehand; otherwise the new one would not become
    // the first in the summary.
    const before = (await call('GET', '/api/examens/103/candidates', lucia)).body;
    assert.equal(before['first'], null);
    const started = await call('GET', '/api/examens/103/start', lucia);
    const id = num((started.body['candidate'] as Body)['id']);

    const summary = (await call('GET', '/api/examens/103/candidates', lucia)).body;
    assert.equal(num((summary['first'] as Body)['id']), id);
    const activity = data(await call('GET', '/api/examens/activity?perPage=20&page=1', lucia));
    // The list runs newest first, so an attempt started just now has to be at the top, marked
    // unfinished.
    assert.equal(num(activity[0]['exam_id']), 103);
    assert.equal(num(activity[0]['notFinished']), 1);

    // Signing in again after the reset makes sure that the 404 concerns the forgotten attempt and
    // not a stale session.
    reset();
    assert.equal(
      (await call('GET', `/api/candidates/${id}`, await as('lucia.martin'))).status,
      404,
    );
  });

  // Other tests build on these states: 209 never tried, 208 left unfinished, and 207 finished
  // once, then taken twice more with the last attempt still open. Changing the seed for one of
  // them breaks more than this test.
  it('seeds every attempt state for the main students', async () => {
    const camille = await as('camille.dubois');
    const none = (await call('GET', '/api/examens/209/candidates', camille)).body;
    assert.equal(none['first'], null);
    const paused = (await call('GET', '/api/examens/208', camille)).body;
    assert.ok(paused['pausedCandidateId'], 'an unfinished attempt to resume');
    const retaken = (await call('GET', '/api/examens/207/candidates', camille)).body;
    assert.match(String((retaken['first'] as Body)['finishedAt']), SQL_DATE);
    const others = retaken['otherCandidates'] as Body[];
    assert.deepEqual(
      others.map((c) => !!c['finishedAt']),
      [true, false],
    );
    assert.match(String((retaken['first'] as Body)['positionWorld']), /^\d+ \/ \d+$/);
  });

  it('runs the parts of a multi-part exam inside the attempt at the whole', async () => {
    const camille = await as('camille.dubois');
    const whole = (await call('GET', '/api/examens/201/candidates', camille)).body;
    // The seeded attempt at the whole exam is still open and already holds an attempt at part 202,
    // which leaves part 203 to be taken.
    const parent = whole['currentCandidate'] as Body;
    assert.deepEqual(
      (parent['children'] as Body[]).map((c) => num(c['exam_id'])),
      [202],
    );

    const part = (await call('GET', '/api/examens/203/candidates', camille)).body;
    // The summary of a part not yet begun points to the open attempt at the whole; its id is what
    // a client passes as parentCandidateId at the start.
    assert.equal(num((part['currentParentCandidate'] as Body)['id']), num(parent['id']));

    // A part can be taken once within an attempt at the whole, so a second start of 202 is refused
    // while 203 is accepted.
    const again = await call(
      'GET',
      `/api/examens/202/start?parentCandidateId=${num(parent['id'])}`,
      camille,
    );
    assert.equal(again.status, 400);
    const second = await call(
      'GET',
      `/api/examens/203/start?parentCandidateId=${num(parent['id'])}`,
      camille,
    );
    assert.equal(second.status, 200);
    await call('POST', `/api/candidates/${num((second.body['candidate'] as Body)['id'])}/done`, {
      ...camille,
      body: {},
    });
    // Both parts are finished by now, so closing the whole leaves their times and grades alone;
    // finish closes just those still open.
    await call('POST', `/api/candidates/${num(parent['id'])}/done`, { ...camille, body: {} });

    const closed = (await call('GET', '/api/examens/201/candidates', camille)).body;
    // The key is left out altogether when no attempt is open, rather than sent as null.
    assert.ok(!('currentCandidate' in closed));
    const first = closed['first'] as Body;
    assert.match(String(first['finishedAt']), SQL_DATE);
    assert.equal((first['children'] as Body[]).length, 2);
  });

  it('refuses attempts of other students', async () => {
    const lucia = await as('lucia.martin');
    // The id is taken from the store because the API does not give one student the attempts of
    // another. Exam 207 is French, so its attempts cannot belong to the Spanish student.
    const theirs = [...app.store.exams.attempts.values()].find((a) => a.examId === 207);
    assert.ok(theirs);
    for (const [method, url] of [
      ['GET', `/api/candidates/${theirs.id}`],
      ['GET', `/api/candidates/retake/${theirs.id}`],
      ['POST', `/api/candidates/${theirs.id}/done`],
      ['DELETE', `/api/candidates/${theirs.id}`],
    ] as const) {
      // The reply is 404, the same as for an attempt that does not exist, so it does not reveal
      // that the id is in use.
      assert.equal((await call(method, url, { ...lucia, body: {} })).status, 404, url);
    }
  });
});

describe('rankings, histograms and ratings', () => {
  it('ranks students who did the exam and refuses the others', async () => {
    const ranking = await call(
      'GET',
      '/api/exam/207/stats?perPage=30&page=1&order=grade&orderType=DESC',
      await as('camille.dubois'),
    );
    assert.equal(ranking.body['success'], true);
    const rows = data(ranking);
    assert.ok(rows.length >= 5);
    const grades = rows.map((row) => num(row['grade']));
    // Sorting a copy keeps the received order intact for the comparison; sorting in place would
    // make the check pass whatever the order.
    assert.deepEqual(
      grades,
      [...grades].sort((a, b) => b - a),
    );
    assert.match(String(rows[0]['positionWorld']), /^1 \/ \d+$/);

    // The student has no attempt at 209, so the ranking stays closed. The refusal is read from the
    // success flag in the body.
    const closed = await call('GET', '/api/exam/209/stats', await as('camille.dubois'));
    assert.equal(closed.body['success'], false);

    const facs = await call('GET', '/api/exam/207/stats/fac', await as('camille.dubois'));
    assert.ok(facs.list.length > 0);
    assert.deepEqual(Object.keys(facs.list[0]).sort(), ['grade', 'name', 'nb', 'position']);
  });

  it('gives histograms of 20 bins for exams and folders', async () => {
    const camille = await as('camille.dubois');
    const exam = (await call('GET', '/api/examens/207', camille)).body;
    // Folder ids are read from the exam, so the test does not depend on how the seed numbers them.
    const folderId = num(
      ((await call('GET', '/api/examens/208', camille)).body['folders'] as Body[])[0]['id'],
    );
    for (const url of [`/api/histo/exam/${num(exam['id'])}`, `/api/histo/folder/${folderId}`]) {
      const grades = (await call('GET', url, camille)).body['data'] as Body;
      const bins = grades['grades'] as Body[];
      assert.equal(bins.length, 20, url);
      // The bins must hold some candidates, since 20 empty ones would have the right length too.
      assert.ok(bins.reduce((sum, bin) => sum + num(bin['nb_candidates']), 0) > 0);
    }
    // A histogram exists for exams and folders; another kind in the path is not found.
    assert.equal((await call('GET', '/api/histo/user/1', camille)).status, 404);
  });

  it('gives another count of bins where the seed says so', async () => {
    const camille = await as('camille.dubois');
    const grades = (await call('GET', '/api/histo/exam/210', camille)).body['data'] as Body;
    // 21 instead of the usual 20, so a reader of histograms has to take the count from the reply.
    assert.equal((grades['grades'] as Body[]).length, 21);
  });

  it('keeps ratings of exams and folders, isolated questions as folder 0', async () => {
    const camille = await as('camille.dubois');
    await call('POST', '/api/examens/208/rating', { ...camille, body: { rating: 4 } });
    const folders = (await call('GET', '/api/examens/208', camille)).body['folders'] as Body[];
    await call('POST', `/api/exam/208/folders/${num(folders[1]['id'])}/rating`, {
      ...camille,
      body: { rating: 2 },
    });
    await call('POST', '/api/exam/208/folders/0/rating', { ...camille, body: { rating: 5 } });
    // Ratings run from 1 to 5. The refused 9 must not replace the 4 kept before it, which the
    // summary below confirms.
    assert.equal(
      (await call('POST', '/api/examens/208/rating', { ...camille, body: { rating: 9 } })).status,
      400,
    );

    const summary = (await call('GET', '/api/examens/208/candidates', camille)).body;
    assert.equal(num(summary['userGrade']), 4);
    // The first folder was not rated and reads 0, the second keeps its 2, and the isolated
    // questions come last with the 5 given to folder 0.
    assert.deepEqual(
      (summary['folders'] as Body[]).map((f) => f['userGrade']),
      [0, 2, 5],
    );
  });
});

describe('custom exams', () => {
  it('creates, lists, plays and deletes a custom exam by its code', async () => {
    const camille = await as('camille.dubois');
    // Two questions and five minutes are asked for here and found again below, as the length of
    // the question list and the initial time of the attempt.
    const created = await call('POST', '/api/examens-custom', {
      ...camille,
      body: {
        title: 'Cardio du soir',
        nbQuestions: 2,
        countdown: 5,
        sortMode: 'none',
        disciplines: '11',
      },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const code = String(created.body['code']);
    assert.match(code, /^[A-Za-z0-9_-]+$/);
    assert.equal(created.body['type'], 'exam.custom');

    const list = data(
      await call(
        'GET',
        '/api/examens-custom?perPage=10&page=1&search=&excludeChallenge=1',
        camille,
      ),
    );
    // The list runs newest first, so the exam just created precedes the seeded ones.
    assert.equal(list[0]['code'], code);

    const questions = await call('GET', `/api/examens-custom/${code}/questions`, camille);
    assert.equal(questions.list.length, 2);
    const start = await call('GET', `/api/examens-custom/${code}/start`, camille);
    assert.equal(num((start.body['candidate'] as Body)['initialTimeLeft']), 5);
    const summary = (await call('GET', `/api/examens-custom/${code}/candidates`, camille)).body;
    assert.ok(summary['first']);

    // The deletion is followed by a read, because a 200 alone would not show that the code is
    // gone.
    assert.equal((await call('DELETE', `/api/examens-custom/${code}`, camille)).status, 200);
    assert.equal((await call('GET', `/api/examens-custom/${code}`, camille)).status, 404);
  });

  it('refuses a selection without questions, another student exam and a hostile code', async () => {
    const camille = await as('camille.dubois');
    const empty = await call('POST', '/api/examens-custom', {
      ...camille,
      body: { title: 'Rien', nbQuestions: 5, countdown: 5, sortMode: 'none', items: '999999' },
    });
    assert.equal(empty.status, 400);
    assert.equal(empty.body['error'], 'ERR_NO_QUESTION_FOUND');
    // Tr9Lm2 exists but belongs to another student, so it is reported as not found. In the next
    // request the encoded slash keeps the text within one path segment, so it is read as a code
    // that matches nothing.
    assert.equal((await call('GET', '/api/examens-custom/Tr9Lm2', camille)).status, 404);
    assert.equal((await call('GET', '/api/examens-custom/..%2Fuser', camille)).status, 404);
  });

  it('resumes a seeded custom attempt with its exam keyed by code', async () => {
    const giulia = await as('giulia.rossi');
    const summary = (await call('GET', '/api/examens-custom/Tr9Lm2/candidates', giulia)).body;
    const id = num((summary['first'] as Body)['id']);
    // Resuming by attempt id has to bring back the exam with its code, by which the client
    // addresses a custom exam, and the answer already given to the first question.
    const retake = (await call('GET', `/api/candidates/retake/${id}`, giulia)).body;
    const exam = retake['exam'] as Body;
    assert.equal(exam['code'], 'Tr9Lm2');
    assert.equal(((exam['questions'] as Body[])[0]['candidateAnswers'] as Body[]).length, 1);
  });
});

describe('feedback threads', () => {
  it('lists the user threads with their answers under either name', async () => {
    const reply = await call(
      'GET',
      '/api/user/feedbacks?page=1&perPage=10',
      await as('camille.dubois'),
    );
    const threads = data(reply);
    assert.ok(threads.length >= 3);
    // Threads carry their answers under one of two names; reading just one would leave undefined
    // for some of them and fail the array check.
    const answersOf = (thread: Body) =>
      (thread['feedbacksAnswers'] ?? thread['feedback_answers']) as Body[];
    assert.ok(threads.every((thread) => Array.isArray(answersOf(thread))));
    assert.ok(
      threads.some((thread) => answersOf(thread).length === 0),
      'one thread awaits an answer',
    );
    assert.ok(
      threads.some((thread) => num(thread['read']) === 0),
      'one thread is unread',
    );
    const onQuestion = threads.find((thread) => thread['question']);
    assert.ok(onQuestion);
    assert.match(String(onQuestion['created_at']), SQL_DATE);
  });

  it('keeps replies, read marks and new threads', async () => {
    const camille = await as('camille.dubois');
    // Starts from an unread thread, so that the read mark of 1 checked at the end can only come
    // from the read request.
    const unread = data(await call('GET', '/api/user/feedbacks', camille)).find(
      (t) => num(t['read']) === 0,
    );
    assert.ok(unread);
    const id = num(unread['id']);

    const answer = await call('POST', `/api/feedbacks/${id}/answers`, {
      ...camille,
      body: { content: 'Merci !' },
    });
    assert.equal(answer.status, 201);
    assert.equal(answer.body['username'], 'camille.dubois');
    await call('GET', `/api/user/feedbacks/${id}/read`, camille);

    // The ids are sent in loose forms on purpose: the question id as text, the exam id as a number
    // and -1 for the folder.
    const posted = await call('POST', '/api/feedbacks', {
      ...camille,
      body: {
        title: 'Question 2',
        content: 'Pourquoi ?',
        folderId: -1,
        questionId: '10001',
        examId: 207,
      },
    });
    assert.equal(posted.status, 201);
    // A thread without content is refused.
    assert.equal(
      (await call('POST', '/api/feedbacks', { ...camille, body: { title: 'x' } })).status,
      400,
    );

    const threads = data(await call('GET', '/api/user/feedbacks', camille));
    // The newest thread comes first, which is why the one just posted is looked for at index 0.
    assert.equal(threads[0]['title'], 'Question 2');
    const replied = threads.find((t) => num(t['id']) === id);
    assert.ok(replied);
    assert.equal(num(replied['read']), 1);
    const answers = (replied['feedbacksAnswers'] ?? replied['feedback_answers']) as Body[];
    // Replies are kept in the order they were sent, so the new one is the last.
    assert.equal(answers[answers.length - 1]['content'], 'Merci !');
  });

  it('keeps other students threads private', async () => {
    // The owner is found by username through the user table, so the test does not fix a thread id
    // that the seed may change.
    const giulia = [...app.store.exams.threads.values()].find(
      (t) => app.store.users.get(t.userId)?.username === 'giulia.rossi',
    );
    assert.ok(giulia);
    const camille = await as('camille.dubois');
    // Marking as read and replying both answer 404 to a student who does not own the thread.
    assert.equal((await call('GET', `/api/user/feedbacks/${giulia.id}/read`, camille)).status, 404);
    assert.equal(
      (
        await call('POST', `/api/feedbacks/${giulia.id}/answers`, {
          ...camille,
          body: { content: 'x' },
        })
      ).status,
      404,
    );
  });

  it('shows the threads of an exam forum by folder', async () => {
    const questions = (await call('GET', '/api/examens/202/questions', await as('camille.dubois')))
      .body;
    // Folders arrive as an object keyed by text here, not as an array as in the exam itself.
    const folders = Object.values(questions['folders'] as Record<string, Body>);
    assert.equal(folders.length, 2);
    assert.equal((folders[1]['feedbackQuestions'] as Body[]).length, 1);
  });
});

describe('replies read by the client models', () => {
  // Feeds real replies to the models of the client, so a change of form on either side that the
  // coercion does not absorb fails here. The models are imported inside the test and thus loaded
  // when it runs.
  it('build exams, attempts, histograms and threads with their values coerced', async () => {
    const { Exam } = await import('../../src/app/core/models/exam.model');
    const { CandidatesSummary, CandidateDetail } = await import(
      '../../src/app/core/models/candidate.model'
    );
    const { Histogram } = await import('../../src/app/core/models/histogram.model');
    const { ExamQuestionsAndFolders } = await import(
      '../../src/app/core/models/exam-questions.model'
    );
    const { Feedback } = await import('../../src/app/core/models/feedback.model');
    const camille = await as('camille.dubois');

    for (const id of [204, 207, 208, 212]) {
      const exam = new Exam((await call('GET', `/api/examens/${id}`, camille)).body);
      assert.equal(exam.id, id);
      // An unreadable date still gives a Date object, so its time is checked as well.
      assert.ok(exam.publishedAt instanceof Date && !Number.isNaN(exam.publishedAt.getTime()));
      assert.equal(typeof exam.pointsMax, 'number');
      assert.ok(exam.disciplines.length > 0, `${id} has subjects`);
      // A missing folder count is read as 0 and must then go with an empty folder list.
      assert.equal(exam.nbFolders ?? 0, exam.folders.length);
    }
    const blanche = new Exam((await call('GET', '/api/examens/204', camille)).body);
    assert.deepEqual(
      blanche.children.map((child) => child.id),
      [205, 206],
    );

    const summary = new CandidatesSummary(
      (await call('GET', '/api/examens/207/candidates', camille)).body,
    );
    assert.ok(summary.first?.finishedAt instanceof Date);
    assert.equal(typeof summary.first?.grade, 'number');
    // These are the two later attempts at 207 that the seed test describes.
    assert.equal(summary.otherCandidates.length, 2);

    const detail = new CandidateDetail(
      (await call('GET', `/api/candidates/${summary.first?.id}`, camille)).body,
    );
    // A missing detail becomes an empty list, which the length check rejects before the types are
    // looked at.
    const scored = detail.candidate?.candidate_questions ?? [];
    assert.ok(scored.length > 0, 'scored questions');
    assert.ok(
      scored.every((row) => typeof row.grade === 'number' && typeof row.grade_max === 'number'),
    );
    // If the model has no exam, the expression is undefined and the assertion fails, so the
    // optional access hides nothing.
    assert.ok(
      detail.exam?.questions.every((q) => typeof q.gradeMax === 'number'),
      'question max',
    );

    const histogram = new Histogram(
      ((await call('GET', '/api/histo/exam/207', camille)).body as { data: unknown }).data,
    );
    assert.equal(histogram.grades.length, 20);
    // Number.isFinite does not convert its argument, so an axis value left as text fails just as
    // NaN does.
    assert.ok(histogram.totalCandidates > 0 && histogram.vAxis.every(Number.isFinite), 'histogram');

    const forum = new ExamQuestionsAndFolders(
      (await call('GET', '/api/examens/202/questions', camille)).body,
    );
    // Question numbers start again at 0 in each folder instead of running on through the exam.
    assert.deepEqual(
      forum.folders.map((f) => f.questions.map((q) => q.number)),
      [
        [0, 1, 2],
        [0, 1, 2],
      ],
    );

    const threads = data(await call('GET', '/api/user/feedbacks', camille)).map(
      (raw) => new Feedback(raw),
    );
    assert.ok(threads.every((thread) => thread.createdAt instanceof Date));
    // A read mark of 0 stays 0 after coercion, which reads as unread all the same.
    assert.deepEqual(threads.map((thread) => !!thread.read).sort(), [false, true, true]);
    // The strict comparison demands an author id coerced to a number; '9002' as text would not
    // match.
    assert.ok(threads.some((thread) => thread.feedbackAnswers.some((a) => a.author?.id === 9002)));
  });
});
