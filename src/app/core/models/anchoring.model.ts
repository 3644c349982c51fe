import { prepareReply } from './model-building';

/** Reviews due now. */
export class AncrageRevisions {
  declare late?: number;
  declare today?: number;
  declare number?: number;
  /** Reviews due now, late ones included, as the server sends it; the navigation badge shows it. */
  declare total?: number | string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['late', 'today', 'number'] } }));
  }
}

/** Reviews coming up. */
export class AncrageNext {
  declare tomorrow?: number;
  declare next_seven_days?: number;
  declare number?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, { coerce: { int: ['tomorrow', 'next_seven_days', 'number'] } }),
    );
  }
}

/**
 * The user's anchoring summary. `revisions` and `next` are always present (empty when the reply
 * lacks them), so the badges and dialogs that read their counts never meet a missing record.
 */
export class AncrageProgression {
  /** Questions memorised. */
  declare assimilated?: number;
  declare revisions: AncrageRevisions;
  declare next: AncrageNext;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { int: ['assimilated'] } });
    Object.assign(this, record);
    this.revisions = new AncrageRevisions(record['revisions']);
    this.next = new AncrageNext(record['next']);
  }
}
