/*
 * Checks the searchable select on three levels: the class called directly, the rendered panel
 * opened by a click, and the control worked through its harness. The options are the same
 * throughout, and two of them end in "iatrie" so that one search can match several. What the form
 * would receive is collected by a callback given to registerOnChange.
 */
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { SelectSearchHarness } from '@testing/harnesses';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { SelectSearchComponent } from './select-search.component';

describe('SelectSearchComponent', () => {
  // Builds the component without a form around it; changes collects, in order, each value the
  // component gives out.
  function create() {
    const fixture = TestBed.createComponent(SelectSearchComponent);
    fixture.componentRef.setInput('options', [
      { value: '1', display: 'Cardiologie' },
      { value: '2', display: 'Gériatrie' },
      { value: '3', display: 'Pédiatrie' },
    ]);
    fixture.detectChanges();
    const select = fixture.componentInstance;
    const changes: unknown[] = [];
    select.registerOnChange((value) => changes.push(value));
    return { select, changes };
  }

  // Both sides are normalised before comparing: "IATRIE" becomes "iatrie", which is found in
  // "geriatrie" and "pediatrie" but not in "cardiologie". An empty query is contained in every
  // text, so it hides nothing.
  it.each([
    { query: '', shown: ['1', '2', '3'] },
    { query: 'IATRIE', shown: ['2', '3'] },
    { query: 'pedia', shown: ['3'] },
    { query: 'xyz', shown: [] },
  ])('narrows the options to "$query", case and accents ignored', ({ query, shown }) => {
    const { select } = create();
    select.query.set(query);
    expect(select.visibleOptions().map((option) => option.value)).toEqual(shown);
  });

  // Option values are text and are compared with ===, so a number 3 has to become '3' to find its
  // option. The empty list, the empty text and null all end as null.
  it.each([
    { written: '3', value: '3' },
    { written: 3, value: '3' },
    { written: [], value: null },
    { written: '', value: null },
    { written: null, value: null },
  ])('takes $written from the form as $value', ({ written, value }) => {
    const { select } = create();
    select.writeValue(written);
    expect(select.value).toBe(value);
  });

  it('gives the form the chosen id, and the empty list for no choice', () => {
    const { select, changes } = create();
    select.select('2');
    select.select(null);
    expect(changes).toEqual(['2', []]);
  });

  it('keeps a choice hidden by the search in the field, and clears the search on closing', () => {
    const { select } = create();
    select.writeValue('1');
    select.query.set('pedia');
    // The search leaves only option 3, so choice 1 is hidden, yet its text is looked up in the
    // full options and not in the visible ones.
    expect([select.choiceHidden(), select.selectedDisplay]).toEqual([true, 'Cardiologie']);
    select.onOpenedChange(false);
    expect([select.query(), select.choiceHidden()]).toEqual(['', false]);
  });

  it.each([
    {
      noneText: '',
      panelClass: '',
      labels: ['Cardiologie', 'Gériatrie', 'Pédiatrie'],
      classes: [],
    },
    {
      noneText: '–',
      panelClass: 'my-panel',
      labels: ['–', 'Cardiologie', 'Gériatrie', 'Pédiatrie'],
      classes: ['my-panel'],
    },
  ])(
    'opens with a none option for "$noneText" and the extra panel class "$panelClass"',
    ({ noneText, panelClass, labels, classes }) => {
      TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
      const fixture = TestBed.createComponent(SelectSearchComponent);
      fixture.componentRef.setInput('options', [
        { value: '1', display: 'Cardiologie' },
        { value: '2', display: 'Gériatrie' },
        { value: '3', display: 'Pédiatrie' },
      ]);
      fixture.componentRef.setInput('noneText', noneText);
      fixture.componentRef.setInput('panelClass', panelClass);
      const changes: unknown[] = [];
      fixture.componentInstance.registerOnChange((value) => changes.push(value));
      // Starting from a choice makes the later return to none a real change. writeValue itself
      // does not call the change callback, so changes is still empty here.
      fixture.componentInstance.writeValue('2');
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.mat-mdc-select-trigger')
        ?.click();
      fixture.detectChanges();

      // Material renders the open panel in an overlay outside the component's element, so it is
      // looked up in the whole document.
      const panel = document.querySelector<HTMLElement>('.select-search__panel');
      const options = [...(panel?.querySelectorAll<HTMLElement>('mat-option') ?? [])];
      expect(options.map((option) => option.textContent?.trim())).toEqual(labels);
      // Material puts classes of its own on the panel, so only the one under test is compared.
      expect([...(panel?.classList ?? [])].filter((name) => name === 'my-panel')).toEqual(classes);
      if (noneText) {
        // Going back to no choice gives the form the empty list.
        options[0].click();
        fixture.detectChanges();
        // Read as one recorded change, the empty list, and a value of null.
        expect([changes, fixture.componentInstance.value]).toEqual([[[]], null]);
      }
    },
  );
});

describe('SelectSearchComponent through its harness', () => {
  it('searches without accents and picks an option by its text', async () => {
    TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
    const fixture = TestBed.createComponent(SelectSearchComponent);
    fixture.componentRef.setInput('options', [
      { value: '1', display: 'Cardiologie' },
      { value: '2', display: 'Gériatrie' },
      { value: '3', display: 'Pédiatrie' },
    ]);
    const changes: unknown[] = [];
    fixture.componentInstance.registerOnChange((value) => changes.push(value));
    const select = await TestbedHarnessEnvironment.harnessForFixture(fixture, SelectSearchHarness);
    await select.search('pedia');
    expect(await select.optionTexts()).toEqual(['Pédiatrie']);
    await select.choose('Pédiatrie');
    // A single entry also shows that typing in the search gave the form nothing.
    expect(changes).toEqual(['3']);
  });
});
