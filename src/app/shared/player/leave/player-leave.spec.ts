/*
 * Checks the two ways out of a running attempt: an unload of the page and a navigation by the
 * router. The unload and address cases use `holdUnload` directly or a `PlayerLeave` built by hand
 * on a subject of router events, a recording location and a bare event target. The guard cases go
 * through TestBed with a stubbed confirm, whose promise decides whether the player is left.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationCancellationCode, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NativePrompts } from '@core/platform/native-prompts';
import { PlayerLeave, holdUnload } from './player-leave';
import { PlayerLeaveGuard } from './player-leave.guard';

describe('leaving a player', () => {
  it.each([
    [true, true],
    [false, false],
  ])('beforeunload while in progress %s is held: %s', (inProgress, held) => {
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    holdUnload(event, inProgress);
    expect(event.defaultPrevented).toBe(held);
  });

  it('asks the window before an unload and puts the attempt address back when a leave is refused', () => {
    const events = new Subject<unknown>();
    const replaced: string[] = [];
    const location = { replaceState: (url: string) => replaced.push(url) } as unknown as Location;
    const win = new EventTarget() as unknown as Window;
    let inProgress = true;
    // Passed as a closure, so the changes to `inProgress` further down are seen by the same
    // instance.
    const leave = new PlayerLeave({ events } as unknown as Router, location, win, () => inProgress);
    // Replaces the address once by itself, which is the first of the two equal entries expected;
    // the refused navigation adds the second.
    leave.setAddress('/app/exams/12/questions/901');
    const unload = new Event('beforeunload', { cancelable: true });
    win.dispatchEvent(unload);
    events.next(new NavigationCancel(1, '/app/home', '', NavigationCancellationCode.GuardRejected));
    expect([unload.defaultPrevented, replaced]).toEqual([
      true,
      ['/app/exams/12/questions/901', '/app/exams/12/questions/901'],
    ]);
    // With the attempt over, a refused leave must not bring its address back, so the count stays
    // at 2.
    inProgress = false;
    events.next(new NavigationCancel(2, '/app/home', '', NavigationCancellationCode.GuardRejected));
    leave.dispose();
    const later = new Event('beforeunload', { cancelable: true });
    // Set to running again after `dispose`, so that only the removed listener and the ended
    // subscription can explain why nothing is held or replaced.
    inProgress = true;
    win.dispatchEvent(later);
    events.next(new NavigationCancel(3, '/app/home', '', NavigationCancellationCode.GuardRejected));
    expect([replaced.length, later.defaultPrevented]).toEqual([2, false]);
  });

  describe('PlayerLeaveGuard', () => {
    let confirm: ReturnType<typeof vi.fn>;
    beforeEach(() => {
      confirm = vi.fn(() => Promise.resolve(false));
      TestBed.configureTestingModule({
        providers: [provideTranslateService(), { provide: NativePrompts, useValue: { confirm } }],
      });
    });

    it('lets a player without a running attempt go without asking', () => {
      const guard = TestBed.inject(PlayerLeaveGuard);
      // Both results are a plain `true`, not a promise, so they can be compared without awaiting.
      expect([
        guard.canDeactivate(null),
        guard.canDeactivate({ canDeactivate: () => true }),
      ]).toEqual([true, true]);
      expect(confirm).not.toHaveBeenCalled();
    });

    it.each([
      ['stays', () => Promise.resolve(false), false],
      ['leaves', () => Promise.resolve(true), true],
      ['stays when the prompt breaks', () => Promise.reject(new Error('no plugin')), false],
    ])('asks "quit.confirm" through the platform prompts and %s', async (_, answer, leaves) => {
      // The table holds functions so that the rejected promise is created here, where the guard
      // catches it at once, and not while the table is built, where nobody would handle it.
      confirm.mockReturnValue(answer());
      const guard = TestBed.inject(PlayerLeaveGuard);
      expect(await guard.canDeactivate({ canDeactivate: () => false })).toBe(leaves);
      // No translations are loaded, so the message comes back as its own key.
      expect(confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: '', message: 'quit.confirm' }),
      );
    });
  });
});
