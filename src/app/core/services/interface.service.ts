import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export type SidenavCommand = 'toggle' | 'close';

/** Switches of the logged-in shell: phone bars hidden by pages, side-navigation commands. */
@Injectable({ providedIn: 'root' })
export class InterfaceService {
  /** True hides the top bar and the bottom bar on phones. */
  readonly hideMobileInterface$ = new BehaviorSubject<boolean>(false);
  /** True hides the top bar alone on phones. */
  readonly hideMobileTopbar$ = new BehaviorSubject<boolean>(false);
  /** The last command sent to the side navigation. */
  readonly sidenavState$ = new BehaviorSubject<SidenavCommand | null>(null);

  toggleSidenav(command: SidenavCommand): void {
    this.sidenavState$.next(command);
  }
}
