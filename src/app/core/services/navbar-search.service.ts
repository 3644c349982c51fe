import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, filter, skip } from 'rxjs';

/** The one shared search text of the signed-in area; null means reset. */
@Injectable({ providedIn: 'root' })
export class NavbarSearchService {
  private readonly router = inject(Router);

  readonly searchValue$ = new BehaviorSubject<string | null>(null);

  /**
   * The texts submitted from now on, for pages without a list of their own: the text current at
   * subscription and every reset are skipped.
   */
  submittedSearches(): Observable<string> {
    return this.searchValue$.pipe(
      skip(1),
      filter((text): text is string => text !== null),
    );
  }

  /** The global search for a text, which travels as one encoded path segment. */
  openGlobalSearch(text: string): Promise<boolean> {
    // An empty search opens the search page itself rather than an empty path segment.
    return this.router.navigate(text ? ['/app/home/search', text] : ['/app/home/search']);
  }
}
