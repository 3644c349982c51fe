import { Feedback } from '@core/models/feedback.model';
import { DAY_MS } from '@core/dates/dates';

/** What a thread's row shows: who answered last, and when. */
export interface FeedbackPreview {
  previewTo: string | null;
  previewPictureUrl: string | null;
  previewHour?: Date;
  previewDiff: number;
}

/**
 * The last answer by someone other than the user names the row; when every answer is the user's
 * own, the first answer does. An answer without an author counts as someone else's, unnamed.
 */
export function feedbackPreview(
  feedback: Feedback,
  selfId: number | undefined,
  now = Date.now(),
): FeedbackPreview {
  let previewTo: string | null = null;
  let previewPictureUrl: string | null = null;
  let previewHour = feedback.createdAt;
  let taken = false;
  for (const answer of feedback.feedbackAnswers) {
    const name = answer.author?.username ?? '';
    const picture = answer.pictureUrl ?? '';
    if (!taken) {
      taken = true;
      previewPictureUrl = picture;
      previewTo = name;
    }
    if (answer.author?.id === undefined || answer.author.id !== selfId) {
      previewPictureUrl = picture;
      previewTo = name;
    }
    previewHour = answer.createdAt ?? previewHour;
  }
  const time = previewHour?.getTime();
  return {
    // An answer without author still shows an avatar, with no name beside it.
    previewTo,
    previewPictureUrl,
    previewHour,
    previewDiff: time === undefined ? Number.NaN : (now - time) / DAY_MS,
  };
}

export interface AutoOpenState {
  /** The page that has just arrived, from 1. */
  page: number;
  /** A thread was opened by itself already during this visit. */
  alreadyOpened: boolean;
  deepLink: boolean;
  threadOpen: boolean;
  listLength: number;
  narrow: boolean;
}

/**
 * The first thread opens by itself once, after the first page, on wide screens without a deep
 * link: opening marks a thread read, so a later page must not reopen what the user closed.
 */
export function shouldAutoOpen(state: AutoOpenState): boolean {
  return (
    state.page === 1 &&
    !state.alreadyOpened &&
    !state.deepLink &&
    !state.threadOpen &&
    state.listLength > 0 &&
    !state.narrow
  );
}

/** The thread id of "feedbacks/:id"; anything that is not a whole number is no deep link. */
export function feedbackIdFrom(param: string | null): number | undefined {
  if (param === null || !/^\d+$/.test(param.trim())) return undefined;
  return Number.parseInt(param, 10);
}
