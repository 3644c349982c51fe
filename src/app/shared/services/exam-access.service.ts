import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatDate } from '@core/dates/dates';
import { Candidate, CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { ExamType, ExamTypes } from '@core/models/exam-types';
import { Histogram } from '@core/models/histogram.model';

type ExamRecord = Exam | null | undefined;
type Summary = CandidatesSummary | null | undefined;
/** The part of a folder these rules read; folders get their histogram from the exam pages. */
export interface FolderWithHistogram {
  histogram?: Histogram | null;
}

export const ACCESS_DATE_FORMAT = 'DD/MM/YYYY - HH:mm';

const isFinished = (candidate: Candidate | null | undefined): boolean => !!candidate?.finishedAt;

const isAhead = (date: Date | null | undefined, now: number): date is Date =>
  date instanceof Date && date.getTime() > now;

/**
 * What an exam is and which of its results a user may see, from the records given and the clock.
 * Pure and cheap: templates call these at every refresh.
 */
@Injectable({ providedIn: 'root' })
export class ExamAccessService {
  private readonly translate = inject(TranslateService);

  hasExamLcaFile(exam: ExamRecord): boolean {
    return !!exam?.folders?.some((folder) => !!folder.contentPdfUrl);
  }

  isExamMasterclass(exam: ExamRecord): boolean {
    return this.flag(exam, 'masterclass');
  }

  isExamSorlune(exam: ExamRecord): boolean {
    return this.flag(exam, 'sorlune');
  }

  isExamEpreuve(exam: ExamRecord): boolean {
    return this.flag(exam, 'epreuve');
  }

  isExamMulti(exam: ExamRecord): boolean {
    return this.flag(exam, 'multi');
  }

  isExamNoRetake(exam: ExamRecord): boolean {
    return this.flag(exam, 'noRetake');
  }

  /** A no-retake exam counts as done once it is started. */
  firstCandidateDone(exam: ExamRecord, summary: Summary): boolean {
    if (!summary?.first) return false;
    return isFinished(summary.first) || this.isExamNoRetake(exam);
  }

  hasCorrectionAccess(exam: ExamRecord): boolean {
    return !!exam?.correctionAccess;
  }

  messageCorrectionAccess(exam: ExamRecord, summary: Summary): string {
    if (exam && summary) {
      if (!this.firstCandidateDone(exam, summary)) {
        return this.translate.instant('preview.correction_participer') as string;
      }
      if (isAhead(exam.correctionDate, Date.now())) {
        return this.withDate('preview.correction_disponible', exam.correctionDate);
      }
    }
    return this.translate.instant('preview.correction_non') as string;
  }

  hasRankingAccess(exam: ExamRecord): boolean {
    return !!exam?.statAccess;
  }

  /** A ranking date gone by is no promise any more, so only one ahead is given. */
  messageRankingAccess(exam: ExamRecord, summary: Summary): string {
    if (exam) {
      if (!this.firstCandidateDone(exam, summary)) {
        return this.translate.instant('preview.classement_participer') as string;
      }
      if (isAhead(exam.statDate, Date.now())) {
        return this.withDate('examens.classement_accessible', exam.statDate);
      }
    }
    return this.translate.instant('preview.classement_non') as string;
  }

  hasHistogramAccess(exam: ExamRecord): boolean {
    return this.histogramShown(exam, exam?.histogram);
  }

  hasFolderHistogramAccess(exam: ExamRecord, folder: FolderWithHistogram | null | undefined) {
    return this.histogramShown(exam, folder?.histogram);
  }

  /** With the parts' attempts, one finished attempt at that part; without, the exam's first. */
  isChildDone(
    childCandidates: readonly Candidate[] | null | undefined,
    childExamId: number | undefined,
    summary: Summary,
  ): boolean {
    if (childCandidates) {
      return childCandidates.some((c) => c.exam_id === childExamId && isFinished(c));
    }
    return isFinished(summary?.first);
  }

  isMultiDone(summary: Summary): boolean {
    if (!summary?.first || !isFinished(summary.first)) return false;
    return (summary.otherCandidates ?? []).every(isFinished);
  }

  private flag(
    exam: ExamRecord,
    name: keyof Pick<ExamType, 'multi' | 'epreuve' | 'noRetake' | 'masterclass' | 'sorlune'>,
  ) {
    return ExamTypes.getExamType(exam?.type)?.[name] ?? false;
  }

  private histogramShown(exam: ExamRecord, histogram: Histogram | null | undefined): boolean {
    if (!exam) return false;
    if (isAhead(exam.statDate, Date.now())) return false;
    return !!histogram && histogram.grades.length > 0 && histogram.totalCandidates > 0;
  }

  private withDate(key: string, date: Date): string {
    return `${this.translate.instant(key) as string} ${formatDate(date, ACCESS_DATE_FORMAT)}`;
  }
}
