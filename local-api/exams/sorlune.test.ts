/*
 * Exercises the video-lecture quiz over HTTP: starting an attempt, answering, closing and rating.
 * One server serves the whole file, and reset runs before each test, so no test may count on
 * answers stored by another. A test first gets a signed-in user, the exam and an attempt id from
 * startLecture, then posts answers to that attempt, building them with rightAnswer. Ratings go to
 * the lecture's id instead, not to an attempt.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from '../server';
import { testClient, type Json } from '../testing/client';

const app = buildServer();
after(() => app.close());
const { call, as, reset } = testClient(app);
beforeEach(reset);

const LECTURE = 212;

/**
 * Asserts the start status here, so a failed start shows up at once and not as a puzzling refusal
 * of a later answer. The user's credentials come back as who, to be spread into each later call.
 */
async function startLecture(user = 'camille.dubois') {
  const who = await as(user);
  const exam = (await call('GET', `/api/examens/${LECTURE}`, who)).body;
  const start = await call('GET', `/api/examens/${LECTURE}/start`, who);
  assert.equal(start.status, 200);
  return { who, exam, candidateId: Number(start.body['candidate']['id']) };
}

/** The right answer text of a question: its first answer, several, or an accepted text. */
function rightAnswer(question: Json): string {
  if (question['type'] === 'question.match') return 'lévothyroxine';
  if (question['type'] === 'question.many') {
    // Several ids travel as one comma-separated text: answers 7, 8, 9 and 10 give "7,8,9". This
    // holds only while the seeded question lists its three right answers first.
    return (question['answers'] as Json[])
      .slice(0, 3)
      .map((a) => a['id'])
      .join(',');
  }
  return String((question['answers'] as Json[])[0]['id']);
}

describe('video lectures', () => {
  it('hold two allowed player frames and one question of each kind', async () => {
    const { exam } = await startLecture();
    assert.equal(exam['type'], 'exam.sorlune');
    for (const embed of [exam['embed1'], exam['embed2']]) {
      assert.match(
        String(embed),
        /<iframe [^>]*src="https:\/\/www\.youtube-nocookie\.com\/embed\//,
      );
    }
    // The order matters as well as the kinds: the next test takes the first two questions as the
    // single-choice and the multiple-choice one.
    assert.deepEqual(
      (exam['questions'] as Json[]).map((q) => q['type']),
      ['question.one', 'question.many', 'question.match'],
    );
  });

  it('correct each answer at once, with zero points for a wrong one', async () => {
    const { who, exam, candidateId } = await startLecture();
    const [one, many] = exam['questions'] as Json[];
    const right = await call('POST', `/api/sorlunes/${candidateId}/questions/${one['id']}`, {
      ...who,
      body: { answer: rightAnswer(one) },
    });
    assert.equal(right.status, 200);
    const graded = right.body['answers']['candidateQuestion'];
    assert.equal(right.body['answers']['correctAnswers'], true);
    // Both marks are text in the reply, so they are compared as numbers; "1" and "1.00" would
    // count as equal.
    assert.equal(Number(graded['grade']), Number(graded['gradeMax']));
    assert.ok(String(right.body['question']['explaination']).length > 0);
    assert.ok(
      (graded['question']['answers'] as Json[]).every((a) =>
        String(a['type']).startsWith('answer.'),
      ),
    );

    // The last answer lies outside the leading ones that rightAnswer picks, so sending it alone
    // must earn nothing.
    const wrongId = (many['answers'] as Json[]).at(-1)?.['id'];
    const wrong = await call('POST', `/api/sorlunes/${candidateId}/questions/${many['id']}`, {
      ...who,
      body: { answer: String(wrongId) },
    });
    assert.equal(wrong.status, 200);
    assert.equal(Number(wrong.body['answers']['candidateQuestion']['grade']), 0);
    // correctAnswers changes its type with the outcome: exactly true for a right answer, as
    // checked above, and an array for a wrong one.
    assert.ok(Array.isArray(wrong.body['answers']['correctAnswers']));
  });

  it('refuse a second answer to a question, an attempt at another exam and a stranger', async () => {
    const { who, exam, candidateId } = await startLecture();
    const [one] = exam['questions'] as Json[];
    const path = `/api/sorlunes/${candidateId}/questions/${one['id']}`;
    const body = { answer: rightAnswer(one) };
    assert.equal((await call('POST', path, { ...who, body })).status, 200);
    // The body is the same right answer as before, so only the answer already stored for this
    // question can cause the refusal.
    const again = await call('POST', path, { ...who, body });
    assert.deepEqual([again.status, again.body['error']], [400, 'ERR_ALREADY_ANSWERED']);

    // Exam 210 is properly started and the question is its own, which leaves the exam's type as
    // the reason to refuse. That type is tested before any earlier answer is looked up.
    const other = await call('GET', '/api/examens/210/start', who);
    const otherExam = (await call('GET', '/api/examens/210', who)).body;
    const firstOther = (otherExam['folders'] as Json[])[0]['questions'][0];
    const notLecture = await call(
      'POST',
      `/api/sorlunes/${other.body['candidate']['id']}/questions/${firstOther['id']}`,
      { ...who, body: { answer: '1' } },
    );
    assert.deepEqual(
      [notLecture.status, notLecture.body['error']],
      [400, 'ERR_NOT_A_VIDEO_LECTURE'],
    );

    // The path still names the first user's attempt; only the credentials change. The expected
    // status is 404, although the attempt exists.
    const stranger = await call('POST', path, { ...(await as('lucia.martin')), body });
    assert.equal(stranger.status, 404);
  });

  it('close the attempt, give its correction with both videos, and keep the rating', async () => {
    const { who, exam, candidateId } = await startLecture();
    // Each question gets its right answer, which is why the grade must equal the maximum once the
    // attempt is closed.
    for (const question of exam['questions'] as Json[]) {
      const posted = await call(
        'POST',
        `/api/sorlunes/${candidateId}/questions/${question['id']}`,
        {
          ...who,
          body: { answer: rightAnswer(question) },
        },
      );
      assert.equal(posted.status, 200);
    }
    assert.equal((await call('POST', `/api/candidates/${candidateId}/done`, who)).status, 200);

    const detail = (await call('GET', `/api/candidates/${candidateId}`, who)).body;
    assert.equal(Number(detail['candidate']['grade']), Number(detail['candidate']['gradeMax']));
    assert.ok(detail['exam']['embed1'] && detail['exam']['embed2']);
    // A set counts distinct questions, so two records for one question could not make up the
    // expected three.
    const answered = new Set(
      (detail['candidate']['candidate_answers'] as Json[]).map((a) => Number(a['question_id'])),
    );
    assert.equal(answered.size, 3);

    const late = await call(
      'POST',
      `/api/sorlunes/${candidateId}/questions/${exam['questions'][0]['id']}`,
      {
        ...who,
        body: { answer: '1' },
      },
    );
    assert.equal(late.status, 400);

    // 0 and 6 must be refused and 4 accepted, so the summary read afterwards has to show 4.
    for (const [rating, status] of [
      [0, 400],
      [6, 400],
      [4, 200],
    ] as const) {
      const rated = await call('POST', `/api/sorlunes/${LECTURE}/rating`, {
        ...who,
        body: { rating },
      });
      assert.equal(rated.status, status, `rating ${rating}`);
    }
    const summary = (await call('GET', `/api/examens/${LECTURE}/candidates`, who)).body;
    assert.equal(Number(summary['userGrade']), 4);
    // A rating of 3 lies between refused 0 and accepted 4; here it is the exam's type that rules
    // it out.
    const exam210 = await call('POST', '/api/sorlunes/210/rating', { ...who, body: { rating: 3 } });
    assert.equal(exam210.status, 400);
  });
});
