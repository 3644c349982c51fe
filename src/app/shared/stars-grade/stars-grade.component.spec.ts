/*
 * Tests the star rating at two levels: the pure function that decides how one star looks, and the
 * component drawn from it. The component tests share a local render helper that sets up Spanish
 * texts, applies the inputs and records emitted ratings. They cover display, read-only and rating
 * modes, the preview on hover or focus, and the style classes.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { StarsGradeComponent, starState } from './stars-grade.component';

describe('starState', () => {
  // Stars count from 1. Grade 3.2 fills stars 1 to 3 and leaves 0.2 for star 4, which is drawn as
  // half; with 3.5 the remainder is 0.5 and star 4 is already full. That is why 4.9 looks the same
  // as 5.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0.4, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0.5, ['full', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.5, ['full', 'full', 'full', 'full', 'empty']],
    [4.9, ['full', 'full', 'full', 'full', 'full']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('grade %s gives %j', (grade, states) => {
    expect([1, 2, 3, 4, 5].map((k) => starState(grade, k))).toEqual(states);
  });
});

describe('app-stars-grade', () => {
  // Registered by the core module at start; numbers are written the French way everywhere.
  beforeAll(() => registerLocaleData(localeFr));

  // Inputs are set and the output is subscribed before the first change detection, so the first
  // drawing has the right values and no rating is missed.
  function render(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      stars: { grade: 'Valoración: {{grade}} de 5', rate: 'Valorar con {{value}} de 5' },
    });
    translate.use('es');
    const fixture = TestBed.createComponent(StarsGradeComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const rated: number[] = [];
    fixture.componentInstance.rateEmitter.subscribe((value) => rated.push(value));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the page at each call, so a test can call it again after detectChanges and see the
    // current classes.
    const stars = () => [...element.querySelectorAll<HTMLElement>('.star')];
    // Translates each star's class back into its state name; a star with none of the three gives
    // undefined and fails the comparison.
    const states = () =>
      stars().map((star) =>
        ['full', 'half', 'empty'].find((s) => star.classList.contains(`-${s}`)),
      );
    return { fixture, element, stars, states, rated };
  }

  // A null grade is drawn like 0. With dummy set, all five stars are full although the grade is 1.
  it.each([
    [{ grade: null }, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [{ grade: 1, dummy: true }, ['full', 'full', 'full', 'full', 'full']],
    [{ grade: 3.5 }, ['full', 'full', 'full', 'full', 'empty']],
  ])('with %j draws %j', (inputs, expected) => {
    expect(render(inputs).states()).toEqual(expected);
  });

  it('shows a read-only grade as one labelled image, without buttons', () => {
    const { element, stars, rated } = render({ grade: 3.5 });
    const group = element.querySelector('.stars')!;
    expect(group.getAttribute('role')).toBe('img');
    // The sentence is Spanish but the number has a decimal comma from the French locale data, so
    // 3.5 reads 3,5.
    expect(group.getAttribute('aria-label')).toBe('Valoración: 3,5 de 5');
    expect(element.querySelector('button')).toBeNull();
    // Read-only stars must ignore clicks, so the recorded list stays empty.
    stars()[2].click();
    expect(rated).toEqual([]);
  });

  it('with canRate reports the clicked star and leaves the grade to the caller', () => {
    const { fixture, stars, states, rated } = render({ grade: 2, canRate: true });
    const buttons = stars() as HTMLButtonElement[];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5].map((k) => `Valorar con ${k} de 5`),
    );
    // Index 2 is the third star, hence the rating 3. The stars still show grade 2 afterwards,
    // because the component emits the value and waits for its caller to change the input.
    buttons[2].click();
    fixture.detectChanges();
    expect(rated).toEqual([3]);
    expect(states()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });

  it('previews the hovered or focused star and those to its left', () => {
    const { fixture, stars } = render({ grade: 0, canRate: true });
    const previewed = () => stars().map((star) => star.classList.contains('-preview'));
    // Hovering index 3 previews stars 1 to 4. The later focus on index 1 replaces that preview and
    // shrinks it to two stars, and blur removes it entirely.
    stars()[3].dispatchEvent(new Event('mouseenter'));
    fixture.detectChanges();
    expect(previewed()).toEqual([true, true, true, true, false]);
    stars()[1].dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect(previewed()).toEqual([true, true, false, false, false]);
    stars()[1].dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(previewed()).toEqual([false, false, false, false, false]);
  });

  // The type value is expected as a class on the star group, with a dash in front.
  it.each([
    ['small', '-small'],
    ['bottom-margin', '-bottom-margin'],
  ])('type %s sets the class %s', (type, cls) => {
    expect(render({ type }).element.querySelector('.stars')?.classList).toContain(cls);
  });
});
