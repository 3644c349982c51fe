/*
 * Renders two panels side by side, the inner one removable, and follows their identities through
 * the back button registry. In the phone build the real service is used: panels register when
 * rendered, the service publishes one identity, and the matching panel emits to its host. In the
 * web build a fake registry records that the directive leaves it alone. Identities come from a
 * counter shared by the whole module, so the tests compare them with each other and not with fixed
 * numbers.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { provideTestPlatform } from '@core/platform/testing';
import { BackButtonService } from '@core/services/back-button.service';
import { PanelDirective } from './panel.directive';

@Component({
  imports: [PanelDirective],
  template: `
    <div appPanel (closePanelEmitter)="closed.push('outer')"></div>
    @if (innerShown()) {
      <div appPanel (closePanelEmitter)="closed.push('inner')"></div>
    }
  `,
})
class TwoPanels {
  readonly innerShown = signal(true);
  readonly closed: string[] = [];
}

describe('PanelDirective', () => {
  function render() {
    // The platform must be provided before the first injection, because the directive reads it
    // once when it is created.
    TestBed.configureTestingModule({
      providers: [provideTestPlatform('mobile'), provideRouter([])],
    });
    const fixture = TestBed.createComponent(TwoPanels);
    fixture.detectChanges();
    // Found in template order, so the outer panel is at index 0 and the inner one at index 1.
    const panels = fixture.debugElement
      .queryAll(By.directive(PanelDirective))
      .map((element) => element.injector.get(PanelDirective));
    return { fixture, panels, backButton: TestBed.inject(BackButtonService) };
  }

  const identities = (backButton: BackButtonService) =>
    backButton.panelsOpened.map((panel) => panel.creationDate);

  describe('phone app', () => {
    it('gives panels created at the same instant their own identities, and registers each', () => {
      // A frozen clock: both panels are created within one millisecond.
      vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
      const { panels, backButton } = render();
      vi.useRealTimers();
      const [outer, inner] = panels;

      expect(outer.creationDate).not.toBe(inner.creationDate);
      expect(identities(backButton)).toEqual([outer.creationDate, inner.creationDate]);
    });

    it('asks only the panel whose identity is published to close', () => {
      const { fixture, panels, backButton } = render();

      // Publishes the identity registered last, here the inner panel's; the outer one receives it
      // too but filters it out.
      backButton.handleBackButton();
      expect(fixture.componentInstance.closed).toEqual(['inner']);
      // Still registered until its host removes it.
      expect(identities(backButton)).toHaveLength(2);
      expect(panels[1].creationDate).toBe(identities(backButton)[1]);
    });

    it('unregisters only itself when removed, and stops listening', () => {
      const { fixture, panels, backButton } = render();
      const [outer] = panels;

      fixture.componentInstance.innerShown.set(false);
      fixture.detectChanges();
      expect(identities(backButton)).toEqual([outer.creationDate]);

      // With the inner panel gone, the outer one is now the newest and is asked in its turn.
      backButton.handleBackButton();
      expect(fixture.componentInstance.closed).toEqual(['outer']);
      fixture.destroy();
      expect(identities(backButton)).toEqual([]);
    });
  });

  it('neither registers nor listens in a web build', () => {
    const closePanel = new Subject<number>();
    // Holds just the members the directive uses, so a call to either method would be recorded.
    const registry = {
      pushFilterState: vi.fn(),
      removePanelFromState: vi.fn(),
      closePanel$: closePanel.asObservable(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideRouter([]),
        { provide: BackButtonService, useValue: registry },
      ],
    });
    const fixture = TestBed.createComponent(TwoPanels);
    fixture.detectChanges();
    // Destroying matters here too: ngOnDestroy has its own platform check before it unregisters.
    fixture.destroy();

    expect(registry.pushFilterState).not.toHaveBeenCalled();
    expect(registry.removePanelFromState).not.toHaveBeenCalled();
    expect(closePanel.observed).toBe(false);
  });
});
