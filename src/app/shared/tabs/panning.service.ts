import { Injectable } from '@angular/core';
import { PanDirection, PanEvent, isHorizontalSwipe, shouldIgnorePan } from './pan-event';

/**
 * Swipes between the tabs of one page (a tab group): they only change the selected index. Each
 * page that uses it provides its own instance.
 */
@Injectable()
export class PanningService {
  /** Bound to the tab group's selected index. */
  tabsSelectedIndex = 0;
  nbTabs = 0;
  /** The first tab cannot be reached by swiping. */
  firstTabDisabled = false;
  /** The current gesture has already been handled. */
  panning = false;

  initNbTabs(count: number): void {
    this.nbTabs = count;
  }

  addTab(): void {
    this.nbTabs++;
  }

  disableFirstTab(): void {
    this.firstTabDisabled = true;
  }

  /** The user chose a tab by tapping it. */
  selectedIndexChanged(index: number): void {
    this.tabsSelectedIndex = index;
  }

  /** One change of tab per gesture, within the tabs that swiping may reach. */
  onPan(event: PanEvent): void {
    if (shouldIgnorePan(event)) return;
    if (!this.panning && isHorizontalSwipe(event)) {
      this.panning = true;
      const first = this.firstTabDisabled ? 1 : 0;
      if (event.direction === PanDirection.right && this.tabsSelectedIndex > first) {
        this.tabsSelectedIndex--;
      } else if (
        event.direction === PanDirection.left &&
        this.tabsSelectedIndex < this.nbTabs - 1
      ) {
        this.tabsSelectedIndex++;
      }
    }
    if (event.isFinal) this.panning = false;
  }
}
