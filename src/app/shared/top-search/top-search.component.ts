import { ChangeDetectorRef, Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { DestroyableComponent } from '@core/destroyable';

/** A page's own search box, showing and publishing the same text as the top bar's. */
@Component({
  selector: 'app-top-search',
  imports: [FormsModule, TranslatePipe],
  templateUrl: './top-search.component.html',
  styleUrl: './top-search.component.scss',
})
export class TopSearchComponent extends DestroyableComponent implements OnInit {
  private readonly navbarSearchService = inject(NavbarSearchService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Already translated by the page. */
  readonly searchPlaceholder = input('');

  searchValue = '';

  ngOnInit(): void {
    this.navbarSearchService.searchValue$.pipe(takeUntil(this.alive$)).subscribe((text) => {
      this.searchValue = text ?? '';
      // Published by another screen or the top bar: an OnPush host is not marked by it.
      this.cdr.markForCheck();
    });
  }

  /** The box's text as it stands, the empty text included: an empty search is still a search. */
  searchSubmit(): void {
    this.navbarSearchService.searchValue$.next(this.searchValue);
  }
}
