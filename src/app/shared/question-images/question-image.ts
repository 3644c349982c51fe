import { QuestionDocument } from '@core/models/question-document.model';

/** The three addresses of an image document; the reduced copies fall back to the full image. */
export const fullImage = (document: QuestionDocument): string => document.fileUrl ?? '';
export const thumbImage = (document: QuestionDocument): string =>
  (document['fileUrl_thumb'] as string | undefined) || fullImage(document);
export const iconImage = (document: QuestionDocument): string =>
  (document['fileUrl_icon'] as string | undefined) || fullImage(document);

/** The dialog data of the browser image viewer. */
export interface ModalQuestionImagesData {
  documents: QuestionDocument[];
  currentImageIndex: number;
}

/** The dialog data of the phone app's image list. */
export interface ModalQuestionImagesApplicationData {
  documents: QuestionDocument[];
}
