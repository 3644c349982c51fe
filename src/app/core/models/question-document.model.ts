import { prepareReply } from './model-building';

/**
 * A document attached to a question or a folder. Screens sort them: a video when `embed` holds
 * "youtube", else a PDF when `fileUrl` holds ".pdf", else a picture when `fileName` is set.
 */
export class QuestionDocument {
  declare id?: number;
  /** Address of the file. */
  declare fileUrl?: string;
  /** Set for pictures. */
  declare fileName?: string;
  /** Embedding address or player markup of a video. */
  declare embed?: string;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['id'] } }));
  }
}
