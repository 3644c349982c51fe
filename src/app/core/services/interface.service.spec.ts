/*
 * Checks that side-navigation commands pass through the stream one by one, with no merging of
 * repeats.
 */
import { TestBed } from '@angular/core/testing';
import { InterfaceService, SidenavCommand } from './interface.service';

describe('InterfaceService', () => {
  it('publishes every command, a repeated one included, after the initial null', () => {
    const service = TestBed.inject(InterfaceService);
    const commands: (SidenavCommand | null)[] = [];
    service.sidenavState$.subscribe((command) => commands.push(command));

    service.toggleSidenav('toggle');
    // A second toggle must reach the followers too, or the side navigation could not be switched
    // back.
    service.toggleSidenav('toggle');
    service.toggleSidenav('close');

    expect(commands).toEqual([null, 'toggle', 'toggle', 'close']);
  });
});
