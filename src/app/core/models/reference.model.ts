import { isAbsent, isRecord, nestList, prepareReply } from './model-building';

/** Options of selects and filters: the id as text (only when set) and the shown name. */
function setOption(
  model: { id?: number; value?: string; display?: string },
  display: string | undefined,
): void {
  if (model.id) model.value = String(model.id);
  model.display = display;
}

/** Faculty, faculty city and study year share one shape: screens show `name` and send `id`. */
export abstract class NamedReference {
  declare id?: number;
  declare name?: string;
  declare value?: string;
  declare display?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['id'] } }));
    setOption(this, this.name);
  }
}

export class Fac extends NamedReference {}

export class CityFac extends NamedReference {}

export class Year extends NamedReference {}

/**
 * A reference as the API sends it inside another record: a record keeps its fields, any other
 * value (a plain text) becomes the reference's `name`. Absent or empty stays absent.
 */
export function toReference<T extends NamedReference>(
  value: unknown,
  Model: new (reply: unknown) => T,
): T | undefined {
  if (isAbsent(value) || value === '') return undefined;
  return new Model(isRecord(value) ? value : { name: String(value) });
}

/** A subject, offered by selects and filters under `value` and `display`. */
export class Discipline {
  declare id?: number;
  declare name?: string;
  /** Its number of courses, shown as the server sends it. */
  declare itemCount?: number | string;
  declare value?: string;
  declare display?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['id'] } }));
    setOption(this, this.name);
  }
}

/** A curriculum item; `number` is shown before the title as the API writes it. */
export class Item {
  declare id?: number;
  declare number?: number | string;
  declare title?: string;
  declare name?: string;
  declare value?: string;
  declare display?: string;
  declare disciplines: Discipline[];
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['id'] } }));
    setOption(this, this.name);
    this.disciplines = nestList(this.disciplines, (raw) => new Discipline(raw));
  }
}
