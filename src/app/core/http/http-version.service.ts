/*
 * Asks the API for version data with GET requests and turns each reply into a VersionCheck.
 * Nothing is sent until the caller subscribes, and each subscription sends a request of its own.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { VersionCheck } from '../models/version.model';
import { apiParams, apiUrl } from './api-url';

export const VersionUrls = {
  check: apiUrl`/versions/check`,
  current: apiUrl`/versions/current`,
} as const;

/** REST client of the version endpoints. Holds no state; failures reach the caller. */
@Injectable({ providedIn: 'root' })
export class HttpVersionService {
  private readonly http = inject(HttpClient);

  getCurrent(): Observable<VersionCheck> {
    return this.http.get(VersionUrls.current).pipe(map((reply) => new VersionCheck(reply)));
  }

  checkVersion(version: string): Observable<VersionCheck> {
    // The version travels in the query, so '1.2.0' is asked for as ?version=1.2.0.
    return this.http
      .get(VersionUrls.check, { params: apiParams({ version }) })
      .pipe(map((reply) => new VersionCheck(reply)));
  }
}
