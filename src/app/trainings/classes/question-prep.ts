import type { Question } from '@core/models/question.model';
import type { QuestionDocument } from '@core/models/question-document.model';
import type { TrainingSessionParams } from './session-params';

interface DocumentLists {
  img: QuestionDocument[];
  pdf: QuestionDocument[];
  video: QuestionDocument[];
}

/** Videos, then PDFs, then pictures, by the first rule that holds; anything else is not shown. */
export function splitTrainingDocuments(documents: readonly QuestionDocument[]): DocumentLists {
  const lists: DocumentLists = { img: [], pdf: [], video: [] };
  for (const doc of documents) {
    if ((doc.embed ?? '').toLowerCase().includes('youtube')) lists.video.push(doc);
    else if ((doc.fileUrl ?? '').toLowerCase().includes('.pdf')) lists.pdf.push(doc);
    else if (doc.fileName) lists.img.push(doc);
  }
  return lists;
}

/** Rebuilds the question's document lists from empty. */
export function sortQuestionDocuments(question: Question): void {
  const asked = splitTrainingDocuments(question.documents ?? []);
  question.documentsImg = asked.img;
  question.documentsPdf = asked.pdf;
  question.documentsVideo = asked.video;
  const explained = splitTrainingDocuments(question.documents_explained ?? []);
  question.documentsExplainedImg = explained.img;
  question.documentsExplainedPdf = explained.pdf;
  question.documentsExplainedVideo = explained.video;
}

export interface SessionHeader {
  titleId?: string;
  pictoContent?: string;
}

/**
 * The header of a normal session, from the question that names its subject or item: the subject's
 * name, or "Item" and the item's number (a fixed text in every language) with its first subject's
 * picture. Nothing when the question does not name it.
 */
export function headerFromQuestion(
  question: Question,
  params: Pick<TrainingSessionParams, 'type' | 'state' | 'itemId'>,
): SessionHeader {
  if (params.type !== 'normal' || params.itemId === undefined) return {};
  if (params.state === 'disciplines') {
    const subject = (question.disciplines ?? []).find((d) => Number(d.id) === params.itemId);
    return subject?.name ? { titleId: subject.name } : {};
  }
  const item = (question.items ?? []).find((i) => Number(i.id) === params.itemId);
  if (!item) return {};
  const header: SessionHeader = { titleId: `Item ${item.number ?? ''}`.trim() };
  const firstSubject = item.disciplines?.[0];
  if (firstSubject?.id) header.pictoContent = String(firstSubject.id);
  return header;
}

/**
 * What a reply to a question request is: one of the server's end codes, a failure (no id, or a
 * `success` that is false, 0, "0" or empty), or a question to show.
 */
export type QuestionReplyKind =
  | 'SESSION_END'
  | 'ALL_QUESTIONS_ASSIMILATED'
  | 'ERR_NO_QUESTION_FOUND'
  | 'failure'
  | 'question';

export function questionReplyKind(reply: Question): QuestionReplyKind {
  const message = reply.message;
  if (
    message === 'SESSION_END' ||
    message === 'ALL_QUESTIONS_ASSIMILATED' ||
    message === 'ERR_NO_QUESTION_FOUND'
  ) {
    return message;
  }
  const success: unknown = reply.success;
  if (success !== undefined && !success) return 'failure';
  if (typeof reply.id !== 'number' || !Number.isSafeInteger(reply.id) || reply.id <= 0) {
    return 'failure';
  }
  return 'question';
}
