import { Injectable, InjectionToken, inject } from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { User } from '@core/models/user.model';

export const MODAL_USER_PROFILE_ID = 'modalUserProfile';

/** Loads the create-challenge dialog; the challenge section provides it. */
export const CREATE_CHALLENGE_DIALOG = new InjectionToken<() => Promise<ComponentType<unknown>>>(
  'CREATE_CHALLENGE_DIALOG',
);

interface StackedComponent {
  modalId?: string;
}

/**
 * The stack of the open social dialogs (profiles, friends lists, search), so that browsing from
 * profile to list to profile never leaves more than one profile dialog open.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly dialog = inject(MatDialog);
  private readonly createChallengeDialog = inject(CREATE_CHALLENGE_DIALOG, { optional: true });

  /** Oldest first. */
  stackedModals: MatDialogRef<unknown>[] = [];

  /** Without a create-challenge dialog in this build, no challenge button is offered. */
  get canChallenge(): boolean {
    return !!this.createChallengeDialog;
  }

  openModalChallenge(user?: User | null): void {
    const load = this.createChallengeDialog;
    if (!load) return;
    void load().then((component) =>
      this.dialog.open(component, {
        maxWidth: MODAL_MAX_WIDTH,
        ...(user ? { data: { usersSelected: [user] } } : {}),
      }),
    );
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
