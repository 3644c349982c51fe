import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';

/** The displayed client version, shown after "v" under the root screen and in the side menu. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly environment = inject(ENVIRONMENT);
  version = '';

  init(): void {
    this.version = this.environment.version;
  }
}
