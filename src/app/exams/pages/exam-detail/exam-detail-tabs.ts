import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { moreThanAYearBefore } from '@core/dates/dates';

/** One tab of the detail page: a path when it can be opened, else the reason it cannot. */
export interface ExamDetailTab {
  id: 'preview' | 'correction' | 'ranking' | 'faq';
  label: string;
  routerLink?: string[];
  errorMessage?: string;
}

export interface DetailTabsInput {
  exam: Exam;
  summary: CandidatesSummary;
  idOrCode: string;
  isCustom: boolean;
  feedbacksEnabled: boolean;
}

/** The first attempt, once it counts as done (finished, or started on a no-retake exam). */
export function firstCandidateIdOf(
  access: ExamAccessService,
  exam: Exam,
  summary: CandidatesSummary,
): number | undefined {
  return access.firstCandidateDone(exam, summary) ? summary.first?.id : undefined;
}

export function correctionRouterLink(
  access: ExamAccessService,
  exam: Exam,
  idOrCode: string,
  firstCandidateId: number | undefined,
): string[] | undefined {
  if (!access.hasCorrectionAccess(exam) || firstCandidateId === undefined) return undefined;
  const base = ['/app/exams', idOrCode, 'exam'];
  return access.isExamSorlune(exam)
    ? [...base, 'sorlune', 'correction', String(firstCandidateId)]
    : [...base, 'correction', String(firstCandidateId)];
}

/** The tab list, built from nothing for each pair of exam and attempts. */
export function buildDetailTabs(
  access: ExamAccessService,
  input: DetailTabsInput,
): ExamDetailTab[] {
  const { exam, summary, idOrCode, isCustom, feedbacksEnabled } = input;
  const base = ['/app/exams', idOrCode, 'exam'];
  const firstId = firstCandidateIdOf(access, exam, summary);
  const multi = access.isExamMulti(exam);
  const tabs: ExamDetailTab[] = [];
  if (!summary.challenge) {
    tabs.push({ id: 'preview', label: 'preview.preview', routerLink: [...base, 'preview'] });
  }
  if (firstId !== undefined && !multi) {
    const link = correctionRouterLink(access, exam, idOrCode, firstId);
    tabs.push(
      link
        ? { id: 'correction', label: 'question.correction', routerLink: link }
        : {
            id: 'correction',
            label: 'question.correction',
            errorMessage: access.messageCorrectionAccess(exam, summary),
          },
    );
  }
  if (firstId !== undefined && !isCustom) {
    tabs.push(
      access.hasRankingAccess(exam)
        ? { id: 'ranking', label: 'examens.classement', routerLink: [...base, 'rankings'] }
        : {
            id: 'ranking',
            label: 'examens.classement',
            errorMessage: access.messageRankingAccess(exam, summary),
          },
    );
  }
  if (firstId !== undefined && !multi && feedbacksEnabled) {
    tabs.push({ id: 'faq', label: 'sidebar.faq', routerLink: [...base, 'faq'] });
  }
  return tabs;
}

/** Published more than a calendar year ago (a leap year is a year too). */
export function isOldExam(publishedAt: Date | undefined, now: number): boolean {
  return moreThanAYearBefore(publishedAt, now);
}

/** The flex order of each tab page of the exam detail: its place in the full bar. */
export const examDetailTabOrder = { preview: 1, correction: 2, ranking: 3, faq: 4 } as const;
