import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The one shared search text of the signed-in area; null means reset. */
@Injectable({ providedIn: 'root' })
export class NavbarSearchService {
  readonly searchValue$ = new BehaviorSubject<string | null>(null);
}
