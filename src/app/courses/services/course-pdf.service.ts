import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CourseUrls } from '@core/http/http-course.service';
import { PathSegment } from '@core/http/api-url';
import { UserService } from '@core/session/user.service';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';

/** The PDF could not be fetched: a failed request, an error status or a body that is no PDF. */
export class CoursePdfError extends Error {}

/**
 * Name of a downloaded course: short site name, "_Item-", the item number, ".pdf". The number
 * must be a whole number, so that server text never ends up in a file path.
 */
export function coursePdfFileName(smallSiteName: string, itemNumber: unknown): string | null {
  const number =
    typeof itemNumber === 'string' && /^\d+$/.test(itemNumber) ? Number(itemNumber) : itemNumber;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0) return null;
  return `${smallSiteName}_Item-${number}.pdf`;
}

/**
 * Fetches the course PDF with the bearer token and the browser's cookies, outside the request
 * layer. An expired token is refreshed once; only a PDF body counts as success.
 */
@Injectable({ providedIn: 'root' })
export class CoursePdfService {
  private readonly userService = inject(UserService);
  private readonly storage = inject(StorageService);

  async fetchPdf(courseId: PathSegment): Promise<Blob> {
    let url: string;
    try {
      url = CourseUrls.pdf(courseId);
    } catch {
      throw new CoursePdfError('invalid course id');
    }
    let response = await this.send(url);
    if (response.status === 401 && this.userService.refreshToken) {
      try {
        await firstValueFrom(this.userService.refreshAuthToken());
      } catch {
        throw new CoursePdfError('token refresh failed');
      }
      response = await this.send(url);
    }
    const type = response.headers.get('Content-Type') ?? '';
    if (!response.ok || !type.toLowerCase().startsWith('application/pdf')) {
      throw new CoursePdfError(`unexpected reply ${response.status} ${type}`);
    }
    return response.blob();
  }

  private async send(url: string): Promise<Response> {
    const token = this.storage.local.get(StorageKeys.tokenId);
    try {
      return await fetch(url, {
        headers: token ? { Authorization: `Bearer ${token}` } : {},
        credentials: 'include',
      });
    } catch {
      throw new CoursePdfError('network failure');
    }
  }
}
