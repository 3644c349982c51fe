/*
 * Exercises custom exams over HTTP: the list with its filters, the refusals at creation, a full
 * run from creation to the finished attempt, and access by code. The store is reset before each
 * test, so the codes and counts expected here are those of the seed and a created exam does not
 * reach the next test. Requests go out under the headers that signing in returns, which is how
 * ownership gets checked.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Reply } from '../testing/client';
import { CUSTOM_CODE_LENGTH } from './custom';

const app = buildServer();
after(() => app.close());

type Body = Record<string, unknown>;
const { call, as, reset } = testClient(app);
beforeEach(reset);
const data = (reply: Reply) => reply.body['data'] as Body[];
/**
 * A body that creation accepts. The refusal cases spread it and change or add one field, so the
 * error can be put down to that field.
 */
const valid = { title: 'Révisions', nbQuestions: 3, countdown: 5, sortMode: 'none' };

describe('custom exam list', () => {
  it('lists only the user own exams of the edition, newest first, by search and page', async () => {
    const camille = await as('camille.dubois');
    const all = data(await call('GET', '/api/examens-custom?excludeChallenge=1', camille));
    // The exact list pins the order as well as the owner. Seeded codes may be shorter than the
    // issued length or hold a dash, so code lookups must not rely on the issued form.
    assert.deepEqual(
      all.map((row) => row['code']),
      ['40718263', 'Qm7-Za1', 'kX3p9a'],
    );
    // Challenge exams come back without the flag.
    const withChallenges = data(await call('GET', '/api/examens-custom', camille));
    assert.ok(withChallenges.length > all.length);

    const searched = data(
      await call('GET', '/api/examens-custom?search=cardio&excludeChallenge=1', camille),
    );
    assert.deepEqual(
      searched.map((row) => row['title']),
      ['Révisions de cardiologie'],
    );
    // Three exams at two per page leave one for page 2, the oldest. The empty search must filter
    // nothing out.
    const second = await call(
      'GET',
      '/api/examens-custom?perPage=2&page=2&search=&excludeChallenge=1',
      camille,
    );
    assert.deepEqual(
      data(second).map((row) => row['code']),
      ['kX3p9a'],
    );
    assert.equal((second.body['metadata'] as Body)['totalPages'], '2');

    const giulia = await as('giulia.rossi');
    const hers = data(await call('GET', '/api/examens-custom?excludeChallenge=1', giulia));
    assert.deepEqual(
      hers.map((row) => row['code']),
      ['52930417', 'Tr9Lm2'],
    );
  });
});

describe('custom exam creation', () => {
  it('refuses what is invalid and finds nothing for choices without questions', async () => {
    const camille = await as('camille.dubois');
    // Two errors are told apart. A list that names no id, or mixes in something else, is invalid:
    // '' splits into one empty piece, and '12,abc' yields one id from two pieces. '999999' is a
    // well-formed list that no question matches, so it gets ERR_NO_QUESTION_FOUND.
    const cases: [string, Body, number, string][] = [
      ['no title', { ...valid, title: '  ' }, 400, 'INVALID_DATA'],
      ['no questions', { ...valid, nbQuestions: 0 }, 400, 'INVALID_DATA'],
      ['too many questions', { ...valid, nbQuestions: 141 }, 400, 'INVALID_DATA'],
      ['half a question', { ...valid, nbQuestions: 2.5 }, 400, 'INVALID_DATA'],
      ['no duration', { ...valid, countdown: 0 }, 400, 'INVALID_DATA'],
      ['unknown mode', { ...valid, sortMode: 'easy' }, 400, 'INVALID_DATA'],
      ['empty item list', { ...valid, items: '' }, 400, 'INVALID_DATA'],
      ['item list of no id', { ...valid, items: '12,abc' }, 400, 'INVALID_DATA'],
      ['item without questions', { ...valid, items: '999999' }, 400, 'ERR_NO_QUESTION_FOUND'],
      [
        'subject of another edition',
        { ...valid, disciplines: '999' },
        400,
        'ERR_NO_QUESTION_FOUND',
      ],
    ];
    for (const [name, body, status, error] of cases) {
      const reply = await call('POST', '/api/examens-custom', { ...camille, body });
      assert.equal(reply.status, status, name);
      assert.equal(reply.body['error'], error, name);
    }
    // Three is the seeded count from the list test; a refusal that still stored an exam would
    // raise it.
    const list = data(await call('GET', '/api/examens-custom?excludeChallenge=1', camille));
    assert.equal(list.length, 3, 'nothing was created');
  });

  it('issues 8-character codes and the exam plays through to the end', async () => {
    const camille = await as('camille.dubois');
    // 140 is the highest count accepted. It is an upper limit on what is picked, so a smaller bank
    // gives a shorter exam, and the check below allows from 1 to 140 questions.
    const created = await call('POST', '/api/examens-custom', {
      ...camille,
      body: { ...valid, nbQuestions: 140, countdown: 210, sortMode: 'discriminating' },
    });
    assert.equal(created.status, 200, JSON.stringify(created.body));
    const code = String(created.body['code']);
    assert.match(code, new RegExp(`^[A-Za-z0-9]{${CUSTOM_CODE_LENGTH}}$`));

    const exam = (await call('GET', `/api/examens-custom/${code}`, camille)).body;
    assert.equal(exam['title'], 'Révisions');
    const start = (await call('GET', `/api/examens-custom/${code}/start`, camille)).body;
    const candidateId = (start['candidate'] as Body)['id'];
    const questions = (await call('GET', `/api/examens-custom/${code}/questions`, camille)).list;
    assert.ok(questions.length > 0 && questions.length <= 140);
    const first = questions[0];
    // A typed question may have no choices; the answer is then the text 'undefined', which
    // readAnswer accepts for that kind as it would other text.
    const answer = String(((first['answers'] as Body[])[0] ?? {})['id']);
    const answered = await call('POST', `/api/candidates/${candidateId}/questions/${first['id']}`, {
      ...camille,
      body: { answer },
    });
    assert.equal(answered.status, 200, JSON.stringify(answered.body));
    const done = await call('POST', `/api/candidates/${candidateId}/done`, camille);
    assert.equal(done.body['success'], true);
    const summary = (await call('GET', `/api/examens-custom/${code}/candidates`, camille)).body;
    assert.ok((summary['first'] as Body)['finishedAt']);
  });

  // Exam ids stay below 10^7, so the eight digits of 40718263 cannot be one and must be looked up
  // as a code.
  it('opens a seeded all-digit code as a custom exam, and only for its author', async () => {
    const camille = await as('camille.dubois');
    const exam = await call('GET', '/api/examens-custom/40718263', camille);
    assert.equal(exam.status, 200);
    assert.equal(exam.body['code'], '40718263');
    assert.equal(exam.body['type'], 'exam.custom');
    // Its preview asks for a histogram by id: an empty one, nobody is ranked on it.
    const histogram = await call('GET', `/api/histo/exam/${exam.body['id']}`, camille);
    assert.equal(histogram.status, 200);
    const grades = (histogram.body['data'] as Body)['grades'] as Body[];
    assert.equal(grades.length, 20);
    assert.ok(grades.every((band) => Number(band['nb_candidates']) === 0));
    // Another student gets 404 for reading and for deleting. The author's own deletion comes last
    // and must still find the exam, which proves that the refused one removed nothing.
    const giulia = await as('giulia.rossi');
    assert.equal((await call('GET', '/api/examens-custom/40718263', giulia)).status, 404);
    assert.equal((await call('DELETE', '/api/examens-custom/40718263', giulia)).status, 404);
    assert.equal((await call('DELETE', '/api/examens-custom/40718263', camille)).status, 200);
    assert.equal((await call('GET', '/api/examens-custom/40718263', camille)).status, 404);
  });
});
