/*
 * Checks that opening a message passes the message component, width and data to a fake dialog
 * service, and that the close result comes back to the caller.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom, of } from 'rxjs';
import { MessageDialog } from '@core/services/message-dialog';
import { MaterialMessageDialog } from './material-message-dialog';
import { ModalMessageComponent } from './modal-message/modal-message.component';

describe('MaterialMessageDialog', () => {
  it('opens the message dialog, full phone width, and yields how it was closed', async () => {
    // `afterClosed` emits at once, standing in for a user who confirms.
    const open = vi.fn(() => ({ afterClosed: () => of({ confirm: true }) }));
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: { open } },
        { provide: MessageDialog, useClass: MaterialMessageDialog },
      ],
    });
    const data = { title: 'Sure?', content: 'Recompute', buttonText: 'Refresh' };

    // Subscribing is what opens the dialog, so the expectations on `open` must come after this
    // await.
    const result = await firstValueFrom(TestBed.inject(MessageDialog).open(data));

    expect(open).toHaveBeenCalledExactlyOnceWith(ModalMessageComponent, {
      maxWidth: '100vw',
      data,
    });
    expect(result).toEqual({ confirm: true });
  });
});
