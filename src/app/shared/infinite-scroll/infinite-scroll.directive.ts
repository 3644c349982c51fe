import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  NgZone,
  OnInit,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import { fromEvent, merge, takeUntil, timer } from 'rxjs';
import { DestroyableDirective } from '@core/destroyable';
import { PaginationMetadata } from '@core/models/paginated-list';

/** How close (px) the end of the content, or an inversed list's top, must come to load more. */
export const SCROLL_THRESHOLD = 200;
/** The position is also checked this often (ms), so that a short list fills its box by itself. */
export const SCROLL_CHECK_INTERVAL = 500;

/**
 * The paging state of one list, and the signal that its end (or, inversed, its top) is near. The
 * page owning the list fetches each page and reports the outcome here.
 */
@Directive({ selector: '[appInfiniteScroll]', exportAs: 'appInfiniteScroll' })
export class InfiniteScrollDirective extends DestroyableDirective implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** A page arrived and its rows are not drawn yet: the content still looks short. */
  private settling = false;
  private destroyed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Id of the scrollable box holding the list; without it the window scrolls. */
  @Input() scrollContainer?: string;
  /** Id of the element whose height is the content's height. */
  @Input() scrollContent = 'appComponentContent';
  /** The list grows at its top, as a conversation does. */
  @Input() inversedScroll = false;

  @Output() readonly needToScroll = new EventEmitter<void>();

  /** The next page to load, counted from 1. */
  currentPage = 1;
  /** Taken from the first reply; null until then. */
  totalPages: number | null = null;
  isScrolling = false;
  scrollErrored = false;
  isInitialized = false;

  get showInitialLoader(): boolean | null {
    return this.isInitialized ? this.isScrolling && this.currentPage === 1 : null;
  }

  get showScrollLoader(): boolean | null {
    return this.isInitialized ? this.isScrolling && this.currentPage > 1 : null;
  }

  get showLoader(): boolean | null {
    return this.isInitialized ? this.isScrolling : null;
  }

  get initialized(): true | null {
    return this.isInitialized ? true : null;
  }

  ngOnInit(): void {
    const window = this.document.defaultView;
    // Outside the zone: a check every half second must not redraw the page each time.
    this.zone.runOutsideAngular(() => {
      merge(
        timer(SCROLL_CHECK_INTERVAL, SCROLL_CHECK_INTERVAL),
        window ? fromEvent(window, 'scroll') : [],
      )
        .pipe(takeUntil(this.alive$))
        .subscribe(() => {
          if (!this.settling && this.isNearEnd()) this.zone.run(() => this.needToScroll.emit());
        });
    });
  }

  /** Whether another page may be asked for now. */
  canScroll(): boolean {
    const morePages = this.totalPages === null || this.totalPages >= this.currentPage;
    return morePages && !this.isScrolling && !this.scrollErrored;
  }

  initiateScroll(): void {
    this.isInitialized = true;
    this.isScrolling = true;
  }

  /** A page arrived; a first reply without a total of pages means there is no further page. */
  endScroll(metadata: Partial<PaginationMetadata> | null | undefined): void {
    if (this.totalPages === null) {
      const total = metadata?.totalPages;
      this.totalPages = typeof total === 'number' && Number.isFinite(total) ? total : 0;
    }
    this.currentPage++;
    this.isScrolling = false;
    // A reply may come after the list has gone: nothing is drawn then.
    if (this.destroyed) return;
    this.settling = true;
    afterNextRender(() => (this.settling = false), { injector: this.injector });
  }

  /** Stops the list's loading until it is reset. */
  scrollHasErrored(): void {
    this.scrollErrored = true;
    this.isScrolling = false;
  }

  resetScrollProperties(): void {
    this.currentPage = 1;
    this.totalPages = null;
    this.isScrolling = false;
    this.scrollErrored = false;
  }

  /** The position test, in px. */
  isNearEnd(): boolean {
    const window = this.document.defaultView;
    if (!window) return false;
    // A list on a tab that is being left (or is not shown) measures the page of another tab.
    const tab = this.host.closest('.mat-mdc-tab-body');
    if (tab && !tab.classList.contains('mat-mdc-tab-body-active')) return false;
    let container: HTMLElement | null = null;
    if (this.scrollContainer) {
      container = this.document.getElementById(this.scrollContainer);
      if (!container) return false;
    }
    if (this.inversedScroll) {
      return container !== null && container.scrollTop <= SCROLL_THRESHOLD;
    }
    const visibleBottom = container
      ? container.scrollTop + container.clientHeight
      : window.scrollY + window.innerHeight;
    const content = this.document.getElementById(this.scrollContent);
    // Zero height: the content is hidden (the app is still loading), not short.
    if (!content || content.offsetHeight === 0) return false;
    return content.offsetHeight - visibleBottom <= SCROLL_THRESHOLD;
  }
}
