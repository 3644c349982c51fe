import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { MAINTENANCE_KILLED } from '@core/services/maintenance.service';
import { StorageKeys } from '@core/storage-keys';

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
  ngOnInit(): void {
    localStorage.setItem(StorageKeys.maintenanceKilled, MAINTENANCE_KILLED);
  }
}
