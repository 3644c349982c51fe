import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

type GlobalSiteTag = (command: 'event' | 'config', name: string, params: object) => void;

/**
 * The one way to web analytics. The site tag is loaded by the start page when the deployment
 * has a property; without it (or behind a blocker) every call is dropped silently.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private started = false;

  init(): void {
    if (this.started) return;
    this.started = true;
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const location = this.document.location;
        this.call('event', 'page_view', {
          page_path: event.urlAfterRedirects,
          page_location: `${location.protocol}//${location.host}${event.urlAfterRedirects}`,
        });
      });
  }

  sendEvent(action: string, category: string, label: string): void {
    if (!this.started) return;
    this.call('event', action, { event_category: category, event_label: label });
  }

  private call(...args: Parameters<GlobalSiteTag>): void {
    const gtag = (this.document.defaultView as { gtag?: GlobalSiteTag } | null)?.gtag;
    if (typeof gtag !== 'function') return;
    try {
      gtag(...args);
    } catch {
      // Analytics never fails a user action.
    }
  }
}
