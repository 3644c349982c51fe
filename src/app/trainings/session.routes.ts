import { inject } from '@angular/core';
import { CanMatchFn, Routes } from '@angular/router';
import { ENVIRONMENT } from '@core/config/environment.token';
import { PlayerLeaveGuard } from '@shared/player';
import { parsePositiveId } from './classes/session-params';

// Pages reached by several paths share one chunk.
const trainingCandidatePage = () =>
  import('./pages/training-candidate/training-candidate.component').then(
    (m) => m.TrainingCandidateComponent,
  );

/**
 * The one-question debug session exists only outside production builds, and only for a question
 * id that is a positive whole number; anything else falls through to the not-found page.
 */
export const debugQuestionMatch: CanMatchFn = (_route, segments) =>
  !inject(ENVIRONMENT).production && parsePositiveId(segments[2]?.path) !== undefined;

/** The session routes of the training player; each path carries every parameter of a session. */
export const sessionRoutes: Routes = [
  {
    path: 'training/normal/:is_ancrage/:id/:state/:questionsType/:choice/:mode/:nb/:is_retake',
    loadComponent: trainingCandidatePage,
    canDeactivate: [PlayerLeaveGuard],
    data: { type: 'normal', inSession: true },
  },
  {
    path: 'training/random/:is_ancrage/:questionsType/:choice/:mode/:nb',
    loadComponent: trainingCandidatePage,
    canDeactivate: [PlayerLeaveGuard],
    data: { type: 'random', inSession: true },
  },
  {
    path: 'training/transversal/:is_ancrage/:id_matieres/:id_items/:questionsType/:choice/:mode/:nb',
    loadComponent: trainingCandidatePage,
    canDeactivate: [PlayerLeaveGuard],
    data: { type: 'transversal', inSession: true },
  },
  {
    path: 'training/debug/:id_question',
    loadComponent: trainingCandidatePage,
    canDeactivate: [PlayerLeaveGuard],
    canMatch: [debugQuestionMatch],
    data: { type: 'debug_question', inSession: true },
  },
];
