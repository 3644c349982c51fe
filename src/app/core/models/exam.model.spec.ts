/*
 * Feeds Exam and ExamCustom replies in the shapes the API uses and checks the models that come
 * out. The first tests cover a full reply and an empty one: texts become numbers, dates and
 * booleans, and nested records become models. The next group settles which value wins when a field
 * arrives under two names, a rule that differs from field to field. After that come the values
 * derived from classification, rebuilding from a built exam, and the code and subjects that
 * ExamCustom adds on top of Exam.
 */
import { ExamCustom } from './exam-custom.model';
import { Exam } from './exam.model';
import { Folder } from './folder.model';
import { Question } from './question.model';
import { Discipline, Item } from './reference.model';

/**
 * The expected time of a server date. With "T" in place of the space and no zone, the text is read
 * as local time, so the comparisons hold in whatever time zone the tests run.
 */
const localDate = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('Exam', () => {
  it('coerces and nests a reply as the API sends it', () => {
    // Several fields are sent only under their second names: nbfolders, nbQuestionsIso,
    // categories, childs, createdAt and the two disciplineMain_ fields. The assertions below read
    // them under the names the model uses.
    const exam = new Exam({
      id: '31',
      type: 'exam.blanche',
      title: 'Examen blanc n°3',
      nbfolders: '4',
      nbQuestionsIso: 12,
      nbCandidates: '1284',
      duration: '180',
      pausedCandidateId: null,
      countDown: '180',
      start: '2025-01-06 08:00:00',
      statDate: '2025-02-01 00:00:00',
      createdAt: '2024-12-20 10:30:00',
      visible: 1,
      correctionAccess: '0',
      statAccess: '1',
      done: 0,
      grade: '4.25',
      points: '12.5',
      pointsMax: '20',
      disciplineMain_id: '12',
      disciplineMain_name: 'Cardiologie',
      categories: [{ id: '12', name: 'Cardiologie' }, { id: 7 }],
      items: [{ id: '230', number: 230, title: 'Insuffisance cardiaque' }],
      childs: [{ id: '32', type: 'exam.epreuve' }],
      parentExam: { id: 30 },
      folders: [{ id: '5', title: 'Dossier 1', questions: [{ id: '90' }] }],
      questions: [{ id: '91', type: 'question.match' }],
      mot: '<p>Bonne chance</p>',
    });

    // toMatchObject ignores fields that are not listed here. Note that visible turns 1 into true
    // while done keeps its 0, and that a null pausedCandidateId stays null and does not become 0.
    expect(exam).toMatchObject({
      id: 31,
      nbFolders: 4,
      nbQuestions: 12,
      nbCandidates: 1284,
      duration: 180,
      pausedCandidateId: null,
      countDown: 180,
      visible: true,
      correctionAccess: false,
      statAccess: true,
      done: 0,
      grade: 4.25,
      points: 12.5,
      pointsMax: 20,
      mot: '<p>Bonne chance</p>',
    });
    expect(exam.start?.getTime()).toBe(localDate('2025-01-06 08:00:00'));
    expect(exam.publishedAt?.getTime()).toBe(localDate('2024-12-20 10:30:00'));
    expect(exam.disciplineMain).toBeInstanceOf(Discipline);
    // Built from the two flat fields disciplineMain_id and disciplineMain_name; value carries the
    // id as text.
    expect(exam.disciplineMain).toMatchObject({ id: 12, name: 'Cardiologie', value: '12' });
    expect(exam.disciplines.map((d) => d.id)).toEqual([12, 7]);
    expect(exam.items[0]).toBeInstanceOf(Item);
    expect(exam.children[0]).toBeInstanceOf(Exam);
    expect(exam.children[0].id).toBe(32);
    expect(exam.parentExam).toBeInstanceOf(Exam);
    expect(exam.folders[0]).toBeInstanceOf(Folder);
    // The folder was sent with a title and no name, so the title has to fill name.
    expect(exam.folders[0].name).toBe('Dossier 1');
    expect(exam.folders[0].questions[0]).toBeInstanceOf(Question);
    expect(exam.questions[0].id).toBe(91);
  });

  it('builds from an empty reply with empty lists and no derived values', () => {
    const exam = new Exam({});

    for (const list of [
      exam.disciplines,
      exam.items,
      exam.children,
      exam.questions,
      exam.folders,
    ]) {
      expect(list).toEqual([]);
    }
    expect(exam.disciplineMain).toBeUndefined();
    expect(exam.parentExam).toBeUndefined();
    expect(exam.classificationWidth).toBeUndefined();
    expect(exam.tooltipClassification).toBeUndefined();
    // A null reply is read like an empty one and does not throw.
    expect(new Exam(null).children).toEqual([]);
  });

  describe('second names', () => {
    it.each([
      [
        'a non-empty childs replaces children',
        { childs: [{ id: 1 }, { id: 2 }], children: [{ id: 3 }] },
        [1, 2],
      ],
      ['an empty childs keeps children', { childs: [], children: [{ id: 3 }] }, [3]],
      ['children alone', { children: [{ id: 3 }] }, [3]],
    ])('%s', (_label, reply, ids) => {
      // The second name wins here as soon as it holds an entry: children with id 3 gives way to
      // childs 1 and 2, and survives only an empty or absent childs.
      expect(new Exam(reply).children.map((child) => child.id)).toEqual(ids);
    });

    it.each([
      ['absent', {}, 4],
      ['zero', { nbFolders: 0 }, 4],
      ['zero as text', { nbFolders: '0' }, 4],
      ['set', { nbFolders: '2' }, 2],
    ])('nbfolders fills nbFolders when it is %s', (_label, reply, expected) => {
      // The two names differ in case, so the spread adds a second key and does not overwrite the
      // first. A count of zero, as number or as text, counts as not set: "0" still gives 4, while
      // "2" stays 2.
      expect(new Exam({ nbfolders: '4', ...reply }).nbFolders).toBe(expected);
    });

    it('nbQuestionsIso fills only a missing nbQuestions', () => {
      expect(new Exam({ nbQuestionsIso: '9' }).nbQuestions).toBe(9);
      // Unlike childs, nbQuestionsIso gives way to a value already sent under the main name.
      expect(new Exam({ nbQuestionsIso: '9', nbQuestions: 40 }).nbQuestions).toBe(40);
    });

    it('keeps a sent disciplineMain and disciplines over their second names', () => {
      const exam = new Exam({
        disciplineMain: { id: 3, name: 'Neurologie' },
        disciplineMain_id: 12,
        disciplineMain_name: 'Cardiologie',
        disciplines: [{ id: 3 }],
        categories: [{ id: 12 }],
      });
      // Both names are filled for each field, and the main one wins: id 3 is kept over 12. For
      // disciplines this is the reverse of the rule for childs.
      expect(exam.disciplineMain?.id).toBe(3);
      expect(exam.disciplines.map((d) => d.id)).toEqual([3]);
    });

    it.each([
      ['absent', undefined],
      ['empty', ''],
      ['null', null],
    ])('takes createdAt when publishedAt is %s', (_label, publishedAt) => {
      // In the absent case the key is still present, with the value undefined, so a check for the
      // key alone would not be enough to pass.
      const exam = new Exam({ createdAt: '2024-05-02 09:00:00', publishedAt });
      expect(exam.publishedAt?.getTime()).toBe(localDate('2024-05-02 09:00:00'));
    });

    it('keeps its own publishedAt', () => {
      const exam = new Exam({
        createdAt: '2024-05-02 09:00:00',
        publishedAt: '2024-06-01 12:00:00',
      });
      expect(exam.publishedAt?.getTime()).toBe(localDate('2024-06-01 12:00:00'));
    });
  });

  it.each([
    ['easy', 33, 'filters.facile'],
    ['moderate', 66, 'filters.moderee'],
    ['hard', 100, 'filters.difficile'],
    ['extreme', undefined, undefined],
    ['', undefined, undefined],
    ['toString', undefined, undefined],
    ['../../../api/user/data/reset?', undefined, undefined],
  ])('classification %j gives the gauge %s and tooltip %s', (classification, width, tooltip) => {
    // Only easy, moderate and hard yield derived values. "toString" is among the cases because
    // plain objects inherit a member of that name, so a bare lookup by key would find a function
    // instead of nothing.
    const exam = new Exam({ classification });
    expect(exam.classificationWidth).toBe(width);
    expect(exam.tooltipClassification).toBe(tooltip);
    // The icon path is built from the known set only, never from the server's text.
    expect(exam.classificationIcon).toBe(
      width === undefined
        ? undefined
        : `assets/images/svg-icons/icon-classification-${classification}.svg`,
    );
  });

  it('can be built again from a built exam', () => {
    const exam = new Exam({ id: '4', createdAt: '2024-05-02 09:00:00', childs: [{ id: 5 }] });
    // The second build receives values that are already converted: a number as id, a Date as
    // publishedAt and Exam objects as children. They have to come through with the same meaning,
    // not be lost or parsed as text.
    const again = new Exam(exam);
    expect(again.id).toBe(4);
    expect(again.publishedAt?.getTime()).toBe(exam.publishedAt?.getTime());
    expect(again.children[0].id).toBe(5);
  });
});

describe('ExamCustom', () => {
  it('is an exam keyed by its code, with its subjects', () => {
    const exam = new ExamCustom({
      id: '88',
      code: 'kX3-p9_a',
      title: 'Mes révisions',
      pointsMax: '7',
      disciplines: [{ id: '12', name: 'Cardiologie' }, { id: 3, name: 'Neurologie' }, { id: 4 }],
      items: [{ id: '230', number: 230, title: 'Insuffisance cardiaque' }, { id: 231 }],
    });

    expect(exam).toBeInstanceOf(Exam);
    expect(exam).toMatchObject({ id: 88, code: 'kX3-p9_a', pointsMax: 7 });
    // Three disciplines and two items give only three links, because discipline 4 has no name and
    // item 231 has no title. Disciplines come before items, and an item with a number gets it in
    // front of its title.
    expect(exam.subjects).toEqual([
      {
        name: 'Cardiologie',
        routerLink: '/app/exams/examens',
        queryParams: { disciplineId: '12' },
      },
      { name: 'Neurologie', routerLink: '/app/exams/examens', queryParams: { disciplineId: '3' } },
      {
        name: '230 - Insuffisance cardiaque',
        routerLink: '/app/trainings/detail/230/items',
        queryParams: {},
      },
    ]);
  });

  it('has no subjects for a random session and empty lists when fields are absent', () => {
    // With no disciplines and no items there is nothing to link to, yet subjects is still a list,
    // so a card can loop over it without a check.
    const exam = new ExamCustom({ code: 'abc' });
    expect(exam.subjects).toEqual([]);
    expect(exam.folders).toEqual([]);
    expect(exam.children).toEqual([]);
    expect(exam.disciplines).toEqual([]);
  });

  it('reads a numeric code as text', () => {
    // The code is a key made of text even when it consists of digits, so 4417 sent as a number
    // becomes "4417".
    expect(new ExamCustom({ code: 4417 }).code).toBe('4417');
  });
});
