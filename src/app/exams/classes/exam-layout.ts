import type { Exam } from '@core/models/exam.model';
import { Folder } from '@core/models/folder.model';
import { QuestionDocument } from '@core/models/question-document.model';
import type { Question } from '@core/models/question.model';
import { ISOLATED_FOLDER_ID } from '../constants';
import { resetAnswerState, restoreChoice } from '@shared/player';

export interface LayoutOptions {
  isRetake: boolean;
  noAnswerAccepted: boolean;
  /** Translated label of the isolated-questions folder. */
  isolatedLabel: string;
  /** Display name of an unnamed folder at position p (from 0). */
  folderName: (position: number) => string;
}

export interface ExamLayout {
  folders: Folder[];
  /** The first incomplete folder; none when every folder is complete. */
  currentFolder: Folder | null;
  examHasQi: boolean;
}

interface WithDocuments {
  documents: QuestionDocument[];
  documentsImg: QuestionDocument[];
  documentsPdf: QuestionDocument[];
  documentsVideo: QuestionDocument[];
}

/** Videos, then PDFs, then pictures; anything else is not shown. */
export function sortDocuments(target: WithDocuments): void {
  for (const doc of target.documents) {
    if ((doc.embed ?? '').toLowerCase().includes('youtube')) target.documentsVideo.push(doc);
    else if ((doc.fileUrl ?? '').toLowerCase().includes('.pdf')) target.documentsPdf.push(doc);
    else if (doc.fileName) target.documentsImg.push(doc);
  }
}

function layoutQuestion(question: Question, index: number, isRetake: boolean): boolean {
  question.questionIndex = index;
  resetAnswerState(question);
  const restored = isRetake && restoreChoice(question);
  question['hasSavedAnswer'] = restored;
  question.documentsImg = [];
  question.documentsPdf = [];
  question.documentsVideo = [];
  sortDocuments(question);
  return restored;
}

/**
 * Lays an exam out for the player: the isolated questions become the last folder, every question
 * gets its answer state (restored on a resume), documents are sorted and folders completed.
 */
export function layoutExam(exam: Exam, options: LayoutOptions): ExamLayout {
  const isolated = exam.questions ?? [];
  const examHasQi = isolated.length > 0;
  if (examHasQi) {
    for (const question of isolated) question.isQI = true;
    const folder = new Folder({
      id: ISOLATED_FOLDER_ID,
      title: options.isolatedLabel,
      numName: options.isolatedLabel,
      content: options.isolatedLabel,
    });
    folder.questions = isolated;
    folder.hasQI = true;
    exam.folders = [...(exam.folders ?? []), folder];
  }
  let currentFolder: Folder | null = null;
  exam.folders.forEach((folder, position) => {
    folder.isCompleted = false;
    if (!folder.numName) folder.numName = options.folderName(position);
    folder.documentsImg = [];
    folder.documentsPdf = [];
    folder.documentsVideo = [];
    if (folder.contentPdfUrl) {
      folder.documentsPdf.push(new QuestionDocument({ id: 0, fileUrl: folder.contentPdfUrl }));
    }
    sortDocuments(folder);
    let answered = 0;
    let lastAnswered = 0;
    folder.questions.forEach((question, index) => {
      if (layoutQuestion(question, index, options.isRetake)) {
        answered++;
        lastAnswered = index;
      }
    });
    if (!folder.hasQI || options.noAnswerAccepted) {
      for (const question of folder.questions) {
        if ((question.questionIndex ?? 0) < lastAnswered) question.isAnswered = true;
      }
    }
    folder.questionsAnsweredCount = Math.min(answered, folder.questions.length);
    // A folder with nothing left to answer is complete, even when questions before the last
    // answer were skipped without an answer: otherwise it could never be completed.
    const nothingLeft = folder.questions.every((question) => question.isAnswered);
    if (answered === folder.questions.length || nothingLeft) folder.isCompleted = true;
    else currentFolder ??= folder;
  });
  return { folders: exam.folders, currentFolder, examHasQi };
}
