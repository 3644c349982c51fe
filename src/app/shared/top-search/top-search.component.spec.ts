/*
 * Runs the search box against the real `NavbarSearchService`, checking what it shows when the
 * shared `searchValue$` changes and what it sends there on submit. `create` sets the shared text,
 * renders the box and returns handles that act like a user (`type`, `press`) or like another
 * screen (`publish`), all of which wait for the fixture to settle. `published` collects what
 * passes through the stream after that setup, so tests compare it exactly. A second suite puts the
 * box inside an OnPush page, where a text coming from outside reaches the field only if the box
 * asks for a check.
 */
import { ChangeDetectionStrategy, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { TopSearchComponent } from './top-search.component';

describe('TopSearchComponent', () => {
  let search: NavbarSearchService;
  let published: (string | null)[];

  async function create(current: string | null = null) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    search = TestBed.inject(NavbarSearchService);
    // Set before the component exists, so the box finds this text already there when it subscribes
    // in `ngOnInit`.
    search.searchValue$.next(current);
    published = [];
    const fixture = TestBed.createComponent(TopSearchComponent);
    fixture.componentRef.setInput('searchPlaceholder', 'Buscar un examen');
    // From here the fixture refreshes by itself, which is why the tests wait with `whenStable` and
    // don't call `detectChanges`.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Only what the box publishes from here on.
    search.searchValue$.subscribe((text) => published.push(text));
    // Subscribing hands over the current text at once; clearing the list drops it. The callback
    // reads the variable at every push, so it fills this new array.
    published = [];
    const element = fixture.nativeElement as HTMLElement;
    const form = element.querySelector('form') as HTMLFormElement;
    const field = element.querySelector('input[name=search]') as HTMLInputElement;
    return {
      fixture,
      form,
      field,
      async type(text: string) {
        field.value = text;
        // Setting `value` from a script raises no event, and the form binding learns of new text
        // only through `input`.
        field.dispatchEvent(new Event('input'));
        await fixture.whenStable();
      },
      // Goes through the same stream as a submit, so `published` records these texts too.
      async publish(text: string | null) {
        // As another screen would, from within the application.
        TestBed.inject(NgZone).run(() => search.searchValue$.next(text));
        await fixture.whenStable();
      },
      async press(selector: string) {
        (element.querySelector(selector) as HTMLButtonElement).click();
        await fixture.whenStable();
      },
    };
  }

  it('shows the placeholder it is given', async () => {
    const { field } = await create();
    expect(field.placeholder).toBe('Buscar un examen');
  });

  it.each([
    { current: 'cardio', shown: 'cardio' },
    { current: '', shown: '' },
    { current: null, shown: '' },
  ])('starts with the shared text $current as $shown', async ({ current, shown }) => {
    const { field } = await create(current);
    expect(field.value).toBe(shown);
  });

  // The closing null is the reset: the box turns it into an empty text, and the class goes away
  // with it.
  it('follows every text published elsewhere, and empties on a reset', async () => {
    const { field, publish, form } = await create();
    const seen: [string, boolean][] = [];
    for (const text of ['neuro', 'neuro pédiatrique', null]) {
      await publish(text);
      seen.push([field.value, form.classList.contains('-searchEntered')]);
    }
    expect(seen).toEqual([
      ['neuro', true],
      ['neuro pédiatrique', true],
      ['', false],
    ]);
  });

  // Typing changes the box's own `searchValue` alone; the shared stream hears of it at submit.
  it('publishes nothing while typing, and marks the box as holding a search', async () => {
    const { type, field, form } = await create();
    await type('Cardio');
    expect(published).toEqual([]);
    expect([form, field].map((box) => box.classList.contains('-searchEntered'))).toEqual([
      true,
      true,
    ]);
  });

  it.each([
    { by: 'the search icon', selector: '.top-search__icon' },
    { by: 'the arrow', selector: '.top-search__submit' },
  ])('submitting with $by publishes the text as typed', async ({ selector }) => {
    const { type, press } = await create('ancien');
    // The trailing space is deliberate: the text must arrive untrimmed.
    await type('Cardio ');
    await press(selector);
    expect(published).toEqual(['Cardio ']);
  });

  it('submits with the Enter key', async () => {
    const { type, form } = await create();
    await type('rein');
    // Dispatched directly, as the event a browser raises for Enter in a form. The handler
    // publishes synchronously, so the result is read without waiting.
    form.dispatchEvent(new Event('submit'));
    expect(published).toEqual(['rein']);
  });

  // A null `typed` leaves the field alone. The untouched box publishes '' and not null, since null
  // became '' on arrival, and an unchanged 'cardio' is published again.
  it.each([
    { label: 'an emptied box', current: 'cardio', typed: '', expected: [''] },
    { label: 'an untouched empty box', current: null, typed: null, expected: [''] },
    { label: 'an unchanged text', current: 'cardio', typed: null, expected: ['cardio'] },
  ])('submitting $label publishes $expected', async ({ current, typed, expected }) => {
    const { type, press } = await create(current);
    // Compared with null because '' is a real entry here; a truthiness test would skip the emptied
    // box.
    if (typed !== null) await type(typed);
    await press('.top-search__submit');
    expect(published).toEqual(expected);
  });

  it('stops following the shared text once destroyed', async () => {
    const { fixture, publish } = await create();
    // Destroying ends the subscription through `alive$`. Were it still running, `searchValue`
    // would become 'plus tard' and not keep the '' it got at the start.
    fixture.destroy();
    await publish('plus tard');
    expect(fixture.componentInstance.searchValue).toBe('');
  });
});

/**
 * Its only binding is a fixed placeholder, so nothing in the page itself ever marks it for a
 * refresh.
 */
@Component({
  selector: 'app-on-push-page',
  imports: [TopSearchComponent],
  template: '<app-top-search searchPlaceholder="Buscar" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnPushPageComponent {}

describe('TopSearchComponent on an OnPush page', () => {
  it('shows a text published elsewhere though the page itself is not marked', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const search = TestBed.inject(NavbarSearchService);
    const fixture = TestBed.createComponent(OnPushPageComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const field = element.querySelector('input[name=search]') as HTMLInputElement;

    // The box's `markForCheck` also marks its ancestors, this page included. Without it the
    // refresh would pass over the page and the field would stay empty.
    TestBed.inject(NgZone).run(() => search.searchValue$.next('néphro'));
    await fixture.whenStable();
    expect([field.value, field.classList.contains('-searchEntered')]).toEqual(['néphro', true]);
  });
});
