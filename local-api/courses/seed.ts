// Course sheets of the curriculum items. The first course of each edition carries every kind of
// document (yearly PDF sheets, a viewer document, annexes, one address that is not valid
// percent-encoding); the second has no documents and no subjects.
import { curriculumItems, subjects, type CurriculumItem } from '../reference/curriculum';
import type { Country } from '../reference/seed';

export interface CourseDocumentSeed {
  id: number;
  title?: string;
  name?: string;
  year?: number | string;
  viewerjs: 0 | 1 | boolean;
  is_recomed: 0 | 1 | boolean;
  url: string;
  type: string;
}

export interface CourseSeed {
  id: number;
  country: Country;
  item: CurriculumItem;
  subjectIds: number[];
  updatedAt: number;
  fiche: { h1: string; body: { h1: string; body: string }[] }[];
  objectifs: { id: number; name: string }[];
  documents: CourseDocumentSeed[];
}

const sections: Record<Country, [string, string, string]> = {
  es: ['Definición', 'Diagnóstico', 'Tratamiento'],
  fr: ['Définition', 'Diagnostic', 'Traitement'],
  it: ['Definizione', 'Diagnosi', 'Terapia'],
};

const FILES = 'https://files.localhost.invalid/cours';

function sheet(country: Country, title: string): CourseSeed['fiche'] {
  const [definition, diagnosis, treatment] = sections[country];
  return [
    {
      h1: definition,
      body: [
        {
          h1: title,
          body: `<p>&nbsp;</p><p>${title}: ${definition.toLowerCase()}.</p><P><BR></P>`,
        },
      ],
    },
    {
      h1: diagnosis,
      body: [
        {
          h1: `${diagnosis} 1`,
          body: '<p><strong>&nbsp;</strong></p><p>Anamnesis, ECG, biología.</p>',
        },
        { h1: `${diagnosis} 2`, body: '' },
      ],
    },
    { h1: treatment, body: [{ h1: treatment, body: `<p>${treatment}: <b>1.ª línea</b>.</p>` }] },
  ];
}

function documentsOf(course: number, country: Country): CourseDocumentSeed[] {
  return [
    {
      id: course * 10 + 1,
      title: `Fiche 2021`,
      year: '2021',
      viewerjs: 1,
      is_recomed: 0,
      url: `${FILES}/${country}/fiche%202021.pdf`,
      type: 'pdf',
    },
    {
      id: course * 10 + 2,
      title: `Fiche 2023`,
      year: 2023,
      viewerjs: true,
      is_recomed: false,
      url: `${FILES}/${country}/fiche%202023.pdf`,
      type: 'pdf',
    },
    {
      id: course * 10 + 3,
      name: 'Carte mentale',
      viewerjs: 1,
      is_recomed: 0,
      url: `${FILES}/${country}/carte%20mentale.pdf`,
      type: 'mindmap',
    },
    {
      id: course * 10 + 4,
      name: 'Recommandation 2022',
      viewerjs: 0,
      is_recomed: 1,
      url: `${FILES}/${country}/reco-2022.pdf`,
      type: 'pdf',
    },
    // Not valid percent-encoding: the reader must keep the raw address.
    {
      id: course * 10 + 5,
      name: 'Annexe 100%',
      viewerjs: 0,
      is_recomed: 1,
      url: `${FILES}/${country}/annexe%E0%A4%A.pdf`,
      type: 'pdf',
    },
    {
      id: course * 10 + 6,
      name: 'Lien externe',
      viewerjs: 0,
      is_recomed: 0,
      url: 'https://example.org/',
      type: 'link',
    },
  ];
}

const DAY = 24 * 60 * 60 * 1000;

export function buildCourses(now: number): CourseSeed[] {
  const byCountry = new Map<Country, number>();
  return curriculumItems.flatMap((item) => {
    const index = byCountry.get(item.country) ?? 0;
    byCountry.set(item.country, index + 1);
    if (index >= 12) return [];
    const id = item.id;
    const bare = index === 1;
    return [
      {
        id,
        country: item.country,
        item,
        subjectIds: bare ? [] : item.subjectIds,
        updatedAt: now - (index + 1) * 3 * DAY,
        fiche: sheet(item.country, item.title),
        objectifs: bare
          ? []
          : Array.from({ length: index === 0 ? 5 : 2 }, (_, i) => ({
              id: id * 10 + i,
              name: `<p>${item.title} — ${i + 1}</p>`,
            })),
        documents:
          index === 0
            ? documentsOf(id, item.country)
            : bare
              ? []
              : documentsOf(id, item.country).slice(1, 2),
      },
    ];
  });
}

export function subjectsOf(course: CourseSeed) {
  return course.subjectIds
    .map((id) => subjects.find((s) => s.id === id))
    .filter((s) => s !== undefined)
    .map((s) => ({ id: String(s.id), name: s.name }));
}

interface PersonalSheet {
  fiche: unknown[];
  notes: string;
}

export interface CourseStore {
  courses: CourseSeed[];
  /** "userId:courseId" keys. */
  favorites: Set<string>;
  todos: Set<string>;
  ratings: Map<string, number>;
  personal: Map<string, PersonalSheet>;
  views: Map<number, number>;
}

export function buildCourseStore(now: number): CourseStore {
  return {
    courses: buildCourses(now),
    favorites: new Set(),
    todos: new Set(),
    ratings: new Map(),
    personal: new Map(),
    views: new Map(),
  };
}
