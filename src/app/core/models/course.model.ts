import { isRecord, nestList, prepareReply } from './model-building';
import { Discipline } from './reference.model';

/** A block of a sheet section: its heading and its HTML text. */
export interface CourseSheetBlock {
  h1?: string;
  body: string;
  /** Set by the reader while the user edits the block. */
  isEditing: boolean;
  [key: string]: unknown;
}

/** A section of a course sheet: its heading and its blocks. */
export interface CourseSheetSection {
  h1?: string;
  body: CourseSheetBlock[];
  [key: string]: unknown;
}

/** Paragraphs that the sheet editor leaves behind and that would only add blank lines. */
const EMPTY_PARAGRAPHS = /<p>&nbsp;<\/p>|<p><strong>&nbsp;<\/strong><\/p>|<p><br><\/p>/gi;

function cleanBlock(raw: unknown): CourseSheetBlock {
  const block = isRecord(raw) ? { ...raw } : {};
  const body = typeof block['body'] === 'string' ? block['body'].replace(EMPTY_PARAGRAPHS, '') : '';
  return { ...block, body, isEditing: false };
}

function cleanSection(raw: unknown): CourseSheetSection {
  const section = isRecord(raw) ? { ...raw } : {};
  return { ...section, body: nestList(section['body'], cleanBlock) };
}

/**
 * The address as the server meant it. A text that is not valid percent-encoding keeps its raw
 * form, so one bad document does not cost the reader the whole course.
 */
export function decodeDocumentUrl(url: unknown): unknown {
  if (typeof url !== 'string') return url;
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/** A document of a course or of the official recommendations. */
export class CourseDocument {
  declare id?: number;
  declare year?: number;
  declare title?: string;
  declare url?: string;
  /** Shown in the in-app document viewer. */
  declare viewerjs?: boolean;
  /** From the official recommendations. */
  declare is_recomed?: boolean;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        aliases: [{ from: 'name', to: 'title', onlyIfAbsent: true }],
        coerce: { int: ['id', 'year'], bool: ['viewerjs', 'is_recomed'] },
      }),
    );
  }
}

/** The recommendations' top downloads. */
export class RecomedTop {
  declare downloads: CourseDocument[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    this.downloads = nestList(record['downloads'], (raw) => new CourseDocument(raw));
  }
}

export class CourseObjective {
  declare id?: number;
  /** HTML text of the objective. */
  declare name?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['id'] } }));
  }
}

export class CourseItemFile {
  declare year?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['year'] } }));
  }
}

/** The course of a curriculum item, with its sheet, documents and the user's own marks. */
export class Course {
  declare id?: number;
  declare number?: number;
  declare view?: number;
  declare documentsCount?: number;
  declare rating?: number;
  declare grade?: number;
  declare userGrade?: number;
  declare next?: number;
  declare prev?: number;
  declare contentUpdatedAt?: Date;
  declare updatedAt?: Date;
  declare isFavorite?: boolean;
  declare isTodo?: boolean;
  /** The standard sheet, not the user's personal version. */
  declare isOriginal?: boolean;
  declare newDocUploaded?: boolean;
  declare title?: string;
  /** HTML shown when the course has no objectives. */
  declare content?: string;
  declare notes?: string;
  declare disciplines: Discipline[];
  declare fiche: CourseSheetSection[];
  declare documents: CourseDocument[];
  /** PDF sheets of past years, newest first. */
  declare documentsFiche: CourseDocument[];
  declare documentsViewer: CourseDocument[];
  declare documentsAnnexes: CourseDocument[];
  declare objectifs: CourseObjective[];
  declare itemFiles: CourseItemFile[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      coerce: {
        int: ['id', 'number', 'view', 'documentsCount', 'userGrade', 'next', 'prev'],
        // Averages keep their decimals: a grade of 4.6 reads "4,6", not "4,0".
        float: ['grade', 'rating'],
        sqlDate: ['contentUpdatedAt', 'updatedAt'],
        bool: ['isFavorite', 'isTodo', 'isOriginal', 'newDocUploaded'],
      },
    });
    Object.assign(this, record);
    this.disciplines = nestList(record['disciplines'], (raw) => new Discipline(raw));
    this.fiche = nestList(record['fiche'], cleanSection);
    this.objectifs = nestList(record['objectifs'], (raw) => new CourseObjective(raw));
    this.itemFiles = nestList(record['itemFiles'], (raw) => new CourseItemFile(raw));
    this.documents = nestList(record['documents'], (raw) => {
      const document = new CourseDocument(raw);
      document.url = decodeDocumentUrl(document.url) as string | undefined;
      return document;
    });
    // Always lists, so that the reader can count and loop over them without checks.
    this.documentsFiche = this.documents
      .filter((d) => d.viewerjs === true && !!d.year)
      .sort((a, b) => (b.year ?? 0) - (a.year ?? 0));
    this.documentsViewer = this.documents.filter((d) => d.viewerjs === true && !d.year);
    this.documentsAnnexes = this.documents.filter((d) => !d.viewerjs && d.is_recomed === true);
  }
}
