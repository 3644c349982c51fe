import { inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { MODAL_MAX_WIDTH, ModalDialogData } from '@core/models/modal-dialog.model';
import { ExamService } from '@core/services/exam.service';
import { ModalWarningComponent } from '@shared/modals/modal-warning/modal-warning.component';
import { parseAttemptId, parseExamKey } from '../classes/route-keys';
import { attemptIdsOf } from './exam-detail-access.guards';

/** The resume failure dialog; the code shown is always the same. */
export function openResumeRefusedDialog(dialog: MatDialog, translate: TranslateService): void {
  const code = `${translate.instant('examens.code_erreur') as string} : ERR_CANT_RETAKE_EXAM`;
  dialog.open<ModalWarningComponent, ModalDialogData>(ModalWarningComponent, {
    maxWidth: MODAL_MAX_WIDTH,
    data: {
      title: translate.instant('examens.error_reprise') as string,
      content: `${translate.instant('examens.error_reprise2') as string}<br><br><span class="zulk-text-danger">${code}</span>`,
      buttonText: translate.instant('util.retour') as string,
    },
  });
}

/**
 * An attempt named in the player's address is resumed only when it is one of the user's own
 * attempts at this very exam: any other id reaches no resume request. The check reads the exam
 * and its attempts without the detail page's shared load, which the page would then show stale.
 * Addresses the player cannot read at all are left to it: it refuses them before any request.
 */
export const resumeAccessGuard: CanActivateFn = (
  route,
): Observable<boolean | UrlTree> | boolean => {
  const key = parseExamKey(route.paramMap.get('id'));
  const attemptId = parseAttemptId(route.paramMap.get('pausedCandidateId') ?? '');
  if (key === null || attemptId === undefined) return true;
  const router = inject(Router);
  const dialog = inject(MatDialog);
  const translate = inject(TranslateService);
  const exams = inject(ExamService);
  const refuse = () => {
    openResumeRefusedDialog(dialog, translate);
    return router.createUrlTree(['/app/exams', String(key), 'exam', 'preview']);
  };
  return exams.getExamObservable(key).pipe(
    switchMap((exam) => exams.getExamCandidatesObservable(exam)),
    map((summary) => attemptIdsOf(summary).includes(attemptId) || refuse()),
    catchError(() => of(refuse())),
  );
};
