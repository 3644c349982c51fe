import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRouteSnapshot, CanActivateFn, Router, UrlTree } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';
import { CandidatesSummary } from '@core/models/candidate.model';
import { Exam } from '@core/models/exam.model';
import { MODAL_MAX_WIDTH, ModalDialogData } from '@core/models/modal-dialog.model';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { ExamAccessService } from '@shared/services/exam-access.service';
import { parseAttemptId, parseExamKey } from '../classes/route-keys';
import { ExamDataService } from '../services/exam-data.service';

type AccessRule = (
  access: ExamAccessService,
  exam: Exam,
  summary: CandidatesSummary,
  route: ActivatedRouteSnapshot,
) => boolean;

/** The ids of the user's own attempts at the exam, as the summary lists them. */
export function attemptIdsOf(summary: CandidatesSummary): number[] {
  return [summary.first, summary.currentCandidate, ...summary.otherCandidates]
    .map((candidate) => candidate?.id)
    .filter((id): id is number => id !== undefined);
}

/** "root.interdit": the user may not see this content. */
export function openForbiddenDialog(dialog: MatDialog, translate: TranslateService): void {
  dialog.open<ModalWarningComponent, ModalDialogData>(ModalWarningComponent, {
    maxWidth: MODAL_MAX_WIDTH,
    data: {
      title: translate.instant('root.interdit') as string,
      content: translate.instant('root.interdit2') as string,
      buttonText: translate.instant('util.fermer') as string,
    },
  });
}

/** The exam key of the detail page that holds this tab. */
function examKeyOf(route: ActivatedRouteSnapshot): string | number | null {
  let node: ActivatedRouteSnapshot | null = route;
  while (node && !node.paramMap.has('id')) node = node.parent;
  return parseExamKey(node?.paramMap.get('id'));
}

/**
 * Decides a tab before anything of it is requested: it waits for the exam and the attempts of
 * the detail page, and a refusal shows "root.interdit" and leads to the preview.
 */
function examTabGuard(rule: AccessRule): CanActivateFn {
  return (route): Observable<boolean | UrlTree> | UrlTree => {
    const router = inject(Router);
    const dialog = inject(MatDialog);
    const translate = inject(TranslateService);
    const access = inject(ExamAccessService);
    const key = examKeyOf(route);
    if (key === null) return router.createUrlTree(['/app/exams/examens']);
    const preview = router.createUrlTree(['/app/exams', String(key), 'exam', 'preview']);
    return inject(ExamDataService)
      .examReady(key)
      .pipe(
        map(({ exam, summary }) => {
          if (rule(access, exam, summary, route)) return true;
          openForbiddenDialog(dialog, translate);
          return preview;
        }),
        // The preview shows the failed load with its retry.
        catchError(() => of(preview)),
      );
  };
}

/** The correction of one of the user's own attempts at this very exam, with correction access. */
export const correctionAccessGuard: CanActivateFn = examTabGuard((access, exam, summary, route) => {
  const candidateId = parseAttemptId(route.paramMap.get('candidateId') ?? '');
  return (
    candidateId !== undefined &&
    access.hasCorrectionAccess(exam) &&
    attemptIdsOf(summary).includes(candidateId)
  );
});

/** The rankings, with ranking access; an attempt named in the route must be the user's own. */
export const rankingAccessGuard: CanActivateFn = examTabGuard((access, exam, summary, route) => {
  if (!access.hasRankingAccess(exam)) return false;
  const text = route.paramMap.get('candidateId');
  if (text === null) return true;
  const candidateId = parseAttemptId(text);
  return candidateId !== undefined && attemptIdsOf(summary).includes(candidateId);
});
