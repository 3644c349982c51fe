/** What the footer of the preview offers. */
export type LaunchAction =
  | { kind: 'launch'; label: 'util.commencer' | 'examens.recommencer' }
  | { kind: 'resume' }
  | { kind: 'refused'; reason: 'preview.recommencer_non' | 'preview.bouton_recommencer' }
  | { kind: 'none' };

export interface LaunchState {
  mode: 'preview' | 'results';
  multi: boolean;
  epreuve: boolean;
  hasResumeTarget: boolean;
  hasCorrectionAccess: boolean;
  /** The parent attempt in progress holds part attempts. */
  hasChildrenCandidates: boolean;
  hasMultiExamData: boolean;
  /** No part attempt of the parent attempt in progress is at this exam. */
  retryOk: boolean;
  /** The summary has a parent attempt in progress. */
  hasCurrentCandidate: boolean;
  /**
   * A video lecture whose first attempt was left unfinished: it is never resumed, so the only way
   * on is a new attempt.
   */
  unfinishedLecture?: boolean;
}

const launch = (label: 'util.commencer' | 'examens.recommencer'): LaunchAction => ({
  kind: 'launch',
  label,
});
const refused = (
  reason: 'preview.recommencer_non' | 'preview.bouton_recommencer',
): LaunchAction => ({ kind: 'refused', reason });

/** The footer's decision table, its rows tested in order. */
export function launchAction(s: LaunchState): LaunchAction {
  if (s.mode === 'preview') {
    if (s.multi) return s.hasChildrenCandidates ? { kind: 'none' } : launch('util.commencer');
    return s.hasResumeTarget ? { kind: 'resume' } : launch('util.commencer');
  }
  if (s.multi) {
    if (s.hasCurrentCandidate) return refused('preview.bouton_recommencer');
    return s.hasCorrectionAccess
      ? launch('examens.recommencer')
      : refused('preview.recommencer_non');
  }
  if (s.hasResumeTarget) return { kind: 'resume' };
  if (s.unfinishedLecture) return launch('util.commencer');
  if (!s.hasCorrectionAccess) return refused('preview.recommencer_non');
  if (!s.epreuve) return launch('examens.recommencer');
  if (!s.hasMultiExamData) return { kind: 'none' };
  return s.retryOk ? launch('examens.recommencer') : refused('preview.bouton_recommencer');
}
