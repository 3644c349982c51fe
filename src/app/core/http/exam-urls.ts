/*
 * Builds the request addresses for official exams, attempts and custom exams, and sends nothing
 * itself. Fixed addresses are ready values, while those with a variable part are functions that
 * check each argument before it reaches the apiUrl template. A failed check throws at once, in the
 * call that builds the address. Callers that promise a failing Observable therefore have to build
 * the address inside the subscription, as the article and challenge clients do with
 * whenSubscribed.
 */
import { PathSegment, apiUrl, codeSegment, wholeNumberId } from './api-url';

/** The two grade histograms the API computes. */
export type HistogramKind = 'exam' | 'folder';

/**
 * Typed as plain strings so that includes accepts any text; satisfies still makes the compiler
 * reject an entry outside HistogramKind, though it does not notice a kind left out of the list.
 */
const histogramKinds: readonly string[] = ['exam', 'folder'] satisfies HistogramKind[];

/**
 * Checks at run time what the type promises only at compile time, because the value becomes a path
 * segment.
 */
function histogramKind(value: unknown): HistogramKind {
  if (typeof value !== 'string' || !histogramKinds.includes(value)) {
    throw new Error('Not a histogram kind');
  }
  // The includes test does not narrow the type, so the cast is needed; it holds because the guard
  // above has thrown for everything else.
  return value as HistogramKind;
}

/** A folder id; 0 stands for the folder of an exam's isolated questions, which can be rated too. */
function folderId(value: unknown): number {
  // Zero has to be caught first, since wholeNumberId refuses it. Both 0 and '0' give 0, so the
  // path ends in /folders/0/rating; any other value must pass the usual check.
  return value === 0 || value === '0' ? 0 : wholeNumberId(value);
}

/**
 * Addresses of the official-exam, attempt and custom-exam endpoints. Ids must be whole numbers and
 * codes plain keys: anything else throws instead of reaching another endpoint.
 */
export const ExamUrls = {
  query: apiUrl`/examens`,
  queryLanding: apiUrl`/landing/examens`,
  getActivity: apiUrl`/examens/activity`,
  get: (id: PathSegment) => apiUrl`/examens/${wholeNumberId(id)}`,
  start: (id: PathSegment) => apiUrl`/examens/${wholeNumberId(id)}/start`,
  getCandidates: (id: PathSegment) => apiUrl`/examens/${wholeNumberId(id)}/candidates`,
  getQuestionsAndFolders: (id: PathSegment) => apiUrl`/examens/${wholeNumberId(id)}/questions`,
  getFeedbacksQI: (id: PathSegment) => apiUrl`/examens/${wholeNumberId(id)}/feedbacks`,
  rateExam: (id: PathSegment) => apiUrl`/examens/${wholeNumberId(id)}/rating`,
  getCandidate: (candidateId: PathSegment) => apiUrl`/candidates/${wholeNumberId(candidateId)}`,
  // The same address as getCandidate: only the caller's HTTP method separates reading from
  // deleting.
  deleteCandidate: (candidateId: PathSegment) => apiUrl`/candidates/${wholeNumberId(candidateId)}`,
  retakeCandidate: (candidateId: PathSegment) =>
    apiUrl`/candidates/retake/${wholeNumberId(candidateId)}`,
  // The attempt comes first and the question second. Swapped ids would pass both checks and
  // address something else.
  postCandidateAnswer: (candidateId: PathSegment, questionId: PathSegment) =>
    apiUrl`/candidates/${wholeNumberId(candidateId)}/questions/${wholeNumberId(questionId)}`,
  pauseCandidate: (candidateId: PathSegment) =>
    apiUrl`/candidates/${wholeNumberId(candidateId)}/pause`,
  closeCandidate: (candidateId: PathSegment) =>
    apiUrl`/candidates/${wholeNumberId(candidateId)}/done`,
  // The rankings and the folder rating sit under the singular /exam, unlike the /examens addresses
  // above.
  getStudentsRanking: (examId: PathSegment) => apiUrl`/exam/${wholeNumberId(examId)}/stats`,
  getFacRanking: (examId: PathSegment) => apiUrl`/exam/${wholeNumberId(examId)}/stats/fac`,
  rateFolder: (examId: PathSegment, folder: PathSegment) =>
    apiUrl`/exam/${wholeNumberId(examId)}/folders/${folderId(folder)}/rating`,
  postSorluneAnswer: (examId: PathSegment, questionId: PathSegment) =>
    apiUrl`/sorlunes/${wholeNumberId(examId)}/questions/${wholeNumberId(questionId)}`,
  rateSorlune: (examId: PathSegment) => apiUrl`/sorlunes/${wholeNumberId(examId)}/rating`,
  // For example, kind 'folder' with id 12 ends in /histo/folder/12.
  getHistogram: (kind: HistogramKind, id: PathSegment) =>
    apiUrl`/histo/${histogramKind(kind)}/${wholeNumberId(id)}`,

  custom: {
    query: apiUrl`/examens-custom`,
    createExamCustom: apiUrl`/examens-custom`,
    // Custom exams are addressed by their code, a text key, so codeSegment does the checking here
    // instead of wholeNumberId.
    get: (code: string) => apiUrl`/examens-custom/${codeSegment(code)}`,
    deleteExamCustom: (code: string) => apiUrl`/examens-custom/${codeSegment(code)}`,
    start: (code: string) => apiUrl`/examens-custom/${codeSegment(code)}/start`,
    getCandidates: (code: string) => apiUrl`/examens-custom/${codeSegment(code)}/candidates`,
    getQuestionsAndFolders: (code: string) =>
      apiUrl`/examens-custom/${codeSegment(code)}/questions`,
    getFeedbacksQI: (code: string) => apiUrl`/examens-custom/${codeSegment(code)}/feedbacks`,
  },
} as const;
