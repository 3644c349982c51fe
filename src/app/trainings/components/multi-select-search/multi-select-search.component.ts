import { Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { SelectSearchOption } from '@shared/select-search/select-search.component';

/** How many chosen texts the closed field names before it counts the rest. */
export const SHOWN_CHOICES = 4;

/** The closed field's text: the first four chosen texts, then how many more. */
export function choicesSummary(
  values: readonly string[],
  options: readonly SelectSearchOption[],
): string {
  const texts = values
    .slice(0, SHOWN_CHOICES)
    .map((value) => options.find((option) => option.value === value)?.display ?? value);
  const more = values.length - SHOWN_CHOICES;
  return texts.join(',') + (more > 0 ? ` (+${more} others)` : '');
}

/**
 * A multiple-choice select with a search box and a box that chooses every option the search
 * leaves. Options hidden by the search stay chosen.
 */
@Component({
  selector: 'app-multi-select-search',
  imports: [MatFormFieldModule, MatSelectModule, MatCheckboxModule],
  templateUrl: './multi-select-search.component.html',
  styleUrl: './multi-select-search.component.scss',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => MultiSelectSearchComponent),
      multi: true,
    },
  ],
})
export class MultiSelectSearchComponent implements ControlValueAccessor {
  readonly options = input<readonly SelectSearchOption[]>([]);
  readonly placeholder = input('');
  readonly searchPlaceholder = input('');
  readonly selectAllText = input('');

  readonly query = signal('');
  readonly value = signal<string[]>([]);
  disabled = false;
  private onChange: (value: string[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  readonly visibleValues = computed(() => {
    const wanted = this.query().toLowerCase();
    return new Set(
      this.options()
        .filter((option) => (option.display ?? '').toLowerCase().includes(wanted))
        .map((option) => option.value ?? ''),
    );
  });

  readonly allVisibleChosen = computed(() => {
    const visible = [...this.visibleValues()];
    const chosen = new Set(this.value());
    return visible.length > 0 && visible.every((value) => chosen.has(value));
  });

  readonly summary = computed(() => choicesSummary(this.value(), this.options()));

  writeValue(value: unknown): void {
    this.value.set(Array.isArray(value) ? value.map(String) : []);
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  select(values: string[]): void {
    // The select reports in option order; keep the order in which they were chosen.
    const kept = this.value().filter((value) => values.includes(value));
    const added = values.filter((value) => !kept.includes(value));
    this.emit([...kept, ...added]);
  }

  toggleAllVisible(): void {
    const visible = this.visibleValues();
    if (this.allVisibleChosen()) {
      this.emit(this.value().filter((value) => !visible.has(value)));
    } else {
      const chosen = this.value();
      this.emit([...chosen, ...[...visible].filter((value) => !chosen.includes(value))]);
    }
  }

  clearQuery(): void {
    this.query.set('');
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

  private emit(values: string[]): void {
    this.value.set(values);
    this.onChange(values);
  }
}
