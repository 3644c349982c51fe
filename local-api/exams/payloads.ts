// The replies of the exam routes, as loose as the real API's: ids and counts partly as text,
// 0/1 flags, SQL dates.
import type { FastifyRequest } from 'fastify';
import { dateOf, flag, numberOf, sqlDate } from '../lib/loose';
import { findItem, subjectRef } from '../reference/curriculum';
import type {
  AttemptRecord,
  CustomExamRecord,
  ExamDocument,
  ExamFolder,
  ExamQuestion,
  ExamRecord,
  ThreadRecord,
} from './records';
import { attemptQuestionIds, examCountDown, questionGrade } from './rules';
import type { Store, UserRecord } from '../store';
import { page } from '../lib/paging';
import {
  attemptsAt,
  customOf,
  examOf,
  partsOf,
  progressOf,
  questionsOf,
  timeLeft,
} from './readers';
import {
  attemptPointsMax,
  examPointsMax,
  groupCount,
  populationTotal,
  positions,
  rankedFirsts,
} from './ranks';

/**
 * Turns a stored answer kind into its wire form, so 'win' goes out as 'answer.win'. Both the
 * answer types of a correction and the rows of a given answer pass through here, which keeps the
 * two comparable by plain string equality.
 */
export function answerKind(kind: string): string {
  return `answer.${kind}`;
}

/**
 * The copy is shallow: fields can be added to the reply's object without touching the stored
 * document, but anything nested in it is still shared with the store.
 */
export function documentPayload(document: ExamDocument) {
  return { ...document };
}

/**
 * Gives a falsy value for an id that findItem does not know, so list callers follow it with
 * filter(Boolean). Several of them pass it straight to map, which also hands over the index; a
 * second parameter added here would silently receive that index.
 */
export function itemPayload(itemId: number) {
  const item = findItem(itemId);
  return (
    item && {
      id: item.id,
      number: item.number,
      title: item.title,
      disciplines: item.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
    }
  );
}

/**
 * A question.match row carries the typed text and a null answer_id; a choice row carries an
 * answer_id and a null answerText. The id types differ as well: numbers stay numbers for a match,
 * while choice rows turn both ids into text.
 */
export interface CandidateAnswerRow {
  question_id: number | string;
  answer_id: number | string | null;
  answerText: string | null;
  correct: string;
}

/** The rows of one given answer, as an attempt detail lists them. */
export function candidateAnswerRows(
  question: ExamQuestion,
  answer: string | undefined,
): CandidateAnswerRow[] {
  // No entry and an empty string both count as unanswered and give no row. The test has to come
  // before the match branch, which would otherwise list an empty typed answer as a wrong one.
  if (answer === undefined || answer === '') return [];
  if (question.type === 'question.match') {
    // A typed answer has no stored choice to look up, so its verdict comes from the grade:
    // anything above zero is a win.
    const right = questionGrade(question, answer) > 0;
    return [
      {
        question_id: question.id,
        answer_id: null,
        answerText: answer,
        correct: right ? 'answer.win' : 'answer.fail',
      },
    ];
  }
  // A choice answer is stored as comma-separated ids. With choices 11, 12 and 13, the string
  // '13,11' gives the rows for 13 and then 11, in the stored order, while an id that the question
  // lacks is dropped.
  return answer
    .split(',')
    .map((id) => question.answers.find((a) => a.id === Number(id)))
    .filter((a) => a !== undefined)
    .map((a) => ({
      question_id: String(question.id),
      answer_id: String(a.id),
      answerText: null,
      correct: answerKind(a.kind),
    }));
}

/**
 * The modes reveal more step by step: 'play' sends the bare question, 'resume' adds what the
 * candidate answered, and 'correction' adds answer types, explanations and grades.
 */
export type QuestionMode = 'play' | 'resume' | 'correction';

export function questionPayload(
  question: ExamQuestion,
  mode: QuestionMode,
  attempt?: AttemptRecord,
  index?: number,
) {
  // The parity of the id picks the loose form of the fields, so the same question has the same
  // shape in every reply.
  const odd = question.id % 2 === 1;
  const answer = attempt?.answers.get(question.id);
  // randomOrder is computed rather than drawn, so a reload keeps the order. Question 5 with four
  // answers gets 2, 1, 4, 3. The places are distinct as long as the number of answers is not a
  // multiple of 7. The answer type appears in correction mode only, since it gives the solution
  // away.
  const base = {
    id: numberOf(question.id, odd),
    type: question.type,
    content: question.content,
    ...(index === undefined ? {} : { questionIndex: index }),
    answers: question.answers.map((a, i) => ({
      id: a.id,
      content: a.content,
      randomOrder: String(((i * 7 + question.id) % question.answers.length) + 1),
      ...(mode === 'correction' ? { type: answerKind(a.kind) } : {}),
    })),
    documents: question.documents.map(documentPayload),
    items: [itemPayload(question.itemId)].filter(Boolean),
    disciplines: question.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
    isQi: flag(false, odd),
  };
  if (mode === 'play') return base;
  // Drops `correct` from the rows: a resumed exam is still running and must not tell the candidate
  // which answers were right.
  const candidateAnswers = candidateAnswerRows(question, answer).map(
    ({ question_id, answer_id, answerText }) => ({ question_id, answer_id, answerText }),
  );
  if (mode === 'resume') return { ...base, candidateAnswers };
  // With an attempt the reply has its grade and grade_max as text; without one it has gradeMax as
  // stored. Accepted spellings go out for typed questions only, which have no answer types to
  // show.
  return {
    ...base,
    candidateAnswers,
    explaination: question.explanation,
    documents_explained: question.documentsExplained.map(documentPayload),
    moyenne: String(question.average),
    ...(attempt
      ? { grade: String(questionGrade(question, answer)), grade_max: String(question.gradeMax) }
      : { gradeMax: question.gradeMax }),
    ...(question.type === 'question.match' ? { accepted: question.accepted } : {}),
  };
}

export function folderPayload(
  db: Store,
  folder: ExamFolder,
  mode: QuestionMode,
  attempt?: AttemptRecord,
) {
  const questions = questionsOf(db, folder.questionIds);
  // Undefined means that there is no attempt, which differs from an attempt worth 0 points: the
  // latter still sends points, pointsMax and updatedAt. The sum is rounded to two decimals only at
  // the end, so that fractions do not add up rounding errors.
  const points = attempt
    ? questions.reduce((sum, q) => sum + questionGrade(q, attempt.answers.get(q.id)), 0)
    : undefined;
  return {
    id: folder.id,
    title: folder.title,
    content: folder.content,
    contentPdfUrl: folder.contentPdfUrl,
    documents: folder.documents.map(documentPayload),
    items: folder.itemIds.map(itemPayload).filter(Boolean),
    grade: String(folder.rating.average),
    questions: questions.map((q, index) => questionPayload(q, mode, attempt, index)),
    ...(points === undefined
      ? {}
      : {
          points: String(Math.round(points * 100) / 100),
          pointsMax: String(questions.reduce((sum, q) => sum + q.gradeMax, 0)),
          updatedAt: dateOf(attempt?.updatedAt ?? null),
        }),
  };
}

/**
 * Blends the seeded rating with those given by users. A base of 4 from 10 ratings plus one user's
 * 5 gives 45 / 11, sent as 4.09. The key function decides what is being rated, and each call looks
 * up one key per user.
 */
export function averageRating(
  db: Store,
  base: { average: number; count: number },
  key: (userId: number) => string,
): number {
  let sum = base.average * base.count;
  let count = base.count;
  for (const user of db.users.values()) {
    const rating = db.exams.ratings.get(key(user.id));
    // Only a missing rating is skipped; a stored 0 counts as a rating and lowers the average.
    if (rating !== undefined) {
      sum += rating;
      count += 1;
    }
  }
  // Without any rating the result is 0, as the division would otherwise give NaN.
  return count === 0 ? 0 : Math.round((sum / count) * 100) / 100;
}

// The keys of the students' ratings of exams and folders; folder 0 holds the isolated questions.
export const examRatingKey = (userId: number, examId: number) => `${userId}:exam:${examId}`;
/**
 * The exam id is part of the key because every exam with isolated questions uses the same folder
 * id 0; without it their ratings would overwrite one another.
 */
export const folderRatingKey = (userId: number, examId: number, folderId: number) =>
  `${userId}:folder:${examId}:${folderId}`;

export function examRating(db: Store, exam: ExamRecord): number {
  return averageRating(db, exam.rating, (userId) => examRatingKey(userId, exam.id));
}

/** What an exam looks like to one user: the card and list fields. */
export function examCard(db: Store, exam: ExamRecord, user: UserRecord) {
  // One parity, that of the exam id, rules the whole card: number forms, flags, field spellings
  // and even the ids of the attempts listed on it.
  const even = exam.id % 2 === 0;
  const { first, done, open } = progressOf(attemptsAt(db, user.id, { examId: exam.id }));
  // The loose comparison covers both no finished attempt and one without a grade; neither gets a
  // world position. The card writes the position without blanks, so '3 / 120' becomes '3/120'.
  const world = done?.grade == null ? undefined : positions(db, done).positionWorld;
  // Read once, so that the correction and statistics windows are judged at the same instant. The
  // correction opens at correctionDate inclusive and closes at correctionJusquau exclusive; a null
  // date sets no limit on its side, and a finished attempt is required in any case.
  const now = Date.now();
  const main = exam.disciplineMainId === null ? undefined : subjectRef(exam.disciplineMainId);
  const disciplines = exam.subjectIds.map((id) => subjectRef(id)).filter(Boolean);
  const children = exam.childIds
    .map((id) => db.exams.exams.get(id))
    .filter((child) => child !== undefined)
    .map((child) => ({ id: child.id, type: child.type, title: child.title }));
  const parent = exam.parentId === null ? undefined : db.exams.exams.get(exam.parentId);
  const nbFolders = exam.folderIds.length;
  const nbQuestions = exam.isoQuestionIds.length;
  return {
    id: numberOf(exam.id, even),
    type: exam.type,
    title: exam.title,
    theme: exam.theme,
    ...(exam.classification ? { classification: exam.classification } : {}),
    // Both spellings of the counts and lists reach clients.
    ...(even
      ? { nbfolders: String(nbFolders), nbQuestionsIso: String(nbQuestions) }
      : { nbFolders, nbQuestions }),
    nbVideo: exam.nbVideo,
    nbCandidates: numberOf(rankedFirsts(db, exam.id).length + populationTotal(exam, 1), even),
    duration: numberOf(examCountDown(db.exams, exam), even),
    countDown: numberOf(examCountDown(db.exams, exam), even),
    pointsMax: String(examPointsMax(db, exam)),
    grade: String(examRating(db, exam)),
    start: dateOf(exam.start),
    end: dateOf(exam.end),
    correctionDate: dateOf(exam.correctionDate),
    correctionJusquau: dateOf(exam.correctionJusquau),
    statDate: dateOf(exam.statDate),
    createdAt: dateOf(exam.createdAt),
    updatedAt: dateOf(exam.updatedAt),
    // The even exams send no publication date: clients take the creation date.
    ...(even ? {} : { publishedAt: dateOf(exam.publishedAt) }),
    visible: flag(exam.visible, even),
    done: flag(!!done, even),
    correctionAccess: flag(
      !!done &&
        (exam.correctionDate === null || exam.correctionDate <= now) &&
        (exam.correctionJusquau === null || exam.correctionJusquau > now),
      even,
    ),
    statAccess: flag(!!done && (exam.statDate === null || exam.statDate <= now), even),
    points: String(done?.grade ?? 0),
    ...(world ? { position: world.replace(' / ', '/') } : {}),
    firstCandidateId: first ? numberOf(first.id, even) : null,
    pausedCandidateId: open ? numberOf(open.id, even) : null,
    ...(even
      ? {
          ...(main ? { disciplineMain_id: String(main.id), disciplineMain_name: main.name } : {}),
          categories: disciplines,
          childs: children,
        }
      : { ...(main ? { disciplineMain: main } : {}), disciplines, children }),
    items: exam.itemIds.map(itemPayload).filter(Boolean),
    ...(parent ? { parentExam: { id: parent.id, type: parent.type, title: parent.title } } : {}),
    ...(exam.mot ? { mot: exam.mot } : {}),
    ...(exam.embed1 ? { embed1: exam.embed1, embed2: exam.embed2 } : {}),
  };
}

/** The whole exam: the card fields with its folders and isolated questions. */
export function examPayload(
  db: Store,
  exam: ExamRecord,
  user: UserRecord,
  mode: QuestionMode,
  attempt?: AttemptRecord,
) {
  // isQi is set after the spread, because questionPayload has already filled it with a false flag;
  // the other order would lose the mark. questionIndex starts again at 0 in each folder and in the
  // isolated list. Folder ids without a record are left out.
  return {
    ...examCard(db, exam, user),
    folders: exam.folderIds
      .map((id) => db.exams.folders.get(id))
      .filter((folder) => folder !== undefined)
      .map((folder) => folderPayload(db, folder, mode, attempt)),
    questions: questionsOf(db, exam.isoQuestionIds).map((q, index) => ({
      ...questionPayload(q, mode, attempt, index),
      isQi: 1,
    })),
  };
}

export function customPayload(
  db: Store,
  custom: CustomExamRecord,
  user: UserRecord,
  mode: QuestionMode,
  attempt?: AttemptRecord,
) {
  // Attempts at a custom exam are found by its code, not by its id. There are no correction or
  // statistics dates here, so a finished attempt alone opens both.
  const { first, done, open } = progressOf(attemptsAt(db, user.id, { code: custom.code }));
  const questions = questionsOf(db, custom.questionIds);
  return {
    id: String(custom.id),
    code: custom.code,
    type: 'exam.custom',
    title: custom.title,
    createdAt: dateOf(custom.createdAt),
    countDown: custom.countDown,
    duration: custom.countDown,
    nbQuestions: questions.length,
    pointsMax: questions.reduce((sum, q) => sum + q.gradeMax, 0),
    disciplines: custom.subjectIds.map((id) => subjectRef(id)).filter(Boolean),
    items: custom.itemIds.map(itemPayload).filter(Boolean),
    done: flag(!!done, false),
    correctionAccess: flag(!!done, false),
    statAccess: flag(!!done, false),
    points: String(done?.grade ?? 0),
    pausedCandidateId: open?.id ?? null,
    firstCandidateId: first?.id ?? null,
    questions: questions.map((q, index) => questionPayload(q, mode, attempt, index)),
    folders: [],
  };
}

/** The official or custom exam an attempt is at, with the attempt's answers. */
export function attemptExamPayload(
  db: Store,
  attempt: AttemptRecord,
  user: UserRecord,
  mode: QuestionMode,
) {
  // The official exam is tried first. An attempt that leads to neither kind of exam gives null,
  // which callers have to handle.
  const exam = examOf(db, attempt);
  if (exam) return examPayload(db, exam, user, mode, attempt);
  const custom = customOf(db, attempt);
  return custom ? customPayload(db, custom, user, mode, attempt) : null;
}

/**
 * Calls itself for the parts of a composite attempt. `detail` is not handed down, so the parts
 * come without answer lists even when the outer attempt is detailed.
 */
export function candidatePayload(
  db: Store,
  attempt: AttemptRecord,
  detail = false,
): Record<string, unknown> {
  const odd = attempt.id % 2 === 1;
  // Being finished changes the shape: the time left is forced to 0, and grade, gradeMax and
  // finishedAt appear. In the detail, an answer stored as an empty string still has a grade row in
  // candidate_questions but none in candidate_answers.
  const finished = attempt.finishedAt !== null;
  const questions = questionsOf(db, attemptQuestionIds(db.exams, attempt));
  return {
    id: numberOf(attempt.id, odd),
    exam_id: attempt.examId ?? undefined,
    ...(attempt.customCode ? { exam_code: attempt.customCode } : {}),
    initialTimeLeft: numberOf(attempt.initialTimeLeft, odd),
    timeLeft: numberOf(finished ? 0 : timeLeft(attempt), odd),
    ...(finished
      ? {
          grade: String(attempt.grade ?? 0),
          gradeMax: String(attemptPointsMax(db, attempt)),
          finishedAt: dateOf(attempt.finishedAt),
        }
      : {}),
    first: flag(isFirst(db, attempt), odd),
    createdAt: dateOf(attempt.createdAt),
    updatedAt: dateOf(attempt.updatedAt),
    children: partsOf(db, attempt).map((part) => candidatePayload(db, part)),
    ...positions(db, attempt),
    ...(detail
      ? {
          candidate_answers: questions.flatMap((q) =>
            candidateAnswerRows(q, attempt.answers.get(q.id)),
          ),
          candidate_questions: questions
            .filter((q) => attempt.answers.has(q.id))
            .map((q) => ({
              question: String(q.id),
              grade: String(questionGrade(q, attempt.answers.get(q.id))),
              grade_max: String(q.gradeMax),
            })),
        }
      : {}),
  };
}

export function isFirst(db: Store, attempt: AttemptRecord): boolean {
  // A custom code takes precedence over the exam id. The comparison relies on the order attemptsAt
  // returns, as its first entry is taken to be the first attempt.
  const key =
    attempt.customCode !== null
      ? { code: attempt.customCode }
      : { examId: attempt.examId ?? undefined };
  return attemptsAt(db, attempt.userId, key)[0]?.id === attempt.id;
}

export function folderRatings(db: Store, exam: ExamRecord, user: UserRecord) {
  // Folder 0 is added only next to real folders. An exam made of isolated questions alone
  // therefore gives an empty list.
  const ids = exam.folderIds;
  // The isolated questions are rated as folder 0.
  const rated = exam.isoQuestionIds.length > 0 && ids.length > 0 ? [...ids, 0] : ids;
  return rated.map((id) => ({
    id,
    userGrade: db.exams.ratings.get(folderRatingKey(user.id, exam.id, id)) ?? 0,
  }));
}

export function summaryPayload(
  db: Store,
  attempts: AttemptRecord[],
  user: UserRecord,
  exam: ExamRecord | undefined,
  custom?: CustomExamRecord,
) {
  // The caller's order matters: entry 0 is reported as the first attempt and the rest as
  // otherCandidates. An empty list gives null and an empty array.
  const first = attempts[0];
  // Only an exam with children reports its own open attempt as currentCandidate. For an exam that
  // is itself a part, the user's open attempt at the parent is looked up separately.
  const multi = !!exam && exam.childIds.length > 0;
  const inProgress = multi ? progressOf(attempts).open : undefined;
  const parentExam = exam?.parentId == null ? undefined : db.exams.exams.get(exam.parentId);
  const parentInProgress = parentExam
    ? progressOf(attemptsAt(db, user.id, { examId: parentExam.id })).open
    : undefined;
  return {
    userGrade: String(exam ? (db.exams.ratings.get(examRatingKey(user.id, exam.id)) ?? 0) : 0),
    nbCandidates: exam ? String(groupCount(db, exam, user.id, 'world')) : String(attempts.length),
    nbCandidatesCityFac: exam ? String(groupCount(db, exam, user.id, 'city')) : '0',
    nbCandidatesFac: exam ? String(groupCount(db, exam, user.id, 'fac')) : '0',
    nbCandidatesYear: exam ? String(groupCount(db, exam, user.id, 'year')) : '0',
    first: first ? candidatePayload(db, first) : null,
    otherCandidates: attempts.slice(1).map((a) => candidatePayload(db, a)),
    ...(inProgress ? { currentCandidate: candidatePayload(db, inProgress) } : {}),
    ...(parentInProgress ? { currentParentCandidate: candidatePayload(db, parentInProgress) } : {}),
    folders: exam ? folderRatings(db, exam, user) : [],
    ...(custom?.challenge ? { challenge: custom.challenge } : {}),
  };
}

export function histogramPayload(bands: number[], pointsMax: number) {
  // Ten points in four bands give a width of 2.5 and the labels '0 - 2.5', '2.5 - 5', '5 - 7.5'
  // and '7.5 - 10'. Rounding happens after the multiplication, so an uneven width such as 3.333
  // does not drift from band to band.
  const width = pointsMax / bands.length;
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    data: {
      grades: bands.map((count, band) => ({
        label: `${round(band * width)} - ${round((band + 1) * width)}`,
        nb_candidates: band % 2 ? String(count) : count,
      })),
    },
  };
}

export function threadRows(db: Store, threads: ThreadRecord[]) {
  return threads.map((thread) => threadPayload(db, thread));
}

/** A page of the forum threads that `keep` picks, newest first. */
export function threadPage(
  db: Store,
  request: FastifyRequest,
  keep: (thread: ThreadRecord) => boolean,
) {
  // Spreading the map's values makes a new array, so sorting leaves the store's order alone.
  // Threads created at the same instant keep their insertion order.
  const threads = [...db.exams.threads.values()]
    .filter(keep)
    .sort((a, b) => b.createdAt - a.createdAt);
  return page(request, threadRows(db, threads), 20);
}

/** A thread as the mailbox and the question forums read it. */
export function threadPayload(db: Store, thread: ThreadRecord) {
  const author = db.users.get(thread.userId);
  const question =
    thread.questionId === null ? undefined : db.exams.questions.get(thread.questionId);
  // Folder id 0 stands for the isolated questions and has no folder record, so only positive ids
  // are looked up.
  const folder =
    thread.folderId !== null && thread.folderId > 0
      ? db.exams.folders.get(thread.folderId)
      : undefined;
  const odd = thread.id % 2 === 1;
  // The picture kept with the answer wins over the author's present one; null is sent when neither
  // exists.
  const answers = thread.answers.map((answer) => ({
    id: answer.id,
    created_at: sqlDate(answer.createdAt),
    author_id: String(answer.authorId),
    username: answer.username,
    content: answer.content,
    pictureUrl: answer.pictureUrl ?? db.users.get(answer.authorId)?.pictureUrl ?? null,
  }));
  // `opened` is derived from there being at least one answer. The user's picture goes out under
  // the field name stored in that user's own record. The question is sent in correction form
  // without an attempt, so it shows the solution but no grade.
  return {
    id: numberOf(thread.id, odd),
    title: thread.title,
    content: thread.content,
    created_at: sqlDate(thread.createdAt),
    read: flag(thread.read, odd),
    opened: flag(thread.answers.length > 0, odd),
    ...(author
      ? {
          user: {
            id: author.id,
            username: author.username,
            [author.pictureField]: author.pictureUrl,
          },
        }
      : {}),
    ...(folder ? { folder: { id: folder.id, title: folder.title, content: folder.content } } : {}),
    ...(question ? { question: questionPayload(question, 'correction') } : {}),
    ...(thread.itemId !== null ? { item: itemPayload(thread.itemId) } : {}),
    // Both names of the answer list reach clients.
    [odd ? 'feedbacksAnswers' : 'feedback_answers']: answers,
  };
}

// ---------------------------------------------------------------- the catalogue list

/** The per-user facts the catalogue list filters and sorts by. */
