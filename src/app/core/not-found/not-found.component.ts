import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, takeUntil } from 'rxjs';
import { DestroyableComponent } from '../destroyable';
import { NavbarSearchService } from '../services/navbar-search.service';

export type NotFoundArea = 'public' | 'logged';

/** The page of any address that no route matches, in the public or the logged-in area. */
@Component({
  selector: 'app-not-found',
  imports: [TranslatePipe],
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
})
export class NotFoundComponent extends DestroyableComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navbarSearchService = inject(NavbarSearchService);
  private searchFollow: Subscription | null = null;

  type: NotFoundArea = 'public';

  ngOnInit(): void {
    this.route.params.pipe(takeUntil(this.alive$)).subscribe(() => {
      this.type = this.route.snapshot.data['type'] === 'logged' ? 'logged' : 'public';
      this.followSearch(this.type === 'logged');
    });
  }

  /** In the logged-in area, a search typed in the top bar opens the global search. */
  private followSearch(follow: boolean): void {
    if (!follow) {
      this.searchFollow?.unsubscribe();
      this.searchFollow = null;
      return;
    }
    if (this.searchFollow) return;
    this.searchFollow = this.navbarSearchService
      .submittedSearches()
      .pipe(takeUntil(this.alive$))
      .subscribe((text) => void this.navbarSearchService.openGlobalSearch(text));
  }
}
