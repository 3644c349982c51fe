/*
 * Runs the launch decision table row by row, each row naming a situation, the fields that differ
 * from a shared base state, and the action expected. Since launchAction returns at the first rule
 * that matches, several rows set two competing conditions at once to pin which one wins.
 * Reordering the rules there can therefore break rows here.
 */
import { describe, expect, it } from 'vitest';
import { LaunchAction, LaunchState, launchAction } from './launch-action';

/**
 * Correction access and retry are granted here, so a row in results mode is refused only for a
 * condition it sets itself. Left unchanged, this state gives the plain start action.
 */
const base: LaunchState = {
  mode: 'preview',
  multi: false,
  epreuve: false,
  hasResumeTarget: false,
  hasCorrectionAccess: true,
  hasChildrenCandidates: false,
  hasMultiExamData: false,
  retryOk: true,
  hasCurrentCandidate: false,
};
const start: LaunchAction = { kind: 'launch', label: 'util.commencer' };
const restart: LaunchAction = { kind: 'launch', label: 'examens.recommencer' };
const resume: LaunchAction = { kind: 'resume' };
const none: LaunchAction = { kind: 'none' };
/**
 * Expected when correction access is missing, for a standalone exam and for a multi-part one.
 */
const noCorrection: LaunchAction = { kind: 'refused', reason: 'preview.recommencer_non' };
/**
 * Shared by two situations: a part already present in the parent attempt, and a multi-part exam
 * whose parent attempt is still in progress.
 */
const partsFirst: LaunchAction = { kind: 'refused', reason: 'preview.bouton_recommencer' };

describe('launch decision table', () => {
  // Partial lets a row list just its overrides. The unfinished lecture row also lacks correction
  // access, which proves the lecture rule is tested before the refusal.
  it.each<[string, Partial<LaunchState>, LaunchAction]>([
    ['preview, multi-part without part attempts', { multi: true }, start],
    ['preview, multi-part with part attempts', { multi: true, hasChildrenCandidates: true }, none],
    ['preview, an attempt to resume', { hasResumeTarget: true }, resume],
    ['preview, nothing to resume', {}, start],
    ['preview, a part never started', { epreuve: true, hasMultiExamData: true }, start],
    [
      'results, resume wins over a missing correction',
      { mode: 'results', hasResumeTarget: true, hasCorrectionAccess: false },
      resume,
    ],
    [
      'results, no correction access',
      { mode: 'results', hasCorrectionAccess: false },
      noCorrection,
    ],
    ['results, a standalone exam', { mode: 'results' }, restart],
    [
      'results, a video lecture left unfinished starts anew',
      { mode: 'results', hasCorrectionAccess: false, unfinishedLecture: true },
      start,
    ],
    ['results, a part without multi-part data', { mode: 'results', epreuve: true }, none],
    [
      'results, a part not yet in the parent attempt',
      { mode: 'results', epreuve: true, hasMultiExamData: true },
      restart,
    ],
    [
      'results, a part already in the parent attempt',
      { mode: 'results', epreuve: true, hasMultiExamData: true, retryOk: false },
      partsFirst,
    ],
    [
      'results, multi-part with an attempt in progress',
      { mode: 'results', multi: true, hasCurrentCandidate: true },
      partsFirst,
    ],
    ['results, multi-part with correction access', { mode: 'results', multi: true }, restart],
    [
      'results, multi-part without correction access',
      { mode: 'results', multi: true, hasCorrectionAccess: false },
      noCorrection,
    ],
    [
      'results, multi-part ignores a resume target',
      { mode: 'results', multi: true, hasResumeTarget: true },
      restart,
    ],
  ])('%s', (_, state, expected) => {
    // The row is spread last so that its fields replace those of the base.
    expect(launchAction({ ...base, ...state })).toEqual(expected);
  });
});
