/*
 * Checks which component and which options each dialog opener hands to Material's dialog service.
 * The service is replaced by a fake `open`, so no dialog is drawn, but the dialog components are
 * still loaded through their dynamic imports.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom, of } from 'rxjs';
import { AppDialogs } from '@core/services/app-dialogs';
import { MaterialAppDialogs } from './material-app-dialogs';
import { ModalMaintenanceComponent } from './modal-maintenance/modal-maintenance.component';
import { ModalMessageComponent } from './modal-message/modal-message.component';
import { ModalUpdateVersionComponent } from './modal-update-version/modal-update-version.component';

describe('MaterialAppDialogs', () => {
  let open: ReturnType<typeof vi.fn>;
  let dialogs: AppDialogs;

  beforeEach(() => {
    // The fake closes at once with a fixed result, which lets the returned observables emit
    // without any user action.
    open = vi.fn(() => ({ afterClosed: () => of({ confirm: true }) }));
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: { open } },
        { provide: AppDialogs, useClass: MaterialAppDialogs },
      ],
    });
    dialogs = TestBed.inject(AppDialogs);
  });

  it('opens the message dialog, full phone width, and yields how it was closed', async () => {
    const data = { title: 'Sure?', content: 'Recompute', buttonText: 'Refresh' };

    const result = await firstValueFrom(dialogs.openMessage(data));

    // The width is written out instead of taken from the shared constant, so a change of that
    // constant shows up here.
    expect(open).toHaveBeenCalledExactlyOnceWith(ModalMessageComponent, {
      maxWidth: '100vw',
      data,
    });
    expect(result).toEqual({ confirm: true });
  });

  it.each([
    ['a forced update cannot be dismissed', true],
    ['an optional update can be dismissed', false],
  ])('%s', async (_label, forceUpdate) => {
    const data = { forceUpdate, currentVersion: '6.3.0', newVersion: '6.4.0' };

    // The opener must emit once even though it carries no value; `firstValueFrom` rejects when a
    // stream completes empty.
    await firstValueFrom(dialogs.openUpdateVersion(data));

    expect(open).toHaveBeenCalledExactlyOnceWith(ModalUpdateVersionComponent, {
      maxWidth: '100vw',
      data,
      disableClose: forceUpdate,
    });
  });

  it('opens the maintenance dialog so that the user cannot close it', async () => {
    const data = { endMaintenance: null };

    dialogs.openMaintenance(data);
    // `openMaintenance` returns nothing to await and opens only after its imports have resolved,
    // so the test polls until the call is seen.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());

    expect(open).toHaveBeenCalledExactlyOnceWith(ModalMaintenanceComponent, {
      maxWidth: '100vw',
      data,
      disableClose: true,
    });
  });
});
