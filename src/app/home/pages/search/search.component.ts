import { AsyncPipe } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { DestroyableComponent } from '@core/destroyable';

/** The global search page; a text in the route becomes the shared search text. */
@Component({
  selector: 'app-search',
  imports: [AsyncPipe, TranslatePipe],
  template: `
    <section class="section--content search">
      <h1 class="search__title">{{ 'util.recherche' | translate }}</h1>
      @if (navbarSearchService.searchValue$ | async; as text) {
        <p class="search__text" data-testid="search-text">« {{ text }} »</p>
      }
    </section>
  `,
  styles: `
    .search {
      display: grid;
      gap: 12px;
      padding: 24px 16px;
    }
    .search__title {
      margin: 0;
      font-size: 1.5rem;
    }
    .search__text {
      margin: 0;
      color: var(--app-text-muted);
      overflow-wrap: anywhere;
    }
  `,
})
export class SearchComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  readonly navbarSearchService = inject(NavbarSearchService);

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntil(this.alive$)).subscribe((params) => {
      const search = params.get('search');
      if (search !== null) this.navbarSearchService.searchValue$.next(search);
    });
  }
}
