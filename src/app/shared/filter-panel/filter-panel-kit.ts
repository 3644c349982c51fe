import { SelectSearchComponent } from '../select-search/select-search.component';
import { FilterPanelComponent } from './filter-panel.component';
import { FilterSortComponent } from './filter-sort.component';
import { FilterTogglesComponent } from './filter-toggles.component';

// Re-exported: the compiler reaches each component of an imported array through this file.
export { FilterPanelComponent, FilterSortComponent, FilterTogglesComponent, SelectSearchComponent };

/** What a catalogue's filter panel draws with: its frame, its blocks and the searchable select. */
export const FILTER_PANEL_KIT = [
  FilterPanelComponent,
  FilterSortComponent,
  FilterTogglesComponent,
  SelectSearchComponent,
] as const;
