import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Observable, finalize } from 'rxjs';
import { HttpUserService } from '../http/http-user.service';
import { Camera } from '../platform/camera';
import { UserService } from '../session/user.service';

/** The files the picture choosers accept. */
export const AVATAR_ACCEPT = '.jpg,.png,.jpeg';
/** The server refuses larger pictures; checked first so a hopeless upload is never sent. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

const ACCEPTED_TYPES = ['image/jpeg', 'image/png'];
const ACCEPTED_NAME = /\.(jpe?g|png)$/i;
const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** Whether a chosen file is a JPEG or PNG picture small enough to send. */
export function isSendablePicture(file: File): boolean {
  const typeOk = file.type ? ACCEPTED_TYPES.includes(file.type) : ACCEPTED_NAME.test(file.name);
  return typeOk && file.size > 0 && file.size <= MAX_AVATAR_BYTES;
}

function base64Bytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return (data.length * 3) / 4 - padding;
}

/**
 * Changes or removes the signed-in user's picture, then reloads the profile so every screen
 * shows the new one. `loadingUpload` is shared by every screen with a photo button.
 */
@Injectable({ providedIn: 'root' })
export class AvatarService {
  private readonly httpUserService = inject(HttpUserService);
  private readonly userService = inject(UserService);
  // The camera is reached only by the phone path, so screens using the rest need no camera.
  private readonly injector = inject(Injector);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);

  loadingUpload = false;

  /** The change event of a file input; the input is emptied so the same file can be chosen again. */
  uploadAvatarDesktop(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) input.value = '';
    if (!file || this.loadingUpload) return;
    if (!isSendablePicture(file)) {
      this.refusePicture();
      return;
    }
    this.loadingUpload = true;
    this.send(this.httpUserService.uploadAvatarFormData(file));
  }

  uploadAvatarMobile(): void {
    if (this.loadingUpload) return;
    this.loadingUpload = true;
    this.injector
      .get(Camera)
      .getPhotoBase64({
        quality: 50,
        allowEditing: true,
        width: 800,
        height: 800,
        preserveAspectRatio: true,
      })
      .then(
        (data) => {
          if (!data || base64Bytes(data) > MAX_AVATAR_BYTES) {
            this.loadingUpload = false;
            this.refusePicture();
            return;
          }
          this.send(this.httpUserService.uploadAvatarBase64(JPEG_DATA_URL + data));
        },
        (error: unknown) => {
          console.error(error);
          this.loadingUpload = false;
        },
      );
  }

  deleteAvatar(): void {
    if (this.loadingUpload) return;
    this.loadingUpload = true;
    this.send(this.httpUserService.deleteAvatar());
  }

  /** The flag ends with the request; the interceptor reports a failure and the old picture stays. */
  private send(request: Observable<unknown>): void {
    request.pipe(finalize(() => (this.loadingUpload = false))).subscribe({
      next: () => this.userService.updateUser(),
      error: () => undefined,
    });
  }

  private refusePicture(): void {
    this.toastr.error(this.translate.instant('settings.photo_invalide'));
  }
}
