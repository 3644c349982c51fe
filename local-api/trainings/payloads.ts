// Reply records of the training routes: catalogue rows, asked and corrected questions, history.
import { sqlDate } from '../lib/loose';
import {
  findItem,
  findSubject,
  subjectRef,
  type CurriculumItem,
  type Subject,
} from '../reference/curriculum';
import type { UserRecord } from '../store';
import { bank, openSession } from './readers';
import type { TrainingQuestion } from './questions';
import type { TrainingSession, UserTraining } from './records';
import { ASSIMILATED_LEVEL, isRight } from './rules';
import { questionDocuments } from './sessions';

/**
 * Values stay unknown because the records mix strings, numbers, nulls and nested lists.
 */
export type Row = Record<string, unknown>;

/**
 * Whole percentage, with 0 for an empty whole instead of NaN: 2 of 3 gives 67.
 */
export function percent(part: number, whole: number): number {
  return whole ? Math.round((100 * part) / whole) : 0;
}

/** Progress of the user on a set of questions, as the catalogue rows carry it. */
export function progressFields(training: UserTraining, questions: TrainingQuestion[]) {
  // Keeps only questions that have a progress record, which is what lets the later lookups assert
  // that one exists.
  const done = questions.filter((q) => training.progress.has(q.id));
  const right = done.filter((q) => isRight(training.progress.get(q.id)!));
  // Each card counts up to ASSIMILATED_LEVEL and no further, and a question without a card counts
  // 0, so the total can't pass the maximum used for ancrageProgression.
  const levels = questions.reduce(
    (sum, q) => sum + Math.min(training.cards.get(q.id)?.level ?? 0, ASSIMILATED_LEVEL),
    0,
  );
  const duration = done.reduce((sum, q) => sum + training.progress.get(q.id)!.duration, 0);
  // Success is a share of the questions done, not of the whole set: with 10 questions, 4 done and
  // 3 right, progression is 40 and success 75.
  return {
    nbQuestions: String(questions.length),
    progressionPercentage: String(percent(done.length, questions.length)),
    successPercentage: String(percent(right.length, done.length)),
    ancrageProgression: String(percent(levels, questions.length * ASSIMILATED_LEVEL)),
    duration: String(duration),
  };
}

/**
 * One scope serves both the bank and the open session lookup, so the figures and the unfinished
 * flag concern the same subject. The flag is a number here and a string in itemRow.
 */
export function subjectRow(user: UserRecord, training: UserTraining, subject: Subject): Row {
  const scope = { disciplines: [subject.id], items: [] };
  return {
    id: String(subject.id),
    name: subject.name,
    ...progressFields(training, bank(user, scope)),
    candidate_unfinished: openSession(training, scope) ? 1 : 0,
  };
}

/**
 * The item counterpart of subjectRow: the scope names the item and leaves disciplines empty.
 * Subject ids without a reference are dropped from the list.
 */
export function itemRow(user: UserRecord, training: UserTraining, item: CurriculumItem): Row {
  const scope = { disciplines: [], items: [item.id] };
  return {
    id: item.id,
    number: item.number,
    title: item.title,
    disciplines: item.subjectIds.map(subjectRef).filter((ref) => ref !== undefined),
    ...progressFields(training, bank(user, scope)),
    candidate_unfinished: openSession(training, scope) ? '1' : '0',
  };
}

/** A question as it is asked: no answer kinds, nothing that gives the correction away. */
export function askedQuestion(question: TrainingQuestion, wasPlanned?: boolean): Row {
  // Answers are rebuilt from id and content alone, so a field added to the answer records stays
  // out of the reply until it is named here. An unknown item gives an empty items list, and
  // was_planned is left out unless the caller passes a value.
  return {
    id: String(question.id),
    type: question.type,
    content: question.content,
    answers: question.answers.map(({ id, content }) => ({ id, content })),
    ...questionDocuments(question.id),
    disciplines: question.subjectIds.map(subjectRef).filter((ref) => ref !== undefined),
    items: [findItem(question.itemId)].flatMap((item) =>
      item
        ? [
            {
              id: item.id,
              number: item.number,
              title: item.title,
              disciplines: item.subjectIds.map(subjectRef).filter((ref) => ref !== undefined),
            },
          ]
        : [],
    ),
    ...(wasPlanned === undefined ? {} : { was_planned: wasPlanned ? 1 : 0 }),
  };
}

export function correction(question: TrainingQuestion, points: number, reussite: number): Row {
  // A typed question has no stored answers, so ids are made from its accepted spellings: question
  // 4006 gives 40060, 40061 and 40062. Other types list their win and need choices.
  const correctAnswers =
    question.type === 'question.match'
      ? question.accepted.map((content, i) => ({ id: question.id * 10 + i, content }))
      : question.answers
          .filter((a) => a.kind === 'win' || a.kind === 'need')
          .map(({ id, content }) => ({ id, content }));
  const kinds =
    question.type === 'question.match'
      ? correctAnswers.map((answer) => ({ ...answer, type: 'answer.win' }))
      : question.answers.map(({ id, content, kind }) => ({ id, content, type: `answer.${kind}` }));
  // The asked question is spread first so that the answers with their kinds replace the ones
  // without. At full marks correctAnswers is true instead of a list.
  return {
    reussite: String(reussite),
    question: {
      ...askedQuestion(question),
      answers: kinds,
      explaination: question.explanation,
      moyenne: question.average.toFixed(2),
      grade_max: String(question.gradeMax),
    },
    answers: {
      correctAnswers: points >= question.gradeMax ? true : correctAnswers,
      candidateQuestion: {
        id: question.id,
        grade: String(points),
        gradeMax: String(question.gradeMax),
      },
    },
  };
}

/**
 * An undefined session is treated as one with no answers and gives '0' throughout. Otherwise
 * success has two decimals: 1 right of 3 gives '33.33'.
 */
export function sessionStatus(session: TrainingSession | undefined) {
  const answers = session?.answers ?? [];
  const right = answers.filter(isRight).length;
  return {
    grade: String(answers.reduce((sum, a) => sum + a.grade, 0)),
    gradeMax: String(answers.reduce((sum, a) => sum + a.gradeMax, 0)),
    nbQuestions: String(answers.length),
    success: answers.length ? ((100 * right) / answers.length).toFixed(2) : '0',
  };
}

/**
 * Names only the first discipline and first item of the session, with nulls when there is none or
 * it isn't found. Here success is the number of right answers, where sessionStatus gives a
 * percentage.
 */
export function activityRow(session: TrainingSession): Row {
  const subject = session.disciplines.length ? findSubject(session.disciplines[0]!) : undefined;
  const item = session.items.length ? findItem(session.items[0]!) : undefined;
  return {
    id: session.id,
    createdAt: sqlDate(session.createdAt),
    discipline_id: subject ? String(subject.id) : null,
    discipline_name: subject?.name ?? null,
    item_id: item ? String(item.id) : null,
    item_number: item ? String(item.number) : null,
    item_title: item?.title ?? null,
    duration: String(session.answers.reduce((sum, a) => sum + a.duration, 0)),
    nbQuestions: String(session.answers.length),
    success: String(session.answers.filter(isRight).length),
    notFinished: session.open ? 1 : 0,
  };
}
