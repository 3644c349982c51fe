import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, catchError, filter, map, of } from 'rxjs';
import { HttpMaintenanceService } from '../http/http-maintenance.service';
import { MaintenanceStatus } from '../models/maintenance.model';
import { StorageKeys } from '../storage-keys';
import { AppDialogs } from './app-dialogs';
import { StorageService } from './storage.service';

/** The answer of a check; `endMaintenance` in ms for a planned window. */
export interface MaintenanceAnswer {
  isMaintenance: boolean;
  endMaintenance?: number;
}

export const MAINTENANCE_KILLED = 'killed';

const noMaintenance: MaintenanceAnswer = { isMaintenance: false };

/** Whether a status means maintenance at `now`; the window's bounds count as inside. */
export function maintenanceAt(status: MaintenanceStatus, now: number): MaintenanceAnswer {
  if (!status.success) return noMaintenance;
  if (status.forceMaintenance) return { isMaintenance: true };
  if (!status.start || !status.end) return noMaintenance;
  const end = status.end.getTime();
  return status.start.getTime() <= now && now <= end
    ? { isMaintenance: true, endMaintenance: end }
    : noMaintenance;
}

/**
 * Asks the maintenance status at every completed navigation; during a maintenance it sends the
 * user to "/" under a dialog that cannot be closed. The bypass flag of this device skips the
 * check. The client only helps here: the server has to refuse its own calls while closed.
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly storage = inject(StorageService);
  private readonly httpMaintenanceService = inject(HttpMaintenanceService);
  private readonly router = inject(Router);
  // Asked for when a dialog opens: screens and tests that never open one need no binding.
  private readonly injector = inject(Injector);

  modalOpened = false;
  message?: string;
  endMaintenance: number | null = null;
  private started = false;

  init(): void {
    if (this.started) return;
    this.started = true;
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.checkIsMaintenance());
  }

  isMaintenance(): Observable<MaintenanceAnswer> {
    if (this.lifted()) return of(noMaintenance);
    return this.httpMaintenanceService.isMaintenance().pipe(
      map((status) => {
        // The bypass page may have been opened while the status was on its way: the check of
        // its own navigation starts before the page has set the switch.
        if (this.lifted()) return noMaintenance;
        if (status.success && status.message) this.message = status.message;
        return maintenanceAt(status, Date.now());
      }),
      // An unreadable status counts as open; the next navigation asks again.
      catchError(() => of(noMaintenance)),
    );
  }

  private lifted(): boolean {
    return this.storage.local.get(StorageKeys.maintenanceKilled) === MAINTENANCE_KILLED;
  }

  checkIsMaintenance(): void {
    this.isMaintenance().subscribe((answer) => {
      if (!answer.isMaintenance) return;
      // Once the dialog is up, the user is held already. Sending a signed-in user to "/" again
      // would loop: the visitors' guard there sends them back to their home page.
      if (this.modalOpened) {
        this.applyMaintenance(answer);
        return;
      }
      this.router.navigateByUrl('/').then(
        () => this.applyMaintenance(answer),
        () => this.applyMaintenance(answer),
      );
    });
  }

  applyMaintenance(answer: MaintenanceAnswer): void {
    this.endMaintenance = answer.endMaintenance ?? null;
    if (this.modalOpened) return;
    this.modalOpened = true;
    this.injector
      .get(AppDialogs)
      .openMaintenance({ endMaintenance: this.endMaintenance, message: this.message });
  }
}
