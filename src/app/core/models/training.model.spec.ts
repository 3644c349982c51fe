/*
 * Checks that the training models turn loosely typed replies, with numbers and flags often sent as
 * text, into typed fields and nested models. The cases go from catalogue rows to session scores,
 * answer replies, past sessions and done folders. Sparse replies are covered too, because screens
 * print some fields directly and read the lists without checking them first.
 */
import { AnswersCorrection } from './answers-correction.model';
import { Question } from './question.model';
import { Discipline } from './reference.model';
import {
  DoneFolder,
  ExamActivity,
  TrainingActivity,
  TrainingAnswerResult,
  TrainingDiscipline,
  TrainingItem,
  TrainingStatus,
} from './training.model';

/** The fields of a model that a screen prints, so an absent one can be checked for "undefined". */
function shown(model: object, fields: string[]): string[] {
  const record = model as Record<string, unknown>;
  // Only undefined is dropped; a null field would come out as "null". An empty result therefore
  // proves that every listed field is undefined.
  return fields.filter((f) => record[f] !== undefined).map((f) => String(record[f]));
}

describe('training models', () => {
  describe('catalogue rows', () => {
    // Shared by the subject and item rows. "62.8" is deliberate: the percentage is coerced as an
    // integer, so the decimals must go.
    const progress = {
      progressionPercentage: '45',
      successPercentage: '62.8',
      ancrageProgression: '18',
      duration: '3600',
      nbQuestions: '120',
      candidate_unfinished: '1',
    };

    // The row is prepared twice: the subclass coerces the progress fields, then the parent
    // constructor coerces `id` and derives `value` and `display`. Checking both groups together
    // shows that neither pass undoes the other.
    it('reads a subject row as a subject with its progress', () => {
      const row = new TrainingDiscipline({ id: '12', name: 'Cardiología', ...progress });
      expect(row).toBeInstanceOf(Discipline);
      expect(row).toMatchObject({
        id: 12,
        value: '12',
        display: 'Cardiología',
        progressionPercentage: 45,
        successPercentage: 62,
        ancrageProgression: 18,
        duration: 3600,
        nbQuestions: 120,
        candidate_unfinished: true,
      });
    });

    it('reads an item row with its subjects as subject models', () => {
      // `candidate_unfinished` comes after the spread, so its 0 replaces the "1" of the shared
      // progress.
      const row = new TrainingItem({
        id: '231',
        number: 231,
        title: 'Insuffisance cardiaque',
        disciplines: [{ id: '3', name: 'Cardiologie' }],
        ...progress,
        candidate_unfinished: 0,
      });
      expect(row).toMatchObject({ id: 231, number: 231, nbQuestions: 120 });
      // A numeric 0 is expected to stay 0 instead of becoming false, so code reading this flag
      // should test whether it is falsy, not compare it with false.
      expect(row.candidate_unfinished).toBe(0);
      expect(row.disciplines).toHaveLength(1);
      expect(row.disciplines[0]).toBeInstanceOf(Discipline);
      expect(row.disciplines[0]).toMatchObject({ id: 3, value: '3' });
    });

    it('keeps a row built from a few fields usable', () => {
      const subject = new TrainingDiscipline({ id: 4 });
      const item = new TrainingItem({ id: 42, number: 42 });
      expect(subject.value).toBe('4');
      // `display` is assigned even without a name, but as undefined, so it counts as not shown.
      expect(shown(subject, ['name', 'display', 'nbQuestions', 'duration'])).toEqual([]);
      expect(item.disciplines).toEqual([]);
    });
  });

  // `success` is the one float field here; the grades and the question count are integers. In
  // catalogue rows the success percentage is an integer as well, which is why 62.8 became 62 there
  // but 62.5 survives here.
  it('keeps the decimals of the session success, and only there', () => {
    const status = new TrainingStatus({
      grade: '12',
      gradeMax: '20',
      nbQuestions: '8',
      success: '62.5',
    });
    expect(status).toMatchObject({ grade: 12, gradeMax: 20, nbQuestions: 8, success: 62.5 });
  });

  // The two nested parts follow different paths: `question` becomes a `Question` with its own
  // `Answer` models, while `answers` is a correction record, not a list, and becomes an
  // `AnswersCorrection`.
  it('builds the question and the correction of an answer reply', () => {
    const result = new TrainingAnswerResult({
      reussite: '71',
      question: {
        id: '5',
        explaination: 'La troponine reste le marqueur de référence.',
        answers: [{ id: '9', type: 'answer.win' }],
      },
      answers: { correctAnswers: true, candidateQuestion: { grade: '2', gradeMax: '2' } },
    });
    expect(result.reussite).toBe(71);
    expect(result.question).toBeInstanceOf(Question);
    expect(result.question?.answers[0]).toMatchObject({ id: 9, type: 'answer.win' });
    expect(result.answers).toBeInstanceOf(AnswersCorrection);
    // `correctAnswers` is exactly true in the reply, which is what sets `answerIsCorrect`; a list
    // there would mean a wrong answer.
    expect(result.answers?.answerIsCorrect).toBe(true);
    expect(result.answers?.candidateQuestion?.grade).toBe(2);
  });

  it('leaves an answer reply without question or correction without them', () => {
    const result = new TrainingAnswerResult({});
    expect(result.question).toBeUndefined();
    expect(result.answers).toBeUndefined();
  });

  describe('activity rows', () => {
    it('reads a training session row', () => {
      const row = new TrainingActivity({
        createdAt: '2025-12-20 17:05:00',
        discipline_id: '3',
        discipline_name: 'Cardiologie',
        item_id: null,
        duration: '754',
        nbQuestions: '12',
        success: '9',
        notFinished: '1',
      });
      // Months count from 0 in the Date constructor, so 11 is December. The expected date is built
      // from local parts, so the SQL text must be read as local time.
      expect(row.createdAt).toEqual(new Date(2025, 11, 20, 17, 5, 0));
      // `item_id` is listed as an integer, yet null must stay null and not turn into 0, which
      // would look like an id.
      expect(row).toMatchObject({
        discipline_id: 3,
        discipline_name: 'Cardiologie',
        item_id: null,
        duration: 754,
        nbQuestions: 12,
        success: 9,
        notFinished: true,
      });
    });

    it('reads an exam session row and keeps the texts the history shows', () => {
      // `first` arrives as the number 1 and `notFinished` as the text "0", so both flag forms are
      // covered. The grade keeps its decimals because exam sessions read it as a float.
      const row = new ExamActivity({
        exam_id: '88',
        exam_disciplineMain_id: '3',
        exam_source: 'custom',
        exam_code: 'x7Kp2',
        grade: '14.25',
        gradeMax: '20',
        first: 1,
        notFinished: '0',
        createdAt: '2025-11-03 09:30:00',
        positionWorld: '12 / 340',
      });
      expect(row).toMatchObject({
        exam_id: 88,
        exam_disciplineMain_id: 3,
        exam_source: 'custom',
        exam_code: 'x7Kp2',
        grade: 14.25,
        gradeMax: 20,
        first: true,
        notFinished: false,
        positionWorld: '12 / 340',
      });
      expect(row.createdAt).toEqual(new Date(2025, 10, 3, 9, 30, 0));
    });

    // Each row passes a function, so the model is built inside its own test and a throwing
    // constructor fails that case alone.
    it.each([
      ['an empty training row', () => new TrainingActivity({}), ['discipline_name', 'item_title']],
      ['an empty exam row', () => new ExamActivity({}), ['exam_title', 'tooltip', 'positionWorld']],
    ])('shows nothing for %s', (_name, build, fields) => {
      expect(shown(build(), fields)).toEqual([]);
    });
  });

  describe('done folders', () => {
    // The text "0" is truthy in JavaScript, so its case passes only if the flag is coerced before
    // the tooltip is chosen. A missing flag counts as not favourite.
    it.each([
      ['1', 'item.enlever_favoris'],
      [1, 'item.enlever_favoris'],
      [0, 'item.mettre_favoris'],
      ['0', 'item.mettre_favoris'],
      [undefined, 'item.mettre_favoris'],
    ])('with is_favorite %j offers %s', (isFavorite, tooltip) => {
      expect(new DoneFolder({ id: 3, is_favorite: isFavorite }).tooltipFavorite).toBe(tooltip);
    });

    it('reads the scores and subjects of a done folder', () => {
      const folder = new DoneFolder({
        id: '31',
        candidate_exam_id: '88',
        candidates_count: '140',
        grade: '13.5',
        points: '27',
        gradeMax: '20',
        title: 'Douleur thoracique',
        disciplines: [{ id: 3, name: 'Cardiologie' }],
      });
      expect(folder).toMatchObject({
        id: 31,
        candidate_exam_id: 88,
        candidates_count: 140,
        grade: 13.5,
        points: 27,
        gradeMax: 20,
        title: 'Douleur thoracique',
      });
      expect(folder.disciplines[0]).toBeInstanceOf(Discipline);
      // Without subjects in the reply the list is still an empty array, so callers can loop over
      // it directly.
      expect(new DoneFolder({}).disciplines).toEqual([]);
    });
  });
});
