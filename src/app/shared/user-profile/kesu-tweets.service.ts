import { Injectable } from '@angular/core';

/** Opens a student's profile; the social screens provide the dialog. */
@Injectable({ providedIn: 'root' })
export class KesuTweetsService {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  openUserProfileModale(userId: number): void {
    // Nothing to open until the profile dialog exists.
  }
}
