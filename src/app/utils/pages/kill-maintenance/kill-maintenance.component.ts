import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MAINTENANCE_KILLED } from '@core/services/maintenance.service';
import { StorageKeys } from '@core/storage-keys';
import { StorageService } from '@core/services/storage.service';

/**
 * The support team's switch: this device skips the maintenance check from now on. It lifts the
 * client's lock only; the server itself has to refuse its calls during a maintenance.
 */
@Component({
  selector: 'app-kill-maintenance',
  template: `
    <section class="section--login -background public--content">
      <div class="content-container">
        <p class="utility-message -success" role="status">Site accessible</p>
      </div>
    </section>
  `,
  styleUrl: '../utility-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KillMaintenanceComponent implements OnInit {
  private readonly storage = inject(StorageService);
  ngOnInit(): void {
    this.storage.local.set(StorageKeys.maintenanceKilled, MAINTENANCE_KILLED);
  }
}
