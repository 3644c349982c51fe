import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { ENVIRONMENT } from '@core/config/environment.token';

/** The server's stand-ins for "no picture", as paths on the deployment's hosts. */
const UPLOADS_FOLDER = '/uploads/users/';
const GENERIC_PICTURE = '/img/someone.jpg';

/** Turns picture addresses into CSS backgrounds, with the default avatar for missing pictures. */
@Injectable({ providedIn: 'root' })
export class SanitizerService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  readonly defaultImage = 'assets/images/thumbnails/someone-1.jpg';
  readonly defaultImageToBackground: SafeStyle = this.toBackground(this.defaultImage);

  /**
   * Absolute forms of the placeholders. An empty host means the files are served by the app's
   * own origin, so only that origin's paths count (never the same path on another host).
   */
  private readonly placeholders: ReadonlySet<string> = this.placeholderAddresses();

  /** `url("address")` with the address written as a quoted CSS string. */
  toBackground(address: string): SafeStyle {
    const quoted = address
      .replace(/\\/g, '\\\\')
      .replace(/"/g, '\\"')
      .replace(/\r\n|\r|\n|\f/g, (lineBreak) => (lineBreak === '\f' ? '\\c ' : '\\a '));
    return this.sanitizer.bypassSecurityTrustStyle(`url("${quoted}")`);
  }

  /** The user's picture as a background, or the default avatar when there is none. */
  imageProfile(address: string | null | undefined): SafeStyle {
    if (!address?.trim() || this.isPlaceholder(address)) return this.defaultImageToBackground;
    return this.toBackground(address);
  }

  private placeholderAddresses(): ReadonlySet<string> {
    const { file_host, dev_api_host } = inject(ENVIRONMENT);
    const onHost = (host: string, path: string) => this.absolute(host.replace(/\/+$/, '') + path);
    const addresses = [
      onHost(file_host, UPLOADS_FOLDER),
      onHost(file_host, GENERIC_PICTURE),
      onHost(dev_api_host, GENERIC_PICTURE),
    ];
    return new Set(addresses.filter((address): address is string => address !== null));
  }

  private isPlaceholder(address: string): boolean {
    const absolute = this.absolute(address.trim());
    return absolute !== null && this.placeholders.has(absolute);
  }

  private absolute(address: string): string | null {
    try {
      return new URL(address, this.document.baseURI).href;
    } catch {
      return null;
    }
  }
}
