import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { forgetLegacySecrets } from '../session/legacy-secrets';
import { UserService } from '../session/user.service';

/** Holds the start until the stored session has been recovered, or has failed to be. */
@Injectable()
export class AppInitService {
  private readonly injector = inject(Injector);

  load(): Promise<boolean> {
    forgetLegacySecrets(this.injector.get(DOCUMENT).defaultView);
    // Asked for here, not at creation, so that the session service starts with the first screen.
    const userService = this.injector.get(UserService);
    return firstValueFrom(userService.recoverSession()).then(
      () => true,
      () => true,
    );
  }
}
