/*
 * Checks the colour and minute helpers at their limits, then renders the subject and item cards
 * and reads the resulting DOM. `render` sets the single input of a card and returns its root
 * element. The progress blocks are rendered for real inside the subject card, so its test follows
 * the figures from the model down to bar classes and minutes.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { TrainingDiscipline, TrainingItem } from '@core/models/training.model';
import { TrainingDisciplineCardComponent } from './training-discipline-card.component';
import { TrainingItemCardComponent } from './training-item-card.component';
import { minutesSpent, progressBarClass } from './training-progress';

describe('training cards', () => {
  // Both limits are exclusive: 76 is green but 75 is still `-main`, and 26 is `-main` but 25 is
  // red. A missing percentage counts as 0.
  it.each<[number | undefined, string]>([
    [76, '-green-three'],
    [75, '-main'],
    [26, '-main'],
    [25, '-red'],
    [0, '-red'],
    [undefined, '-red'],
  ])('a percentage of %s draws a %s bar', (value, expected) => {
    expect(progressBarClass(value)).toBe(expected);
  });

  // 90 / 60 is 1.5 and rounds up to 2; 89 gives 1.48, so 1; 29 gives 0.48, so 0.
  it.each<[number | undefined, number]>([
    [90, 2],
    [89, 1],
    [29, 0],
    [undefined, 0],
  ])('%s seconds are %s minutes', (seconds, minutes) => {
    expect(minutesSpent(seconds)).toBe(minutes);
  });

  // The input is set before the first `detectChanges`, because reading a required input that has
  // no value throws. The router is provided, without routes, for the cards' links.
  function render<T>(component: Type<T>, name: string, value: unknown) {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('a subject card links its header only, and shows its figures', () => {
    // The figures are passed as strings and the progression is left out, so the test also covers
    // their conversion and the default.
    const card = render(
      TrainingDisciplineCardComponent,
      'discipline',
      new TrainingDiscipline({
        id: '11',
        name: 'Cardiologie',
        nbQuestions: '3',
        successPercentage: '76',
        duration: '1530',
      }),
    );
    const links = card.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('/app/trainings/detail/11/disciplines');
    expect(links[0].querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/illustrations/disciplines/11svg.svg',
    );
    // The figures stand outside the link, so a click on them does not open the detail page.
    expect(links[0].contains(card.querySelector('[data-test="progression"]'))).toBe(false);
    const progression = card.querySelector('[data-test="progression"]')!;
    // No progression was given, hence 0% and red, while the success of 76 is just above the green
    // limit.
    expect(progression.querySelector('[data-test="value"]')?.textContent).toBe('0%');
    expect(progression.querySelector('[data-test="bar"]')?.className).toContain('-red');
    expect(card.querySelector('[data-test="success"] [data-test="bar"]')?.className).toContain(
      '-green-three',
    );
    // 1530 / 60 is 25.5, which rounds up to 26.
    expect(card.querySelector('[data-test="time"] [data-test="value"]')?.textContent).toBe('26');
  });

  // The first subject decides, not the lowest id: 14 comes before 11 in the list, so picture 14 is
  // expected.
  it.each<[string, unknown[], string | null]>([
    ['without subjects has no picture', [], null],
    [
      'with several subjects shows the first one’s',
      [
        { id: 14, name: 'A' },
        { id: 11, name: 'B' },
      ],
      'assets/images/illustrations/disciplines/14svg.svg',
    ],
  ])('an item %s', (_label, disciplines, picture) => {
    const card = render(
      TrainingItemCardComponent,
      'item',
      new TrainingItem({ id: 2002, number: 42, title: 'Asthme', disciplines }),
    );
    expect(card.querySelector('a')?.getAttribute('href')).toBe('/app/trainings/detail/2002/items');
    // With no image the chain ends in undefined; `?? null` makes it match the expected null.
    expect(card.querySelector('a img.training-card__picture')?.getAttribute('src') ?? null).toBe(
      picture,
    );
    expect(card.querySelector('[data-test="card-title"]')?.textContent).toContain('42');
  });
});
