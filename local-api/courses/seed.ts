// Course sheets of the curriculum items. The first course of each edition carries every kind of
// document (yearly PDF sheets, a viewer document, annexes, one address that is not valid
// percent-encoding); the second has no documents and no subjects.
import { curriculumItems, subjects, type CurriculumItem } from '../reference/curriculum';
import type { Country } from '../reference/seed';

/**
 * The loose types are used on purpose by documentsOf, which mixes text and numeric years and 0/1
 * with booleans. Code that reads these fields has to convert them rather than compare with one
 * form.
 */
export interface CourseDocumentSeed {
  id: number;
  /**
   * The yearly sheets are seeded with a title, the other documents with a name.
   */
  title?: string;
  name?: string;
  year?: number | string;
  viewerjs: 0 | 1 | boolean;
  is_recomed: 0 | 1 | boolean;
  url: string;
  type: string;
  src?: string;
}

export interface CourseSeed {
  /**
   * Taken from the curriculum item, so a course and its item share one id.
   */
  id: number;
  country: Country;
  item: CurriculumItem;
  subjectIds: number[];
  /**
   * Milliseconds since the epoch; converted to a SQL date only when a card is built.
   */
  updatedAt: number;
  fiche: { h1: string; body: { h1: string; body: string }[] }[];
  objectifs: { id: number; name: string }[];
  documents: CourseDocumentSeed[];
}

/**
 * Order matters: sheet takes the three headings by position as definition, diagnosis and
 * treatment.
 */
const sections: Record<Country, [string, string, string]> = {
  es: ['Definición', 'Diagnóstico', 'Tratamiento'],
  fr: ['Définition', 'Diagnostic', 'Traitement'],
  it: ['Definizione', 'Diagnosi', 'Terapia'],
};

/** Where the stand-in serves the course files (see files.ts). */
export const COURSE_FILES = '/api/media/courses';

/** A sheet that uses what real sheets hold: tables with inline styles, pictures, links, and
 * abbreviations in text and in attributes. */
const richBody: Record<Country, string> = {
  fr: `<p>Le bilan initial associe un <strong>ECG</strong> et une mesure de la PA ; en cas d'HTA sévère, une IRM est discutée.</p>
<table style="border-collapse: collapse; width: 100%;"><tbody>
<tr><th style="background-color: #e8eefc; border: 1px solid #999;">Examen</th><th style="background-color: #e8eefc; border: 1px solid #999;">Indication</th></tr>
<tr><td style="border: 1px solid #999;">ECG</td><td style="border: 1px solid #999; color: #c0392b;">systématique (HTA/AVC)</td></tr>
<tr><td style="border: 1px solid #999;">IRM</td><td style="border: 1px solid #999;">suspicion d'AVC</td></tr>
</tbody></table>
<p><img src="/api/media/images/ecg-derivaciones.svg" alt="Tracé ECG" title="ECG de repos" width="240"></p>
<p>Voir la <a href="https://example.org/reco?q=HTA" title="Recommandations HTA">recommandation HTA</a> et l'<abbr title="accident vasculaire cérébral">AVC</abbr> déjà expliqué.</p>`,
  es: `<p>Valoración inicial con <strong>ECG</strong> y presión arterial.</p>
<table style="border-collapse: collapse;"><tbody><tr><td style="border: 1px solid #999;">ECG</td><td style="border: 1px solid #999;">siempre</td></tr></tbody></table>`,
  it: `<p>La valutazione iniziale comprende un <strong>ECG</strong> e la misura della pressione arteriosa.</p>
<table style="border-collapse: collapse; width: 100%;"><tbody>
<tr><th style="background-color: #e8eefc; border: 1px solid #999;">Esame</th><th style="background-color: #e8eefc; border: 1px solid #999;">Indicazione</th></tr>
<tr><td style="border: 1px solid #999;">ECG</td><td style="border: 1px solid #999; color: #c0392b;">sempre</td></tr>
<tr><td style="border: 1px solid #999;">RM</td><td style="border: 1px solid #999;">sospetto ictus</td></tr>
</tbody></table>
<p><img src="/api/media/images/ecg-derivaciones.svg" alt="Tracciato ECG" width="240"></p>
<p>Vedi le <a href="https://example.org/linee-guida">linee guida</a>.</p>`,
};

/** Markup a sheet must never run: the reader removes all of it. */
const HOSTILE_BODY = `<p>Texte avec pièges.</p><script>window.__hostile = 'script'</script>
<img src="/api/media/images/ecg-derivaciones.svg" alt="" width="60" onload="window.__hostile = 'onload'">
<p><a href="javascript:window.__hostile='link'">lien piégé</a></p>`;

/**
 * Builds three parts that cover awkward content: blank paragraphs, upper-case tags, an empty
 * heading, and a second diagnosis block that is either empty or filled with the hostile markup.
 */
function sheet(country: Country, title: string, hostile = false): CourseSeed['fiche'] {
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
        { h1: `${diagnosis} 1`, body: `<p><strong>&nbsp;</strong></p>${richBody[country]}` },
        { h1: `${diagnosis} 2`, body: hostile ? HOSTILE_BODY : '' },
      ],
    },
    { h1: treatment, body: [{ h1: '', body: `<p>${treatment}: <b>1.ª línea</b>.</p>` }] },
  ];
}

/**
 * Ids are the course id times ten plus a position, so course 12 gets 121 to 126. They stay unique
 * across courses as long as a course has fewer than ten documents.
 */
function documentsOf(course: number): CourseDocumentSeed[] {
  return [
    {
      id: course * 10 + 1,
      title: `Fiche 2021`,
      year: '2021',
      viewerjs: 1,
      is_recomed: 0,
      url: `${COURSE_FILES}/fiche%202021.pdf`,
      type: 'pdf',
    },
    {
      id: course * 10 + 2,
      title: `Fiche 2023`,
      year: 2023,
      viewerjs: true,
      is_recomed: false,
      url: `${COURSE_FILES}/fiche%202023.pdf`,
      type: 'pdf',
    },
    {
      id: course * 10 + 3,
      name: 'Carte mentale',
      viewerjs: 1,
      is_recomed: 0,
      url: `${COURSE_FILES}/carte%20mentale.pdf`,
      type: 'mindmap',
    },
    {
      id: course * 10 + 4,
      name: 'Recommandation 2022',
      viewerjs: 0,
      is_recomed: 1,
      src: 'Société savante',
      url: `${COURSE_FILES}/reco-2022.pdf`,
      type: 'pdf',
    },
    // Not valid percent-encoding: the reader must keep the raw address.
    {
      id: course * 10 + 5,
      name: 'Annexe 100%',
      viewerjs: 0,
      is_recomed: 1,
      url: `${COURSE_FILES}/annexe%E0%A4%A.pdf`,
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
  // Counts the items seen per edition, so that index is a position within the edition even if the
  // editions are mixed in the source list.
  const byCountry = new Map<Country, number>();
  return curriculumItems.flatMap((item) => {
    const index = byCountry.get(item.country) ?? 0;
    byCountry.set(item.country, index + 1);
    // An empty array makes flatMap drop the item, which limits each edition to 12 courses.
    if (index >= 12) return [];
    const id = item.id;
    // The second course is the one without subjects, objectives or documents.
    const bare = index === 1;
    // The position sets the variant. Dates step back three days at a time, from 3 days ago for
    // index 0 to 36 for index 11, so sorting by date has a definite order within an edition. Index
    // 0 gets five objectives and all six documents, and index 2 the hostile sheet. Apart from the
    // bare course, the others get two objectives and, through slice(1, 2), only the 2023 sheet.
    return [
      {
        id,
        country: item.country,
        item,
        subjectIds: bare ? [] : item.subjectIds,
        updatedAt: now - (index + 1) * 3 * DAY,
        fiche: sheet(item.country, item.title, index === 2),
        objectifs: bare
          ? []
          : Array.from({ length: index === 0 ? 5 : 2 }, (_, i) => ({
              id: id * 10 + i,
              name: `<p>${item.title} — ${i + 1}</p>`,
            })),
        documents: index === 0 ? documentsOf(id) : bare ? [] : documentsOf(id).slice(1, 2),
      },
    ];
  });
}

/**
 * Keeps the order of the course's subject ids and drops an id with no known subject, so the result
 * can be shorter than the list. Ids go out as text.
 */
export function subjectsOf(course: CourseSeed) {
  return course.subjectIds
    .map((id) => subjects.find((s) => s.id === id))
    .filter((s) => s !== undefined)
    .map((s) => ({ id: String(s.id), name: s.name }));
}

interface PersonalSheet {
  /**
   * Stored as the client sent it, so the entries have no guaranteed shape.
   */
  fiche: unknown[];
  notes: string;
}

/**
 * What users change lives in separate collections, and the seeded courses are left unmodified. A
 * missing entry has a meaning in each: not marked, not rated, seeded sheet in use, or never
 * viewed.
 */
export interface CourseStore {
  courses: CourseSeed[];
  /** "userId:courseId" keys. */
  favorites: Set<string>;
  todos: Set<string>;
  /**
   * Whole numbers from 1 to 5, under the same keys.
   */
  ratings: Map<string, number>;
  personal: Map<string, PersonalSheet>;
  /**
   * Keyed by course id alone, since views are not counted per user.
   */
  views: Map<number, number>;
}

/**
 * Each call makes new collections and new courses, so no mark or rating carries over from an
 * earlier store, and the course dates are relative to the given time.
 */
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
