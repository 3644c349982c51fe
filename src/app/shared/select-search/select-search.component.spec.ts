import { TestBed } from '@angular/core/testing';
import { SelectSearchComponent } from './select-search.component';

describe('SelectSearchComponent', () => {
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
    expect([select.choiceHidden(), select.selectedDisplay]).toEqual([true, 'Cardiologie']);
    select.onOpenedChange(false);
    expect([select.query(), select.choiceHidden()]).toEqual(['', false]);
  });
});
