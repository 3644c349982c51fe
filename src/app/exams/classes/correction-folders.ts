import { CandidateAnswer } from '@core/models/candidate-answer.model';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { Folder } from '@core/models/folder.model';
import { QuestionDocument } from '@core/models/question-document.model';

/** The id of the folder that gathers an exam's isolated questions in its correction. */
export const ISOLATED_FOLDER_ID = 0;

interface Split {
  img: QuestionDocument[];
  pdf: QuestionDocument[];
  video: QuestionDocument[];
}

/** Videos, then PDFs, then pictures; anything else is not shown. */
export function splitDocuments(documents: readonly QuestionDocument[]): Split {
  const split: Split = { img: [], pdf: [], video: [] };
  for (const doc of documents) {
    if ((doc.embed ?? '').toLowerCase().includes('youtube')) split.video.push(doc);
    else if ((doc.fileUrl ?? '').toLowerCase().includes('.pdf')) split.pdf.push(doc);
    else if (doc.fileName) split.img.push(doc);
  }
  return split;
}

export interface CorrectionTexts {
  isolated: string;
  /** The default name of the folder at a position from 0. */
  folderName: (position: number) => string;
  urlify: (markup: string) => string;
}

export interface CorrectionLayout {
  folders: Folder[];
  currentFolder: Folder | null;
  /** The exam has no folder of its own: the whole exam is rated. */
  isoRating: boolean;
}

/** The correction's folders, the isolated questions last, each question with its own answers. */
export function layoutCorrection(
  exam: Exam,
  answers: readonly CandidateAnswer[],
  texts: CorrectionTexts,
): CorrectionLayout {
  const isoRating = exam.folders.length === 0;
  const folders = [...exam.folders];
  if (exam.questions.length > 0) {
    const sum = (pick: (g: number | undefined) => number) =>
      exam.questions.reduce((total, q) => total + pick(q.grade), 0);
    folders.push(
      new Folder({
        id: ISOLATED_FOLDER_ID,
        name: texts.isolated,
        numName: texts.isolated,
        content: texts.isolated,
        hasQI: true,
        points: sum((g) => g ?? 0),
        pointsMax: exam.questions.reduce((total, q) => total + (q.gradeMax ?? 0), 0),
      }),
    );
    folders[folders.length - 1].questions = exam.questions;
  }
  let currentFolder: Folder | null = null;
  folders.forEach((folder, index) => {
    folder.folderIndex = index;
    folder.numName ||= texts.folderName(index);
    const docs = folder.contentPdfUrl
      ? [new QuestionDocument({ id: 0, fileUrl: folder.contentPdfUrl }), ...folder.documents]
      : folder.documents;
    const split = splitDocuments(docs);
    folder.documentsImg = split.img;
    folder.documentsPdf = split.pdf;
    folder.documentsVideo = split.video;
    for (const question of folder.questions) {
      if (question.explaination) question.explaination = texts.urlify(question.explaination);
      question.candidateAnswers = answers.filter((a) => a.question_id === question.id);
      const own = splitDocuments(question.documents);
      question.documentsImg = own.img;
      question.documentsPdf = own.pdf;
      question.documentsVideo = own.video;
      const explained = splitDocuments(question.documents_explained);
      question.documentsExplainedImg = explained.img;
      question.documentsExplainedPdf = explained.pdf;
      question.documentsExplainedVideo = explained.video;
    }
    if (!currentFolder && folder.questions.length > 0) currentFolder = folder;
  });
  return { folders, currentFolder, isoRating };
}

/** Each correction folder takes the average rating of the exam's folder of the same id. */
export function applyFolderGrades(folders: readonly Folder[], exam: Exam): void {
  for (const folder of folders) {
    const source = exam.folders.find((f) => f.id === folder.id);
    if (source) folder.grade = source.grade;
  }
}

/** The user's own rating entry for a folder, by id; none for the isolated questions. */
export function ratingEntryOf(
  summary: CandidatesSummary | undefined,
  folder: Folder | null | undefined,
): Folder | undefined {
  if (!summary || !folder || folder.id === undefined || folder.id === ISOLATED_FOLDER_ID) {
    return undefined;
  }
  return summary.folders.find((entry) => entry.id === folder.id);
}

/** The items of the exam's folder of the same id. */
export function folderItemsOf(exam: Exam | undefined, folder: Folder | null | undefined) {
  if (!exam || !folder) return [];
  return exam.folders.find((f) => f.id === folder.id)?.items ?? [];
}
