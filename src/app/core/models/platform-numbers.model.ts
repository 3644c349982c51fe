import { prepareReply } from './model-building';

/** The contest types of the Italian edition, counted apart by the server. */
const contestCounts = ['concours.quizz', 'concorso.xov'] as const;

/** The platform's headline numbers: exams per type and overall figures. */
export class PlatformNumbers {
  declare quizz?: number;
  declare blanche?: number;
  /** Every contest exam of the edition, the Italian contest types included. */
  declare concours?: number;
  declare 'concours.quizz'?: number;
  declare 'concorso.xov'?: number;
  declare masterclass?: number;
  declare imagerie?: number;
  declare lca?: number;
  declare annales?: number;
  declare sorlune?: number;
  declare users?: number;
  declare candidates?: number;
  declare examens?: number;
  declare questions?: number;
  declare questionsiso?: number;
  declare items?: number;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(
      this,
      prepareReply(reply, {
        coerce: {
          int: [
            'quizz',
            'blanche',
            'concours',
            'masterclass',
            'imagerie',
            'lca',
            'annales',
            'sorlune',
            'users',
            'candidates',
            'examens',
            'questions',
            'questionsiso',
            'items',
            ...contestCounts,
          ],
        },
      }),
    );
    for (const key of contestCounts) {
      const count = this[key];
      // A missing or unreadable `concours` counts as none, so the contest counts still add up.
      if (count) this.concours = (this.concours || 0) + count;
    }
  }
}
