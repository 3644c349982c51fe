/*
 * Lets the user edit the done-folder filters and publishes them to the shared filter state. On
 * init it loads the item and subject options, fills the form from the current state and only then
 * listens to edits. From there each edit passes through a short quiet time and `currentFilters`
 * before it reaches `folderFiltersState$`. `selectValue` is applied both on the way into the form
 * and on the way out, so the two sides hold choices in the same shape.
 */
import { ChangeDetectorRef, Component, OnInit, inject, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { debounceTime, forkJoin, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpQueryService } from '@core/http/http-query.service';
import { Discipline, Item } from '@core/models/reference.model';
import { FilterChoice, FolderFilters, FiltersService } from '@core/services/filters.service';
import { SelectSearchComponent } from '@shared/select-search/select-search.component';
import { SharedModule } from '@shared/shared.module';

/** Quiet time after the last edit before the filter set is published. */
export const FOLDER_FILTER_DEBOUNCE = 100;

export interface FilterOption {
  value: string;
  display: string;
}

/** How a curriculum item reads in the select: its number, then its title. */
export function itemDisplay(item: Item): string {
  // Falls back to the name only when the title is null or undefined; an empty title stays empty.
  const title = item.title ?? item.name ?? '';
  // The explicit tests keep the number 0, which a plain truth test would drop: 0 reads as "0 -
  // title", while a null or empty number leaves just the title.
  return item.number !== undefined && item.number !== null && item.number !== ''
    ? `${item.number} - ${title}`
    : title;
}

/** A filter choice as the single select holds it: one id as text, or the empty list. */
function selectValue(choice: FilterChoice): FilterChoice {
  // Only the first id of a list survives: [12, 7] becomes "12", and an empty list stays a list.
  // Ids become text because the option values are text, and a number would not equal its option.
  if (Array.isArray(choice)) return choice.length ? String(choice[0]) : [];
  return choice === '' || choice === null || choice === undefined ? [] : String(choice);
}

/** The done-folder filter panel: favourites, subject, item and sort. */
@Component({
  selector: 'app-folders-done-filter',
  imports: [SharedModule, SelectSearchComponent],
  templateUrl: './folders-done-filter.component.html',
  styleUrl: './folders-done-filter.component.scss',
})
export class FoldersDoneFilterComponent extends DestroyableComponent implements OnInit {
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly filtersService = inject(FiltersService);

  readonly closeFiltersEmitter = output<void>();

  readonly filtersForm = new FormGroup({
    isFavorite: new FormControl<number | null>(null),
    disciplineId: new FormControl<FilterChoice>([], { nonNullable: true }),
    itemId: new FormControl<FilterChoice>([], { nonNullable: true }),
    sortBy: new FormControl<string | null>(null),
    sortByOrder: new FormControl<string | null>(null),
  });
  disciplines: FilterOption[] = [];
  items: FilterOption[] = [];
  loading = true;

  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    // Emits once, when both requests have completed; if either fails, the error branch runs and
    // neither list is used.
    forkJoin([
      this.httpQueryService.queryItems({ sortBy: 'number', sortByOrder: 'ASC' }),
      this.httpQueryService.queryDisciplines({ sortBy: 'name', sortByOrder: 'ASC' }),
    ])
      .pipe(takeUntil(this.alive$))
      // Without both lists the panel keeps its loader; closing still works.
      .subscribe({
        next: ([items, disciplines]) => {
          // Rows without an id are left out, since they could not serve as a filter value.
          this.items = items.data
            .filter((item) => item.id !== undefined)
            .map((item) => ({ value: String(item.id), display: itemDisplay(item) }));
          this.disciplines = disciplines.data
            .filter((subject) => subject.id !== undefined)
            .map((subject: Discipline) => ({
              value: String(subject.id),
              display: subject.name ?? '',
            }));
          // Fills the form without an event and before the subscription below, so merely opening
          // the panel does not publish a filter set.
          this.fillForm(this.filtersService.folderFiltersState$.value);
          this.loading = false;
          // The exams home above is OnPush.
          this.cdr.markForCheck();
          // Subscribed only after the form holds the current filters; earlier, an edit could
          // publish the form's blank starting values over them. An edit still in its quiet time
          // when the panel is destroyed is not published.
          this.filtersForm.valueChanges
            .pipe(debounceTime(FOLDER_FILTER_DEBOUNCE), takeUntil(this.alive$))
            .subscribe(() => this.filtersService.folderFiltersState$.next(this.currentFilters()));
        },
        error: () => undefined,
      });
  }

  /** The form as a filter set. */
  currentFilters(): FolderFilters {
    const value = this.filtersForm.getRawValue();
    // Brings form values to the shape of a filter set: a favourite value other than 1, null
    // included, becomes -1, and an empty sort text becomes null. Without this, an untouched form
    // could differ from the defaults by notation alone.
    return {
      isFavorite: value.isFavorite === 1 ? 1 : -1,
      disciplineId: selectValue(value.disciplineId),
      itemId: selectValue(value.itemId),
      sortBy: value.sortBy || null,
      sortByOrder: value.sortByOrder || null,
    };
  }

  get areFiltersOriginal(): boolean {
    // Until the lists arrive the form does not yet hold the current filters, so comparing it would
    // give a wrong answer.
    if (this.loading) return true;
    return this.filtersService.areFiltersOriginal(
      this.currentFilters(),
      this.filtersService.folderFiltersDefault,
    );
  }

  closeFilters(): void {
    this.closeFiltersEmitter.emit();
  }

  resetFilters(): void {
    // Emits this time, so the defaults take the same path as an edit and are published after the
    // quiet time.
    this.fillForm(this.filtersService.folderFiltersDefault, true);
  }

  private fillForm(filters: Readonly<FolderFilters>, emit = false): void {
    // `setValue` throws if a control is missing from the object, so a control added to the form
    // must be added here too.
    this.filtersForm.setValue(
      {
        isFavorite: filters.isFavorite,
        disciplineId: selectValue(filters.disciplineId),
        itemId: selectValue(filters.itemId),
        sortBy: filters.sortBy,
        sortByOrder: filters.sortByOrder,
      },
      { emitEvent: emit },
    );
  }
}
