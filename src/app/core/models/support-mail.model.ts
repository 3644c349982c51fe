import { prepareReply } from './model-building';

/** Body of a message to the support team; the optional fields are null after a form reset. */
export interface SupportMailRecord {
  reCaptcha: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  fac: string | null;
  message: string;
}

/** Reply of the support mail; only a `success` that ends up true counts as sent. */
export class SupportMailReply {
  declare success?: boolean;
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { bool: ['success'] } }));
  }
}
