import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ENVIRONMENT } from '@core/config/environment.token';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';

/** The documentation page's address: "doc" beside the API path. */
export function docUrl(apiBaseUrl: string): string {
  return `${apiBaseUrl}/../doc`;
}

/**
 * The server's API documentation inside the client. The page is fetched directly (it is HTML,
 * not an API reply) and shown in a frame sandboxed without same-origin rights: its scripts run
 * but cannot reach the client's storage, cookies or navigation.
 */
@Component({
  selector: 'app-doc',
  template: `
    <iframe
      class="doc-frame"
      title="API documentation"
      sandbox="allow-scripts"
      [srcdoc]="doc ?? ''"
    ></iframe>
  `,
  styles: `
    .doc-frame {
      display: block;
      width: 100%;
      height: 80vh;
      border: 0;
    }
  `,
})
export class DocComponent implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly sanitizer = inject(DomSanitizer);

  doc: SafeHtml | null = null;

  ngOnInit(): void {
    void this.getDoc();
  }

  async getDoc(): Promise<void> {
    try {
      const reply = await fetch(docUrl(this.env.api_base_url), {
        credentials: 'include',
        headers: { Authorization: `Bearer ${this.storage.local.get(StorageKeys.tokenId) ?? ''}` },
      });
      if (reply.status !== 200) return;
      const html = await reply.text();
      // Trusted only because it goes into the sandboxed frame above, never into this page.
      this.doc = this.sanitizer.bypassSecurityTrustHtml(html);
    } catch {
      // No documentation: the frame stays empty.
    }
  }
}
