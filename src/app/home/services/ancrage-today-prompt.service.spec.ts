/*
 * Tests when the review prompt opens and when it stays closed, with the dialog, the user and the
 * summary source replaced by fakes while session storage is used directly. A test sets the
 * conditions, calls offer and counts the opened dialogs. The marker in session storage is the
 * state that carries over from one offer to the next, so several tests check or change it
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, filter } from 'rxjs';
import { AncrageProgression } from '@core/models/anchoring.model';
import { AncrageService } from '@core/services/ancrage.service';
import { StorageKeys } from '@core/storage-keys';
import { UserService } from '@core/session/user.service';
import { DialogFake, provideDialogFake } from '@testing/dialog-fake';
import { ModalAncrageTodayComponent } from '../components/modal-ancrage-today/modal-ancrage-today.component';
import { AncrageTodayPromptService } from './ancrage-today-prompt.service';

/**
 * A summary with the given number of reviews due, all of them late; 0 gives the case with nothing
 * to offer.
 */
const summary = (total: number) =>
  new AncrageProgression({
    revisions: { total, today: 0, late: total, number: total },
    next: { tomorrow: 0, next_seven_days: 0, number: 0 },
  });

function setUp(preferences?: Record<string, unknown>) {
  // Null stands for a summary not loaded yet. The stream below filters it out, so offer waits;
  // once a value is set, a new subscriber gets it at once.
  const progression$ = new BehaviorSubject<AncrageProgression | null>(null);
  const dialogs = new DialogFake();
  TestBed.configureTestingModule({
    providers: [
      provideDialogFake(dialogs),
      {
        provide: AncrageService,
        useValue: {
          getAncrageProgression: () => progression$.pipe(filter((value) => value !== null)),
        },
      },
      { provide: UserService, useValue: { loggedUserValue: { id: 1, preferences } } },
    ],
  });
  return { prompt: TestBed.inject(AncrageTodayPromptService), progression$, dialogs };
}

describe('AncrageTodayPromptService', () => {
  // Storage outlives the injector that TestBed rebuilds, so a marker left by one test would
  // silence the prompt in the next.
  beforeEach(() => sessionStorage.clear());
  afterEach(() => sessionStorage.clear());

  it('waits for the first summary, then offers it once and marks the tab', () => {
    const { prompt, progression$, dialogs } = setUp();
    prompt.offer();
    expect(dialogs.opened).toHaveLength(0);
    progression$.next(summary(3));
    expect(dialogs.opened).toHaveLength(1);
    expect(dialogs.opened[0].component).toBe(ModalAncrageTodayComponent);
    expect(dialogs.opened[0].config['maxWidth']).toBe('100vw');
    expect(dialogs.opened[0].config['ariaLabelledBy']).toBe('ancrage-today-text');
    expect(
      (dialogs.opened[0].data as { ancrageProgression: AncrageProgression }).ancrageProgression
        .revisions.total,
    ).toBe(3);
    expect(sessionStorage.getItem(StorageKeys.ancrageTodayShowed)).toBe('1');
    // Later summaries and a second visit of the home page in the same tab offer nothing.
    progression$.next(summary(5));
    prompt.offer();
    expect(dialogs.opened).toHaveLength(1);
  });

  it('offers again once the marker is gone, as after sign-out and sign-in', () => {
    const { prompt, progression$, dialogs } = setUp();
    progression$.next(summary(2));
    prompt.offer();
    sessionStorage.removeItem(StorageKeys.ancrageTodayShowed);
    prompt.offer();
    expect(dialogs.opened).toHaveLength(2);
  });

  it.each([
    ['nothing is due', 0, undefined, null],
    ['the tab has been offered already (any value)', 4, undefined, 'x'],
    ['the user turned the prompt off', 4, { deactivate_modal_ancrage_today: true }, null],
  ])('offers nothing when %s', (_, total, preferences, marker) => {
    if (marker !== null) sessionStorage.setItem(StorageKeys.ancrageTodayShowed, marker);
    const { prompt, progression$, dialogs } = setUp(preferences);
    progression$.next(summary(total));
    prompt.offer();
    expect(dialogs.opened).toHaveLength(0);
    // A refused offer must leave the marker as it was: setting it to 1 would block a later offer
    // in the same tab.
    expect(sessionStorage.getItem(StorageKeys.ancrageTodayShowed)).toBe(marker);
  });

  // Only a value of exactly true turns the prompt off, so a stored false counts like no
  // preference.
  it('offers to a user whose preference is off', () => {
    const { prompt, progression$, dialogs } = setUp({ deactivate_modal_ancrage_today: false });
    progression$.next(summary(1));
    prompt.offer();
    expect(dialogs.opened).toHaveLength(1);
  });
});
