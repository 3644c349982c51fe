/*
 * Proves that destroying a screen ends its subscriptions to a stream that outlives it. The stream
 * belongs to a root service, and test screens record what they receive through
 * `takeUntil(this.alive$)`, so a value sent after destruction would show up in `seen`.
 */
import { Component, Injectable, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, takeUntil } from 'rxjs';
import { DestroyableComponent } from './destroyable';

@Injectable({ providedIn: 'root' })
class LoginStateSource {
  readonly state$ = new Subject<string>();
}

@Component({ template: '' })
class FollowingScreen extends DestroyableComponent {
  readonly seen: string[] = [];

  constructor() {
    super();
    inject(LoginStateSource)
      .state$.pipe(takeUntil(this.alive$))
      .subscribe((state) => this.seen.push(state));
  }
}

@Component({ template: '' })
class ScreenWithOwnCleanUp extends FollowingScreen implements OnDestroy {
  ownCleanUp = false;

  override ngOnDestroy(): void {
    // Without this call `alive$` would stay silent and the inherited subscription would live on.
    super.ngOnDestroy();
    this.ownCleanUp = true;
  }
}

describe('DestroyableComponent', () => {
  const source = () => TestBed.inject(LoginStateSource).state$;

  it.each([
    ['a plain screen', FollowingScreen],
    ['a screen with destroy work of its own', ScreenWithOwnCleanUp],
  ])('%s stops following app-wide streams once destroyed', (_name, screen) => {
    const fixture = TestBed.createComponent(screen);
    source().next('LOGGED');
    fixture.destroy();
    // Sent after destruction, so it must not reach `seen`.
    source().next('IDLE');

    expect(fixture.componentInstance.seen).toEqual(['LOGGED']);
    // Shows that the subscription itself is gone, not merely that values are ignored.
    expect(source().observed).toBe(false);
  });

  it('runs the subclass destroy work too', () => {
    const fixture = TestBed.createComponent(ScreenWithOwnCleanUp);
    fixture.destroy();

    expect(fixture.componentInstance.ownCleanUp).toBe(true);
  });

  // Each instance owns its `alive$`, so completing the first one's signal leaves the second's
  // subscription running.
  it('lets a later instance follow the stream through its own subscription', () => {
    const first = TestBed.createComponent(FollowingScreen);
    first.destroy();
    const second = TestBed.createComponent(FollowingScreen);
    source().next('LOGGED');

    expect([first.componentInstance.seen, second.componentInstance.seen]).toEqual([[], ['LOGGED']]);
  });
});
