/*
 * Drives the action list the way a user does, through clicks on the rendered page, and checks what
 * the panel lists, when it closes and when an action runs. Each test builds entries with
 * visibility streams it controls, passes them to `create()`, and then works through the small view
 * object it returns. That view re-renders after each of its clicks, while a change pushed through
 * a stream needs an explicit `detect()`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { FakeNativeBridge, provideTestPlatform } from '@core/platform/testing';
import { BackButtonService } from '@core/services/back-button.service';
import { ActionButton } from './action-button.model';
import { ActionButtonsComponent } from './action-buttons.component';

/**
 * The icon name comes from the label, so `note` is expected on the page as `icon-note.svg`.
 * `satisfies` checks the shape against `ActionButton` while keeping the literal's own type.
 */
function entry(label: string, visible: Observable<boolean>, action: () => void = () => undefined) {
  return { label, icon: `icon-${label}`, iconWidth: 18, visible, action } satisfies ActionButton;
}

describe('ActionButtonsComponent', () => {
  function create(buttons: ActionButton[], build: 'web' | 'mobile' = 'web') {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideTestPlatform(build)],
    });
    const fixture = TestBed.createComponent(ActionButtonsComponent);
    fixture.componentRef.setInput('actionButtons', buttons);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (testId: string) => element.querySelector<HTMLElement>(`[data-testid=${testId}]`);
    // A missing target is skipped in silence, so a wrong label or test id shows up only in the
    // assertions that follow.
    const click = (target: HTMLElement | null) => {
      target?.click();
      fixture.detectChanges();
    };
    return {
      fixture,
      open: () => click(find('action-buttons-toggle')),
      panelOpen: () => find('action-buttons-panel') !== null,
      /** The listed entries as the user reads them: label and icon with its width. */
      entries: () =>
        [...element.querySelectorAll<HTMLElement>('.action-buttons__entry')].map((line) => {
          const icon = line.querySelector('img');
          return `${line.textContent?.trim()} ${icon?.getAttribute('src')} ${icon?.getAttribute('width')}`;
        }),
      choose: (label: string) =>
        click(
          [...element.querySelectorAll<HTMLElement>('.action-buttons__entry')].find(
            (line) => line.textContent?.trim() === label,
          ) ?? null,
        ),
      clickMask: () => click(find('action-buttons-mask')),
      detect: () => fixture.detectChanges(),
    };
  }

  it('opens on the button, listing the entries shown, in order, with their icons', () => {
    const view = create([
      entry('note', of(true)),
      entry('hidden', of(false)),
      { ...entry('download', of(true)), iconWidth: 22 },
    ]);
    expect(view.panelOpen()).toBe(false);
    view.open();
    expect(view.entries()).toEqual([
      'note assets/images/svg-icons/icon-note.svg 18',
      'download assets/images/svg-icons/icon-download.svg 22',
    ]);
  });

  it('opens empty when no entry is shown', () => {
    // `b` never emits. The component starts each condition at false, so it counts as hidden;
    // without that start value `combineLatest` would wait for it and hold back the whole list.
    const view = create([entry('a', of(false)), entry('b', new Subject<boolean>())]);
    view.open();
    expect([view.panelOpen(), view.entries()]).toEqual([true, []]);
  });

  it('follows each entry condition live, also what changed while the panel was closed', () => {
    const note = new BehaviorSubject(true);
    const reset = new BehaviorSubject(false);
    const view = create([entry('note', note), entry('reset', reset)]);
    const labels = () => view.entries().map((line) => line.split(' ')[0]);

    // Switched on before the panel opens, so the first recorded list already has to hold both
    // labels.
    reset.next(true);
    view.open();
    const seen = [labels()];
    for (const change of [() => note.next(false), () => note.next(true), () => reset.next(false)]) {
      change();
      view.detect();
      seen.push(labels());
    }
    expect(seen).toEqual([['note', 'reset'], ['reset'], ['note', 'reset'], ['note']]);
  });

  it('closes the panel before the chosen action runs, and runs it once', () => {
    // `report` records whether the panel is still open when it runs, and `other` would record
    // `true`. A single `false` therefore proves that the panel closed first, the action ran once
    // and the other entry stayed out of it.
    const runs: boolean[] = [];
    const view = create([
      entry('report', of(true), () =>
        runs.push(view.fixture.componentInstance.actionPanelShowed()),
      ),
      entry('other', of(true), () => runs.push(true)),
    ]);
    view.open();
    view.choose('report');
    expect([runs, view.panelOpen()]).toEqual([[false], false]);
  });

  it('closes without any action on a click beside the panel', () => {
    const action = vi.fn();
    const view = create([entry('report', of(true), action)]);
    view.open();
    view.clickMask();
    expect([view.panelOpen(), action.mock.calls.length]).toEqual([false, 0]);
  });

  it('closes on the back button in the phone app, without leaving the page', () => {
    const action = vi.fn();
    const view = create([entry('report', of(true), action)], 'mobile');
    view.open();
    // Goes through the service with no element clicked, hence the separate `detect()`. The empty
    // `exitApp` list then shows that the back press ended at the panel.
    TestBed.inject(BackButtonService).handleBackButton();
    view.detect();
    expect([view.panelOpen(), action.mock.calls.length]).toEqual([false, 0]);
    expect(TestBed.inject(FakeNativeBridge).callsNamed('exitApp')).toEqual([]);
  });

  it('follows a new list of entries', () => {
    const view = create([entry('old', of(true))]);
    // No render happens between the new input and the opening; the one inside `open()` brings both
    // to the page.
    view.fixture.componentRef.setInput('actionButtons', [entry('new', of(true))]);
    view.open();
    expect(view.entries().map((line) => line.split(' ')[0])).toEqual(['new']);
  });
});
