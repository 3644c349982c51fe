import { Injectable, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { User } from '@core/models/user.model';
import { LanguageService } from '@core/services/language.service';
import { ChallengeDialogs } from '../challenge/challenge-dialogs';

export const MODAL_USER_PROFILE_ID = 'modalUserProfile';

interface StackedComponent {
  modalId?: string;
}

/**
 * The stack of the open social dialogs (profiles, friends lists, search), so that browsing from
 * profile to list to profile never leaves more than one profile dialog open.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly challengeDialogs = inject(ChallengeDialogs);
  private readonly languageService = inject(LanguageService);

  /** Oldest first. */
  stackedModals: MatDialogRef<unknown>[] = [];

  /** Challenge buttons are offered only in the editions that have challenges. */
  get canChallenge(): boolean {
    return this.languageService.challengeEnabled;
  }

  /** The create-challenge dialog, with the student shown already chosen when there is one. */
  openModalChallenge(user?: User | null): void {
    if (!this.canChallenge) return;
    void this.challengeDialogs.openCreate(user ? { usersSelected: [user] } : {});
  }

  addModalToStack(ref: MatDialogRef<unknown>): void {
    this.stackedModals.push(ref);
    if (modalIdOf(ref) === MODAL_USER_PROFILE_ID) {
      // The new dialog's component has to exist before the stack is judged.
      setTimeout(() => this.cleanStackedModals());
    }
  }

  removeModalFromStack(ref: MatDialogRef<unknown>): void {
    // A new list, so that a walk in progress is not disturbed.
    this.stackedModals = this.stackedModals.filter((stacked) => stacked.id !== ref.id);
  }

  /** With two profile dialogs, closes everything up to and including the oldest profile. */
  cleanStackedModals(): void {
    const stack = this.stackedModals;
    const profiles = stack.filter((ref) => modalIdOf(ref) === MODAL_USER_PROFILE_ID).length;
    if (profiles < 2) return;
    for (const ref of stack) {
      ref.close();
      if (modalIdOf(ref) === MODAL_USER_PROFILE_ID) break;
    }
  }
}

function modalIdOf(ref: MatDialogRef<unknown>): string | undefined {
  return (ref.componentInstance as StackedComponent | null)?.modalId;
}
