/*
 * Fetches the maintenance status from the address set in the environment, rather than one built
 * with `apiUrl`, and wraps the reply in a `MaintenanceStatus`; the request goes out on
 * subscription and HTTP errors pass through.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { Observable, map } from 'rxjs';
import { MaintenanceStatus } from '../models/maintenance.model';

/** The status lies outside the API; the interceptor sends no token there. */
export const MaintenanceUrls = {
  status: environment.maintenance_endpoint,
} as const;

@Injectable({ providedIn: 'root' })
export class HttpMaintenanceService {
  private readonly http = inject(HttpClient);

  isMaintenance(): Observable<MaintenanceStatus> {
    return this.http.get(MaintenanceUrls.status).pipe(map((reply) => new MaintenanceStatus(reply)));
  }
}
