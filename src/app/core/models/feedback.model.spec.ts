/*
 * Checks that the feedback models turn raw replies into typed, nested objects: strings become
 * numbers, booleans and dates, plain records become class instances, and alternative field names
 * settle on one. Replies are written inline and passed straight to the constructors, so the tests
 * share no state. Threads and their answers come first, then folders holding threads and numbered
 * questions, and lastly an exam's folders and questions.
 */
import { ExamQuestionsAndFolders } from './exam-questions.model';
import { Feedback, FeedbackAnswer, FeedbackFolder } from './feedback.model';
import { Folder } from './folder.model';
import { Question } from './question.model';
import { Item } from './reference.model';
import { User } from './user.model';

/**
 * Distinct ids let a test tell from the ids alone which list was taken and in what order.
 */
const answer = (id: number) => ({ id, content: `<p>Réponse ${id}</p>` });

describe('Feedback', () => {
  it('builds a thread as the mailbox lists it', () => {
    // `createdAt` holds text that is no date: `created_at` has to replace it before dates are
    // coerced, or the time check below fails.
    const thread = new Feedback({
      id: '41',
      created_at: '2025-01-07 18:20:00',
      createdAt: 'overwritten',
      title: 'Question 4 du dossier 2',
      content: '<p>Pourquoi pas la réponse C ?</p>',
      read: '0',
      opened: 1,
      user: { id: '1187', username: 'camille.dubois' },
      folder: { id: '5', title: 'Dossier 2' },
      question: { id: '90', grade_max: '1' },
      item: { id: '230', title: 'Insuffisance cardiaque' },
      feedback_answers: [answer(1)],
    });

    expect(thread).toMatchObject({ id: 41, read: false, opened: true });
    // Months count from 0, so this is 7 January at 18:20 local time, the zone in which the SQL
    // date is read.
    expect(thread.createdAt?.getTime()).toBe(new Date(2025, 0, 7, 18, 20).getTime());
    expect(thread.user).toBeInstanceOf(User);
    expect(thread.folder).toBeInstanceOf(Folder);
    expect(thread.folder?.name).toBe('Dossier 2');
    expect(thread.question).toBeInstanceOf(Question);
    expect(thread.question?.gradeMax).toBe(1);
    expect(thread.item).toBeInstanceOf(Item);
    expect(thread.feedbackAnswers[0]).toBeInstanceOf(FeedbackAnswer);
  });

  // The constructor moves `feedback_answers` first and `feedbacksAnswers` second, each overwriting
  // `feedbackAnswers`. In the first row [1, 2] is therefore replaced by [3]; with the two moves
  // swapped, [1, 2] would win.
  it.each([
    [
      'feedbacksAnswers over feedback_answers',
      { feedback_answers: [answer(1), answer(2)], feedbacksAnswers: [answer(3)] },
      [3],
    ],
    [
      'feedback_answers over feedbackAnswers',
      { feedback_answers: [answer(1)], feedbackAnswers: [answer(4), answer(5)] },
      [1],
    ],
    ['feedbackAnswers alone', { feedbackAnswers: [answer(4)] }, [4]],
    ['no list at all', {}, []],
    ['a null list', { feedbacksAnswers: null }, []],
  ])('takes %s', (_label, reply, ids) => {
    expect(new Feedback(reply).feedbackAnswers.map((a) => a.id)).toEqual(ids);
  });

  // The constructor assigns these four fields even when nothing was sent, so the keys exist and
  // hold undefined.
  it('leaves what the thread is about absent when not sent', () => {
    const thread = new Feedback({ id: 3 });
    expect(thread.question).toBeUndefined();
    expect(thread.item).toBeUndefined();
    expect(thread.folder).toBeUndefined();
    expect(thread.user).toBeUndefined();
  });
});

describe('FeedbackAnswer', () => {
  it('builds its author from author_id and username', () => {
    const reply = new FeedbackAnswer({
      id: '12',
      created_at: '2025-01-08 09:00:00',
      author_id: '7',
      username: 'dr.moreau',
      pictureUrl: 'https://files.example/uploads/users/7.jpg',
    });

    expect(reply).toMatchObject({ id: 12, author_id: 7 });
    expect(reply.createdAt?.getTime()).toBe(new Date(2025, 0, 8, 9).getTime());
    expect(reply.author).toBeInstanceOf(User);
    expect(reply.author).toMatchObject({ id: 7, username: 'dr.moreau' });
    expect(reply.pictureUrl).toBe('https://files.example/uploads/users/7.jpg');
  });

  // Either field is enough for an author; with neither, `author` stays unset rather than becoming
  // a user without id or name.
  it.each([
    ['only a username', { username: 'dr.moreau' }, true],
    ['only an author id', { author_id: 7 }, true],
    ['neither', { content: 'x' }, false],
  ])('with %s has an author: %s', (_label, reply, hasAuthor) => {
    expect(new FeedbackAnswer(reply).author !== undefined).toBe(hasAuthor);
  });
});

describe('FeedbackFolder and ExamQuestionsAndFolders', () => {
  it('numbers a folder of three questions 0, 1 and 2 and builds its threads', () => {
    const folder = new FeedbackFolder({
      id: '5',
      title: 'Dossier 1',
      questions: [{ id: '90' }, { id: '91' }, { id: '92' }],
      feedbackQuestions: [{ id: '41', feedbacksAnswers: [answer(1)] }],
    });

    expect(folder).toBeInstanceOf(Folder);
    expect(folder.name).toBe('Dossier 1');
    // The numbers come from `numberedQuestions`, whose list replaces the one the base constructor
    // built.
    expect(folder.questions.map((q) => [q.id, q.number])).toEqual([
      [90, 0],
      [91, 1],
      [92, 2],
    ]);
    expect(folder.feedbackQuestions[0]).toBeInstanceOf(Feedback);
    expect(new FeedbackFolder({}).feedbackQuestions).toEqual([]);
  });

  it('orders the folder record by whole-number key, then the other keys as sent', () => {
    // JSON.parse keeps integer-like keys first; "007" and "x" keep their place in the reply.
    const reply = JSON.parse(
      '{"folders":{"b":{"id":1},"7":{"id":7},"007":{"id":70},"3":{"id":3},"x":{"id":2}},' +
        '"questions":[{"id":"90"},{"id":"91"}]}',
    ) as unknown;
    const exam = new ExamQuestionsAndFolders(reply);

    // Parsing yields the keys 3, 7, b, 007, x. As a whole number 007 equals 7 and stays behind it,
    // ahead of b and x, which gives the ids 3, 7, 70, 1, 2.
    expect(exam.folders.map((f) => f.id)).toEqual([3, 7, 70, 1, 2]);
    expect(exam.folders[0]).toBeInstanceOf(FeedbackFolder);
    expect(exam.questions.map((q) => [q.id, q.number])).toEqual([
      [90, 0],
      [91, 1],
    ]);
  });

  it.each([
    ['an empty list for folders', { folders: [], questions: [] }],
    ['nothing', {}],
  ])('builds from %s', (_label, reply) => {
    const exam = new ExamQuestionsAndFolders(reply);
    expect(exam.folders).toEqual([]);
    expect(exam.questions).toEqual([]);
  });
});
