/*
 * Turns a search reply into paged lists of models, one builder per kind. The raw fields are copied
 * first, then the three parts are replaced by built lists.
 */
import { Course, CourseDocument } from './course.model';
import { Exam } from './exam.model';
import { prepareReply } from './model-building';
import { PaginatedList } from './paginated-list';

/** The global search's reply: one paged part per kind asked for; an absent part stays absent. */
export class SearchResult {
  declare examens?: PaginatedList<Exam>;
  declare items?: PaginatedList<Course>;
  declare recomeds?: PaginatedList<CourseDocument>;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply);
    Object.assign(this, record);
    // Reads from `record`, not from `this`, and treats null like a missing part, so `fromReply`
    // only sees a real value.
    const part = <T>(name: string, build: (raw: unknown) => T) =>
      record[name] === undefined || record[name] === null
        ? undefined
        : PaginatedList.fromReply(record[name], build);
    this.examens = part('examens', (raw) => new Exam(raw));
    this.items = part('items', (raw) => new Course(raw));
    this.recomeds = part('recomeds', (raw) => new CourseDocument(raw));
    // Assigning undefined above still creates the key; deleting it makes an absent or null part
    // truly absent.
    for (const name of ['examens', 'items', 'recomeds'] as const) {
      if (this[name] === undefined) delete this[name];
    }
  }
}
