/*
 * Checks that the warning opener hands its component, width and texts to a fake dialog service.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { WarningDialog } from '@core/services/warning-dialog';
import { MaterialWarningDialog } from './material-warning-dialog';
import { ModalWarningComponent } from './modal-warning/modal-warning.component';

describe('MaterialWarningDialog', () => {
  it('opens the warning dialog, full phone width, with the texts as given', async () => {
    const open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: { open } },
        { provide: WarningDialog, useClass: MaterialWarningDialog },
      ],
    });
    // The markup in `content` must arrive unchanged in the dialog's data.
    const data = { title: 'Error', content: '<b>Hidden</b>', buttonText: 'OK' };

    TestBed.inject(WarningDialog).open(data);
    // `open` returns nothing to await, so the test waits for the dynamic imports behind it.
    await vi.dynamicImportSettled();

    expect(open).toHaveBeenCalledExactlyOnceWith(ModalWarningComponent, {
      maxWidth: '100vw',
      data,
    });
  });
});
