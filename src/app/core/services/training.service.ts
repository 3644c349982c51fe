import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AncrageProgression } from '../models/anchoring.model';
import { StorageKeys } from '../storage-keys';
import { StorageService } from './storage.service';

/**
 * The anchoring session over all subjects, of unlimited length. "kesu" is a fixed segment of the
 * route in every edition.
 */
export const ANCRAGE_SESSION_ROUTE = [
  '/app/trainings/training/random',
  'ancrage',
  'kesu',
  'none',
  'nolimit',
  'nolimit',
] as const;

/** Launches training sessions from outside the training screens. */
@Injectable({ providedIn: 'root' })
export class TrainingService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  /**
   * Starts the due reviews from a badge; true when it acted. With only late or only today's
   * reviews the session opens at once; when there are both, the user chooses in the launch
   * dialog, which does not exist yet, so nothing happens.
   */
  launchAncrageFromHome(progression: AncrageProgression): boolean {
    const { late, today, total } = progression.revisions;
    if (!(Number(total) > 0)) return false;
    if (late && today) return false;
    this.storage.session.set(StorageKeys.trainingComingFrom, 'dashboard');
    void this.router.navigate([...ANCRAGE_SESSION_ROUTE], {
      queryParams: { filterRevisions: 'all' },
    });
    return true;
  }
}
