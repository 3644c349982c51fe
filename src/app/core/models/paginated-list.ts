import { nestList, nestModel, prepareReply } from './model-building';

/** Where a page stands among all pages; the infinite scroll reads it to ask for the next page. */
export class PaginationMetadata {
  declare totalItems: number;
  declare totalPages: number;
  declare itemsPerPage: number;
  /** Counted from 1. */
  declare currentPage: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: { int: ['totalItems', 'totalPages', 'itemsPerPage', 'currentPage'] },
      }),
    );
  }
}

/** One page of results, the reply of every paged endpoint; further reply fields are kept. */
export class PaginatedList<T> {
  declare data: T[];
  declare metadata: PaginationMetadata;
  [key: string]: unknown;

  private constructor(fields: object) {
    Object.assign(this, fields);
  }

  /** A page built from a paged reply, each raw entry of `data` made into its item model. */
  static fromReply<T>(reply: unknown, mapItem: (raw: unknown) => T): PaginatedList<T> {
    const record = prepareReply(reply);
    return new PaginatedList<T>({
      ...record,
      data: nestList(record['data'], mapItem),
      metadata:
        nestModel(record['metadata'], (raw) => new PaginationMetadata(raw)) ??
        new PaginationMetadata({}),
    });
  }

  /** A plain list as the only page, so that no further page is asked for. */
  static onePage<T>(items: readonly T[]): PaginatedList<T> {
    return new PaginatedList<T>({
      data: [...items],
      metadata: new PaginationMetadata({
        totalItems: items.length,
        totalPages: 1,
        itemsPerPage: 0,
        currentPage: 1,
      }),
    });
  }
}
