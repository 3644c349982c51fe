/*
 * Renders the members dialog with four users and stubbed dialog services. The first test follows
 * the dialog reference on the real ModalService stack from render to destroy, the second clicks a
 * row and checks which profile is asked for.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestPlatform } from '@core/platform/testing/provide-test-platform';
import { User } from '@core/models/user.model';
import { KesuTweetsService } from '@shared/user-profile/kesu-tweets.service';
import { ModalService } from '@shared/user-profile/modal.service';
import { host, render } from '@testing/render';
import { ModalUsersInMessageGroupComponent } from './modal-users-in-message-group.component';

describe('ModalUsersInMessageGroupComponent', () => {
  // Stands in for the dialog's own reference; the stack test expects this very stub to be listed.
  const ref = { id: 'members-1', close: vi.fn(), componentInstance: {} };
  const openUserProfileModale = vi.fn();
  // Ids start at 2, so an id never equals its row index and a mix-up of the two would show.
  const users = [2, 3, 4, 5].map((id) => new User({ id, username: `student${id}` }));

  beforeEach(() => {
    // The mock is shared by the tests, so its calls are cleared before each one.
    openUserProfileModale.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: MatDialogRef, useValue: ref },
        { provide: MAT_DIALOG_DATA, useValue: { users } },
        { provide: MatDialog, useValue: { open: vi.fn() } },
        { provide: KesuTweetsService, useValue: { openUserProfileModale } },
      ],
    });
  });

  it('stays on the stack of social dialogs while it is open', () => {
    const stack = TestBed.inject(ModalService);
    const fixture = render(ModalUsersInMessageGroupComponent);
    expect(stack.stackedModals).toEqual([ref]);
    // Destroying the fixture runs ngOnDestroy, which has to take the reference off again.
    fixture.destroy();
    expect(stack.stackedModals).toEqual([]);
  });

  it('opens the profile of the row clicked', () => {
    const fixture = render(ModalUsersInMessageGroupComponent);
    const rows = host(fixture).querySelectorAll<HTMLButtonElement>('.members__row');
    expect(rows).toHaveLength(4);
    // Index 2 is the third row, which belongs to the user with id 4.
    rows[2]!.click();
    expect(openUserProfileModale).toHaveBeenCalledWith(4);
  });
});
