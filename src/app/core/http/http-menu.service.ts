import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { NavbarInfos } from '../models/notification.model';
import { apiUrl } from './api-url';

export const MenuUrls = {
  navbar: apiUrl`/menu/navbar`,
} as const;

/** REST client of the navigation-bar counters. Holds no state; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class HttpMenuService {
  private readonly http = inject(HttpClient);

  getNavbarInfos(): Observable<NavbarInfos> {
    return this.http.get(MenuUrls.navbar).pipe(map((reply) => new NavbarInfos(reply)));
  }
}
