import { Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { normalizeText } from './normalize-text';

/** An option of a searchable select: reference lists offer `value` (id as text) and `display`. */
export interface SelectSearchOption {
  value?: string;
  display?: string;
}

/**
 * A single-choice select whose panel starts with a search field that narrows the options
 * (case and accents ignored). The empty list stands for "no choice", as in the filter sets.
 */
@Component({
  selector: 'app-select-search',
  imports: [MatFormFieldModule, MatSelectModule],
  templateUrl: './select-search.component.html',
  styleUrl: './select-search.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => SelectSearchComponent),
      multi: true,
    },
  ],
})
export class SelectSearchComponent implements ControlValueAccessor {
  readonly options = input<readonly SelectSearchOption[]>([]);
  readonly placeholder = input('');
  readonly searchPlaceholder = input('');
  readonly noResultText = input('');
  /** When set, a first option with this text lets the user go back to no choice. */
  readonly noneText = input('');
  /** Extra class of the options panel, for the panels that style or find it. */
  readonly panelClass = input('');

  readonly panelClasses = computed(() =>
    ['select-search__panel', this.panelClass()].filter(Boolean),
  );

  readonly query = signal('');
  readonly visibleOptions = computed(() => {
    const wanted = normalizeText(this.query());
    return this.options().filter((option) => normalizeText(option.display ?? '').includes(wanted));
  });

  value: string | null = null;
  disabled = false;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The chosen option's text, or the id itself before the options have arrived. */
  get selectedDisplay(): string {
    return (
      this.options().find((option) => option.value === this.value)?.display ?? this.value ?? ''
    );
  }

  choiceHidden(): boolean {
    return (
      this.value !== null && !this.visibleOptions().some((option) => option.value === this.value)
    );
  }

  writeValue(value: unknown): void {
    // A choice arrives as one id, as text or number; anything else (the empty list) is none.
    this.value = typeof value === 'string' || typeof value === 'number' ? String(value) : null;
    if (this.value === '') this.value = null;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  select(value: string | null): void {
    this.value = value;
    this.onChange(value ?? []);
  }

  onOpenedChange(opened: boolean): void {
    if (!opened) {
      this.query.set('');
      this.onTouched();
    }
  }

  /** The select's own keys (space, letters, arrows) must not steal the typing. */
  onSearchKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' && event.key !== 'Tab') event.stopPropagation();
  }
}
