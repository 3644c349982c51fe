/*
 * Feeds raw replies to the attempt models and compares the built objects with the expected
 * numbers, flags, dates and nested models. The `attempt` fixture goes through the plain attempt,
 * the summary and the detail, so changing a value in it can affect several tests. Expected values
 * are written in the coerced type: the text '501' has to come out as the number 501, because the
 * matchers do not treat the two as equal.
 */
import { CandidateQuestion } from './candidate-answer.model';
import {
  Candidate,
  CandidateDetail,
  CandidateRetakeReply,
  CandidateStartReply,
  CandidatesSummary,
} from './candidate.model';
import { Challenge, ChallengeCandidate } from './challenge.model';
import { ExamCustom } from './exam-custom.model';
import { Exam } from './exam.model';

/**
 * Numbers and the `first` flag are given as text to exercise the coercions, while question 91 is
 * already a number so that both forms go through the same list. The second answer has `answerText`
 * and no `answer_id`, and the child is a bare attempt with ids alone.
 */
const attempt = {
  id: '501',
  exam_id: '31',
  initialTimeLeft: '180',
  timeLeft: '95',
  grade: '13.75',
  gradeMax: '20',
  first: '1',
  finishedAt: '2025-01-06 11:02:00',
  createdAt: '2025-01-06 08:01:00',
  positionWorld: '112 / 1284',
  candidate_answers: [
    { question_id: '90', answer_id: '301' },
    { question_id: 91, answerText: 'IRM' },
  ],
  candidate_questions: [{ question: '90', grade: '1', grade_max: '1' }],
  children: [{ id: '502', exam_id: '32' }],
};

describe('Candidate', () => {
  it('coerces and nests an attempt', () => {
    const candidate = new Candidate(attempt);

    expect(candidate).toMatchObject({
      id: 501,
      exam_id: 31,
      initialTimeLeft: 180,
      timeLeft: 95,
      grade: 13.75,
      gradeMax: 20,
      first: true,
      positionWorld: '112 / 1284',
    });
    expect(candidate.finishedAt).toBeInstanceOf(Date);
    // Children go through the same constructor as their parent, so the nested text id '502' is
    // coerced as well.
    expect(candidate.children[0]).toBeInstanceOf(Candidate);
    expect(candidate.children[0].id).toBe(502);
    // The typed answer has no `answer_id`; it has to stay undefined rather than turn into NaN or
    // 0.
    expect(candidate.candidate_answers.map((a) => [a.question_id, a.answer_id])).toEqual([
      [90, 301],
      [91, undefined],
    ]);
    expect(candidate.candidate_answers[1].answerText).toBe('IRM');
    // Screens compare grade with grade_max: both must be numbers.
    expect(candidate.candidate_questions[0]).toBeInstanceOf(CandidateQuestion);
    expect(candidate.candidate_questions[0]).toMatchObject({
      question: 90,
      grade: 1,
      grade_max: 1,
    });
  });

  // Without a `finishedAt` the attempt counts as unfinished, so the field must stay undefined. The
  // lists must still be arrays, because callers loop over them without checking.
  it('is unfinished and has empty lists when the reply is bare', () => {
    const candidate = new Candidate({ id: 7 });
    expect(candidate.finishedAt).toBeUndefined();
    expect(candidate.children).toEqual([]);
    expect(candidate.candidate_answers).toEqual([]);
    expect(candidate.candidate_questions).toEqual([]);
  });
});

describe('CandidatesSummary', () => {
  it('builds every attempt, the folders and the challenge', () => {
    const summary = new CandidatesSummary({
      userGrade: '4',
      nbCandidates: '1284',
      nbCandidatesCityFac: '210',
      nbCandidatesFac: '180',
      nbCandidatesYear: '95',
      first: attempt,
      currentCandidate: { id: '600' },
      otherCandidates: [{ id: '520', finishedAt: '2025-01-08 10:00:00' }, { id: '530' }],
      currentParentCandidate: { id: '499' },
      folders: [{ id: '5', userGrade: '3' }],
      challenge: { code: 'CH-77', finishedAt: 1767225600, challengers: [] },
    });

    expect(summary).toMatchObject({
      userGrade: 4,
      nbCandidates: 1284,
      nbCandidatesCityFac: 210,
      nbCandidatesFac: 180,
      nbCandidatesYear: 95,
    });
    expect(summary.first).toBeInstanceOf(Candidate);
    expect(summary.currentCandidate?.id).toBe(600);
    // The order of the reply is kept: nothing sorts the later attempts by date or by whether they
    // are finished.
    expect(summary.otherCandidates.map((c) => c.id)).toEqual([520, 530]);
    expect(summary.currentParentCandidate?.id).toBe(499);
    expect(summary.folders[0].userGrade).toBe(3);
    expect(summary.challenge).toBeInstanceOf(Challenge);
    // A challenge closes at a Unix time in seconds, unlike the SQL text of an attempt, so the
    // expected value is multiplied by 1000 to get milliseconds.
    expect(summary.challenge?.finishedAt?.getTime()).toBe(1767225600 * 1000);
  });

  it('has no attempts and empty lists for a user who never sat the exam', () => {
    const summary = new CandidatesSummary({ nbCandidates: 0 });
    expect(summary.first).toBeUndefined();
    expect(summary.currentCandidate).toBeUndefined();
    expect(summary.otherCandidates).toEqual([]);
    expect(summary.folders).toEqual([]);
    expect(summary.challenge).toBeUndefined();
  });
});

describe('attempt replies', () => {
  it('builds the start reply', () => {
    // `candidate` means two things here: at the top it is the attempt record, inside
    // `challengeCandidate` it is that attempt's id, which becomes the number 610.
    const reply = new CandidateStartReply({
      candidate: { id: '610', initialTimeLeft: '6', timeLeft: '6' },
      challengeCandidate: { candidate: '610', finished_at: null, grade: '0' },
    });
    expect(reply.candidate).toMatchObject({ id: 610, initialTimeLeft: 6 });
    expect(reply.challengeCandidate).toBeInstanceOf(ChallengeCandidate);
    expect(reply.challengeCandidate?.candidate).toBe(610);
  });

  // An empty code counts as no code, so id 88 gives an official exam with '' and a custom one with
  // 'kX3'.
  it.each([
    ['a code', { id: '88', code: 'kX3' }, ExamCustom],
    ['an empty code', { id: '88', code: '' }, Exam],
    ['no code', { id: '31' }, Exam],
  ])('builds a resumed exam with %s as %o', (_label, exam, model) => {
    const reply = new CandidateRetakeReply({ candidate: { id: '600' }, exam });
    // Comparing `constructor` demands the exact class; `toBeInstanceOf` would also accept a
    // subclass.
    expect(reply.exam?.constructor).toBe(model);
    expect(reply.candidate?.id).toBe(600);
  });

  // Unlike the resume reply, the detail does not look at the code, so the same exam record that
  // gives an `ExamCustom` there gives an `Exam` here.
  it('builds the attempt detail with an official exam, even with a code', () => {
    const detail = new CandidateDetail({ candidate: attempt, exam: { id: '88', code: 'kX3' } });
    expect(detail.exam?.constructor).toBe(Exam);
    expect(detail.candidate?.grade).toBe(13.75);
    expect(new CandidateDetail({}).exam).toBeUndefined();
  });
});
