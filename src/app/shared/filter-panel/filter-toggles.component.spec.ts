/*
 * Renders two toggle blocks inside a real reactive form and checks them from both ends: what a
 * click writes into the form, and what a form change shows on screen. The host component stands
 * for a screen that owns the form group, and `render` builds it anew for each test. The blocks
 * find their controls by name through the surrounding form, so the host passes names, never
 * control objects.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideScreen } from '@testing/screen-providers';
import { FilterTogglesComponent } from './filter-toggles.component';

/**
 * Both blocks sit in one form to show that they stay independent. The second carries a bare
 * `stackNarrow` attribute, which `booleanAttribute` turns into true; the first leaves it out and
 * keeps the default false.
 */
@Component({
  imports: [ReactiveFormsModule, FilterTogglesComponent],
  template: `
    <form [formGroup]="form">
      <app-filter-toggles heading="filters.progression" controlName="isTodo" [choices]="todo" />
      <app-filter-toggles
        heading="filters.difficulte"
        controlName="level"
        [choices]="levels"
        stackNarrow
      />
    </form>
  `,
})
class HostComponent {
  readonly form = new FormGroup({
    isTodo: new FormControl<number>(-1),
    level: new FormControl<string>(''),
  });
  /**
   * Holds 0 on purpose as a real choice: a falsy value must be selected and written like the
   * others.
   */
  readonly todo = [
    { value: -1, label: 'filters.tout' },
    { value: 0, label: 'filters.a_faire' },
    { value: 1, label: 'filters.fait' },
  ];
  readonly levels = [
    { value: '', label: 'filters.tout' },
    { value: 'easy', label: 'filters.facile' },
  ];
}

describe('FilterTogglesComponent', () => {
  function render() {
    TestBed.configureTestingModule({ providers: provideScreen().providers });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The order follows the template: the `isTodo` block first, then `level`.
    const [todo, level] = [...fixture.nativeElement.querySelectorAll('app-filter-toggles')];
    // Reads the labels of the checked toggles at the moment of the call, so after a change made in
    // code the fixture must be redrawn first.
    const pressed = (block: HTMLElement) =>
      [...block.querySelectorAll('.mat-button-toggle-checked')].map((t) => t.textContent!.trim());
    return { fixture, todo: todo as HTMLElement, level: level as HTMLElement, pressed };
  }

  it('draws the heading and one toggle per choice, named by the heading', () => {
    const { todo, level } = render();
    expect(todo.querySelector('h3')!.textContent).toBe('filters.progression');
    // The input is called `heading`; a plain `title` attribute on the element would make the
    // browser show a tooltip over the block.
    expect(todo.hasAttribute('title')).toBe(false);
    const group = todo.querySelector('mat-button-toggle-group')!;
    expect(group.getAttribute('aria-label')).toBe('filters.progression');
    // Attributes are text, so the numbers come back as strings here; the typed values are checked
    // through the form in the next test.
    expect(
      [...group.querySelectorAll('mat-button-toggle')].map((t) => t.getAttribute('data-value')),
    ).toEqual(['-1', '0', '1']);
    // Only the block asked to stack does so on the narrowest phones.
    expect(group.classList.contains('-stack-narrow')).toBe(false);
    expect(level.querySelector('mat-button-toggle-group')!.classList).toContain('-stack-narrow');
  });

  it('writes the chosen value, with its type, into the host form, and shows the form value', () => {
    const { fixture, todo, level, pressed } = render();
    expect(pressed(todo)).toEqual(['filters.tout']);

    // The listener sits on the inner button that the toggle renders, so the click goes there and
    // not to the outer element.
    todo.querySelector<HTMLButtonElement>('[data-value="0"] button')!.click();
    level.querySelector<HTMLButtonElement>('[data-value="easy"] button')!.click();
    // The comparison is strict about types: a control filled from the `data-value` attribute would
    // give '0' and fail against 0.
    expect(fixture.componentInstance.form.value).toEqual({ isTodo: 0, level: 'easy' });

    // The opposite direction: the form changes in code, and a redraw is needed before the pressed
    // classes can be read.
    fixture.componentInstance.form.setValue({ isTodo: 1, level: '' });
    fixture.detectChanges();
    expect(pressed(todo)).toEqual(['filters.fait']);
    expect(pressed(level)).toEqual(['filters.tout']);
  });
});
