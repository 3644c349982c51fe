/*
 * Checks when the text component shows its placeholder, how the placeholder is sized and how the
 * host element is laid out. Most cases render the component directly; the layout case uses a small
 * screen with two instances, since the host class has to come from a parent template.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { host, render, update } from '@testing/render';
import { TextContentComponent } from './text-content.component';

describe('app-text-content', () => {
  const placeholder = (fixture: ComponentFixture<unknown>) =>
    host(fixture).querySelector<HTMLElement>('.dummy-zulk');

  it('shows a placeholder block, never an empty line, until the text is known, and again when it is lost', () => {
    const fixture = render(TextContentComponent, { text: '' });
    expect(placeholder(fixture)).not.toBeNull();
    // The waiting space must come from the placeholder's styled height, not from characters in the
    // text.
    expect(host(fixture).textContent?.trim()).toBe('');

    update(fixture, { text: 'Hola' });
    expect(placeholder(fixture)).toBeNull();
    // Compared without trimming: the text flows inline, so the host must add no blanks around it.
    expect(host(fixture).textContent).toBe('Hola');

    update(fixture, { text: '' });
    expect(placeholder(fixture)).not.toBeNull();
    expect(host(fixture).textContent?.trim()).toBe('');
  });

  it.each([null, undefined])('treats a %s text as not known yet', (text) => {
    expect(placeholder(render(TextContentComponent, { text }))).not.toBeNull();
  });

  // Without `dummyWidth` no inline width is set, hence the empty string; the height falls back to
  // 20px.
  it.each([
    [{}, { width: '', height: '20px', centred: false }],
    [{ dummyWidth: 120 }, { width: '120px', height: '20px', centred: false }],
    [
      { dummyWidth: 80, dummyHeight: 12, dummyCentered: true },
      { width: '80px', height: '12px', centred: true },
    ],
  ])('sizes the placeholder from %j', (inputs, expected) => {
    const block = placeholder(render(TextContentComponent, inputs));

    expect({
      width: block?.style.width,
      height: block?.style.height,
      centred: block?.classList.contains('-centered'),
    }).toEqual(expected);
  });

  it('sits on its own full-width line while waiting and with "-fullWidth", inline once the text is known', () => {
    @Component({
      imports: [TextContentComponent],
      template: `<app-text-content [text]="text()" /><app-text-content
          class="-fullWidth"
          [text]="text()"
        />`,
    })
    class Screen {
      /**
       * One signal feeds both instances, so they change from waiting to known together.
       */
      readonly text = signal('');
    }
    const fixture = TestBed.createComponent(Screen);
    fixture.detectChanges();
    const [plain, fullWidth] = [...host(fixture).querySelectorAll('app-text-content')];
    // A function, so that the styles are read again after the text has changed.
    const layout = () =>
      [plain, fullWidth].map((element) => {
        const style = getComputedStyle(element);
        return [style.display, style.width];
      });
    // While waiting both are blocks, and only the class adds a width. The test DOM reports the
    // declared 100%, not a measured number of px.
    expect(layout()).toEqual([
      ['block', ''],
      ['block', '100%'],
    ]);

    fixture.componentInstance.text.set('Hola');
    fixture.detectChanges();
    // Once the text is known both hosts carry `-hasText`, yet the second stays a block: the
    // `-fullWidth` rule comes later in the styles and wins at equal specificity.
    expect(layout()).toEqual([
      ['inline', ''],
      ['block', '100%'],
    ]);
  });
});
