import { Candidate, CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';

export interface PreviewFlags {
  epreuve: boolean;
  noRetake: boolean;
}

export interface PreviewState {
  type: 'preview' | 'results';
  retakableCandidateId: number | null;
}

const unfinished = (c: Candidate) => !c.finishedAt;

/**
 * The mode and the resume target from the exam's type and the user's attempts. The resume target
 * among later attempts is the first unfinished one, the one the player resumes at ":id/questions".
 */
export function previewState(summary: CandidatesSummary, flags: PreviewFlags): PreviewState {
  let retakableCandidateId: number | null = null;
  const first = summary.first;
  if (!flags.epreuve && first) {
    retakableCandidateId = first.finishedAt
      ? (summary.otherCandidates.find(unfinished)?.id ?? null)
      : (first.id ?? null);
  }
  if (flags.noRetake) retakableCandidateId = null;
  const results = !!first && (!!first.finishedAt || flags.noRetake);
  return { type: results ? 'results' : 'preview', retakableCandidateId };
}

/** A position text "12 / 345" as its two parts; anything else gives no pair. */
export function splitPosition(text: string | undefined | null): string[] | undefined {
  if (text === undefined || text === null) return undefined;
  return String(text).split(' / ');
}

/** Every part has an attempt in the parent attempt, and those attempts are all finished. */
export function isMultiOver(exam: Exam, childrenCandidates: Candidate[] | null): boolean {
  if (!childrenCandidates) return false;
  const partIds = exam.children.map((child) => child.id);
  const partAttempts = childrenCandidates.filter((c) => partIds.includes(c.exam_id));
  return (
    partIds.every((id) => partAttempts.some((c) => c.exam_id === id)) &&
    partAttempts.every((c) => !!c.finishedAt)
  );
}

/** No attempt of the parent attempt in progress is at this part. */
export function isRetryOk(examId: number | undefined, childrenCandidates: Candidate[] | null) {
  return !childrenCandidates || !childrenCandidates.some((c) => c.exam_id === examId);
}

/** The resume target of a part: its last unfinished attempt within the parent attempt. */
export function partResumeTarget(
  examKey: string | number | undefined,
  childrenCandidates: Candidate[],
): number | null {
  let target: number | null = null;
  for (const c of childrenCandidates) {
    if (!c.finishedAt && c.exam_id !== undefined && String(c.exam_id) === String(examKey)) {
      target = c.id ?? null;
    }
  }
  return target;
}
