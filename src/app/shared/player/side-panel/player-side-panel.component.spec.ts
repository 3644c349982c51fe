/*
 * Tests the side panel through a small host component, as a player would use it: with a title, a
 * test id, projected content and a listener on `closed`. Each test calls `render` for a fresh
 * fixture; the closing tests then trigger one way of closing and read the host's counter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '@core/platform/testing';
import { BackButtonService } from '@core/services/back-button.service';
import { PlayerSidePanelComponent } from './player-side-panel.component';

@Component({
  imports: [PlayerSidePanelComponent],
  template: `
    <app-player-side-panel title="Folders" testId="folders-panel" (closed)="closes = closes + 1">
      <p class="projected">Folder 1</p>
    </app-player-side-panel>
  `,
})
class Host {
  /**
   * Counts the `closed` events instead of noting a flag, so that a double report shows up as 2.
   */
  closes = 0;
}

describe('PlayerSidePanelComponent', () => {
  // Providers must be configured before the component is created, and the first `detectChanges`
  // draws the panel, so queries work only on what this returns.
  function render() {
    TestBed.configureTestingModule({
      providers: [provideTestPlatform('mobile'), provideRouter([]), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('titles the panel and draws the projected content inside it, under its hook', () => {
    const { element } = render();
    const aside = element.querySelector('aside[data-test="folders-panel"]');

    expect(aside?.querySelector('.folders-panel__head h2')?.textContent?.trim()).toBe('Folders');
    expect(aside?.querySelector('.projected')?.textContent).toBe('Folder 1');
  });

  // Each row holds a name for the test title and an action. The actions are functions because they
  // may run only after `render`: before it there is no element to click and no configured
  // `BackButtonService` to inject.
  it.each([
    [
      'the mask',
      (element: HTMLElement) => element.querySelector<HTMLElement>('.folders-mask')!.click(),
    ],
    [
      'the close button',
      (element: HTMLElement) =>
        element.querySelector<HTMLElement>('.folders-panel__head button')!.click(),
    ],
    ['the phone back button', () => TestBed.inject(BackButtonService).handleBackButton()],
  ])('reports one close from %s', (_, close) => {
    const { fixture, element } = render();

    close(element);

    expect(fixture.componentInstance.closes).toBe(1);
  });
});
