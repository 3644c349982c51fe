/*
 * Builds courses and their documents from raw replies and checks the cleaned sheet text, the
 * grouping of documents, the decoded addresses and the coerced fields. Sparse replies get as much
 * attention as full ones, because lists are expected to be empty arrays rather than absent.
 */
import { Course, CourseDocument, RecomedTop, decodeDocumentUrl } from './course.model';
import { Discipline } from './reference.model';

describe('Course', () => {
  // A paragraph holding just a non-breaking space or a line break counts as empty, also when
  // written in capitals or wrapped in `strong`. A null body becomes an empty text.
  it('keeps only the paragraphs with text in every block, whatever the letter case', () => {
    const course = new Course({
      fiche: [
        {
          h1: 'Diagnostic',
          body: [
            { h1: 'Clinique', body: '<p>&nbsp;</p><p>Dyspnée d’effort</p><P><BR></P>' },
            { h1: 'Examens', body: '<p><strong>&nbsp;</strong></p><p>ECG</p><p><br></p>' },
            { h1: 'Vide', body: null },
          ],
        },
        { h1: 'Sans blocs' },
      ],
    });
    expect(course.fiche[0].body.map((b) => b.body)).toEqual([
      '<p>Dyspnée d’effort</p>',
      '<p>ECG</p>',
      '',
    ]);
    expect(course.fiche[0].body.every((b) => b.isEditing === false)).toBe(true);
    // A section sent without blocks still gets an empty array.
    expect(course.fiche[1].body).toEqual([]);
  });

  // A viewer document with a year is a yearly sheet, and one without a year goes to the viewer
  // list. Document 5 has neither flag, so it is in none of the three groups but still counts among
  // the five in `documents`.
  it('splits the documents into yearly sheets, viewer documents and annexes', () => {
    const course = new Course({
      documents: [
        { id: 1, viewerjs: true, year: 2019 },
        { id: 2, viewerjs: '1', year: '2021' },
        { id: 3, viewerjs: true },
        { id: 4, is_recomed: 1 },
        { id: 5 },
      ],
    });
    // Newest first: 2019 comes before 2021 in the reply, and the text '2021' has to become a
    // number.
    expect(course.documentsFiche.map((d) => d.year)).toEqual([2021, 2019]);
    expect(course.documentsViewer.map((d) => d.id)).toEqual([3]);
    expect(course.documentsAnnexes.map((d) => d.id)).toEqual([4]);
    expect(course.documents).toHaveLength(5);
    expect(course.documents.every((d) => d instanceof CourseDocument)).toBe(true);
  });

  // `%20` decodes to a space, but `%E9` on its own is not valid UTF-8, which makes standard URI
  // decoding throw. One bad address must not stop the course from being built, so it is kept
  // unchanged.
  it('decodes document addresses, keeping a badly encoded one as it came', () => {
    const course = new Course({
      documents: [
        { id: 1, viewerjs: true, year: 2020, url: 'https://files.example/fiche%20ECN.pdf' },
        { id: 2, is_recomed: true, url: 'https://files.example/reco%E9.pdf' },
      ],
    });
    expect(course.documents.map((d) => d.url)).toEqual([
      'https://files.example/fiche ECN.pdf',
      'https://files.example/reco%E9.pdf',
    ]);
    expect(decodeDocumentUrl(undefined)).toBeUndefined();
  });

  it('gives a course without sheet, documents or lists empty lists, never absent ones', () => {
    const course = new Course({ id: '12', isFavorite: '1', isTodo: 0, contentUpdatedAt: null });
    expect(course.id).toBe(12);
    expect(course.isFavorite).toBe(true);
    // A falsy raw value is not coerced, so 0 stays 0 instead of becoming false.
    expect(course.isTodo).toBe(0);
    for (const list of [
      course.fiche,
      course.documents,
      course.documentsFiche,
      course.documentsViewer,
      course.documentsAnnexes,
      course.disciplines,
      course.objectifs,
      course.itemFiles,
    ]) {
      expect(list).toEqual([]);
    }
  });

  // The text '4.6' must keep its fraction, and a null rating stays null. The SQL date is read in
  // local time, so the expected Date is built from local parts, where month 1 is February.
  it('reads a realistic reply with its subjects, objectives, files and dates', () => {
    const course = new Course({
      id: 8,
      number: '230',
      grade: '4.6',
      userGrade: null,
      contentUpdatedAt: '2026-02-11 09:30:00',
      disciplines: [{ id: '3', name: 'Cardiologie' }],
      objectifs: [{ id: '41', name: '<p>Diagnostiquer</p>' }],
      itemFiles: [{ year: '2024', url: 'x.pdf' }],
    });
    expect(course.number).toBe(230);
    // An average keeps its decimal.
    expect(course.grade).toBe(4.6);
    expect(course.userGrade).toBeNull();
    expect(course.contentUpdatedAt).toEqual(new Date(2026, 1, 11, 9, 30));
    expect(course.disciplines[0]).toBeInstanceOf(Discipline);
    expect(course.objectifs[0].id).toBe(41);
    expect(course.itemFiles[0].year).toBe(2024);
  });
});

describe('CourseDocument and RecomedTop', () => {
  // `name` serves as the title when no `title` is sent; a `title` in the reply wins over it.
  it.each([
    [{ name: 'HAS 2023' }, 'HAS 2023'],
    [{ name: 'HAS 2023', title: 'Recommandation' }, 'Recommandation'],
  ])('takes the title from %j', (reply, title) => {
    expect(new CourseDocument(reply).title).toBe(title);
  });

  // Downloads become full documents, so the title taken from `name` works here too, and a reply
  // without downloads gives an empty list.
  it('builds the top downloads as documents', () => {
    const top = new RecomedTop({ downloads: [{ id: '5', name: 'Sepsis' }] });
    expect(top.downloads[0]).toBeInstanceOf(CourseDocument);
    expect(top.downloads[0].title).toBe('Sepsis');
    expect(new RecomedTop({}).downloads).toEqual([]);
  });
});
