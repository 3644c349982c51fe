import { Injectable, inject } from '@angular/core';
import { Observable, finalize, switchMap } from 'rxjs';
import { HttpUserService } from '@core/http/http-user.service';
import { UserService } from '@core/session/user.service';

/** The files the picture field accepts. */
export const PICTURE_ACCEPT = '.jpg,.png,.jpeg';

/**
 * The profile picture: upload from a chosen file, removal. Each success reloads the profile, so
 * the new picture reaches every screen through the signed-in user; failures end the wait and
 * show nothing.
 */
@Injectable()
export class ProfilePictureService {
  private readonly httpUserService = inject(HttpUserService);
  private readonly userService = inject(UserService);

  loadingUpload = false;

  /** The change event of the file field; the field is emptied so the same file can be chosen again. */
  uploadAvatarDesktop(event: Event): void {
    const field = event.target as HTMLInputElement | null;
    const file = field?.files?.[0];
    if (field) field.value = '';
    if (!file) return;
    this.run(this.httpUserService.uploadAvatarFormData(file));
  }

  deleteAvatar(): void {
    this.run(this.httpUserService.deleteAvatar());
  }

  private run(request: Observable<unknown>): void {
    if (this.loadingUpload) return;
    this.loadingUpload = true;
    request
      .pipe(
        switchMap(() => this.userService.loadUserProfile()),
        finalize(() => (this.loadingUpload = false)),
      )
      .subscribe({ error: () => undefined });
  }
}
