/*
 * Each test builds a `Testimony` from a raw reply, renders the card and reads the resulting DOM,
 * so the model's reading of the reply is covered along with the template. They cover the author
 * rows, the cleaning of student markup and the toggle that opens the text.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Testimony } from '@core/models/testimony.model';
import { TestimonyCardComponent } from './testimony-card.component';

function render(reply: unknown): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(TestimonyCardComponent);
  fixture.componentRef.setInput('testimony', new Testimony(reply));
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * A row that is not rendered is missing from the list, while a rendered row without text gives an
 * empty string; the last two cases below differ in just that.
 */
const rows = (card: HTMLElement) =>
  [...card.querySelectorAll('.testimony-card__author, .testimony-card__origin')].map((row) =>
    row.textContent?.trim(),
  );

describe('TestimonyCardComponent', () => {
  it.each<[string, unknown, string[]]>([
    [
      'faculty and year',
      { user: { username: 'lea.b', fac: { name: 'Lyon Est' }, year: { name: 'DFASM3' } } },
      ['lea.b', 'Lyon Est,\u00a0DFASM3'],
    ],
    [
      'a faculty alone, without the comma',
      { user: { username: 'lea.b', fac: 'Lyon Est' } },
      ['lea.b', 'Lyon Est'],
    ],
    ['a bare user name', { username: 'marco' }, ['marco', '']],
    ['no author', {}, []],
  ])('shows the author rows for %s', (_label, reply, expected) => {
    expect(rows(render({ message: '<p>Merci</p>', ...(reply as object) }))).toEqual(expected);
  });

  it('shows student markup cleaned of scripts, handlers, styles and script links', () => {
    // The `style` attribute, the image and the script with its text all disappear. The link keeps
    // its text but loses its `javascript:` address.
    const card = render({
      message:
        '<p style="position:fixed">Top <b>site</b></p><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
    });
    const message = card.querySelector('.testimony-card__message')!;
    expect(message.innerHTML).toBe('<p>Top <b>site</b></p><a>x</a>');
  });

  it('switches the whole text on and off with its toggle', () => {
    // Set up by hand because the test needs the fixture, to update the view after the click, and
    // the model, to read `opened`.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(TestimonyCardComponent);
    const testimony = new Testimony({ message: '<p>Merci</p>' });
    fixture.componentRef.setInput('testimony', testimony);
    fixture.detectChanges();
    const card = fixture.nativeElement as HTMLElement;
    const toggle = card.querySelector('button')!;
    // No translations are loaded, so the keys themselves are displayed.
    expect(toggle.textContent).toContain('util.lire_plus');
    toggle.click();
    fixture.detectChanges();
    expect(testimony.opened).toBe(true);
    expect(card.querySelector('article')!.classList).toContain('opened');
    expect(toggle.textContent).toContain('util.lire_moins');
  });
});
