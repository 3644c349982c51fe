import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  NgZone,
  OnInit,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatMenuModule } from '@angular/material/menu';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { fromEvent, merge } from 'rxjs';
import { LinkService } from '@core/services/link.service';
import { PanelDirective } from '../directives/panel.directive';
import { LoaderDotsComponent } from '../loaders';
import {
  FULL_SCREEN_CHANGE_EVENTS,
  canGoFullScreen,
  exitFullScreen,
  fullScreenElement,
  requestFullScreen,
} from './full-screen';
import { isSafariOlderThan13 } from './old-safari';
import { PDF_ENGINE, PdfView, PdfViewState } from './pdf-engine';
import { PDF_TOOL_ICONS } from './pdf-tool-icons';
import {
  ModalPdfFullscreenComponent,
  ModalPdfFullscreenData,
} from './modal-pdf-fullscreen/modal-pdf-fullscreen.component';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * Whether the path of an address climbs with "." or ".." segments (plain, encoded or with
 * backslashes): the browser resolves them away, so such an address may name another path of
 * the API than the file it seems to be.
 */
function hasDotSegments(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path.split(/[/\\]/).some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** The address the open button may hand on: web addresses only, made absolute. */
export function pdfOpenUrl(url: string | null | undefined, baseUri: string): string | null {
  if (!url || hasDotSegments(url)) return null;
  try {
    const target = new URL(url, baseUri);
    return WEB_PROTOCOLS.has(target.protocol) ? target.href : null;
  } catch {
    return null;
  }
}

/**
 * The address the viewer may load, as it was given: a web address or one of the app's own
 * (the phone app serves its pages under its own scheme), without dot segments.
 */
export function pdfLoadUrl(url: string | null | undefined, baseUri: string): string | null {
  if (!url || hasDotSegments(url)) return null;
  try {
    const page = new URL(baseUri);
    const target = new URL(url, page);
    const own = target.protocol === page.protocol && target.host === page.host;
    return WEB_PROTOCOLS.has(target.protocol) || own ? url : null;
  } catch {
    return null;
  }
}

// Each viewer has its own frame, so that full screen acts on the viewer that asked for it.
let lastFrameNumber = 0;

/** A PDF document inside a page, with full screen, open and report buttons above it. */
@Component({
  selector: 'app-pdf-viewer',
  imports: [TranslatePipe, PanelDirective, LoaderDotsComponent, MatMenuModule],
  templateUrl: './pdf-viewer.component.html',
  styleUrl: './pdf-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.-fixed-buttons]': 'fixedButtons' },
})
export class PdfViewerComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly dialog = inject(MatDialog);
  private readonly linkService = inject(LinkService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly loadEngine = inject(PDF_ENGINE);

  readonly url = input<string>();
  readonly showOpenButton = input(true, { transform: booleanAttribute });
  /** On phones, the button bar sticks to the bottom of the screen (read once, at start). */
  readonly fixedActionButtons = input(false, { transform: booleanAttribute });
  readonly signalButton = input(false, { transform: booleanAttribute });
  /** Inside the full-screen dialog: no button bar, no rotation, no secondary tools. */
  readonly modalFullScreen = input(false, { transform: booleanAttribute });
  readonly initialHeight = input('80vh');
  readonly signalButtonEmitter = output<void>();

  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly showSafari12Warning = isSafariOlderThan13(
    this.document.defaultView?.navigator.userAgent ?? '',
  );
  readonly isFullScreen = signal(false);
  readonly iosFullScreenOpened = signal(false);
  fixedButtons = false;

  readonly frameId = `pdfViewer-${++lastFrameNumber}`;
  readonly icons = PDF_TOOL_ICONS;
  readonly state = signal<PdfViewState>({ page: 1, pages: 0, matchCurrent: 0, matchTotal: 0 });
  readonly openUrl = computed(() => pdfOpenUrl(this.url(), this.document.baseURI));
  readonly frameHeight = computed(() => {
    if (this.loading()) return '0px';
    return this.isFullScreen() ? '100vh' : this.initialHeight();
  });

  private readonly frame = viewChild<ElementRef<HTMLElement>>('frame');
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');
  private view: PdfView | null = null;
  private searchText = '';

  constructor() {
    // The frame comes and goes with the full-screen dialog; each frame gets its own view.
    effect((onCleanup) => {
      const container = this.container()?.nativeElement;
      const given = this.url();
      if (!container || !given || this.showSafari12Warning) return;
      const url = pdfLoadUrl(given, this.document.baseURI);
      if (!url) {
        this.failed.set(true);
        return;
      }
      let view: PdfView | null = null;
      let closed = false;
      this.zone.runOutsideAngular(() => {
        this.loadEngine().then(
          (engine) => {
            if (closed) return;
            view = this.view = engine.open(container, url, {
              loaded: () => this.pdfLoaded(),
              failed: () => this.failed.set(true),
              changed: (state) => this.state.set(state),
            });
          },
          () => this.failed.set(true),
        );
      });
      onCleanup(() => {
        closed = true;
        view?.destroy();
        if (this.view === view) this.view = null;
      });
    });

    merge(...FULL_SCREEN_CHANGE_EVENTS.map((name) => fromEvent(this.document, name)))
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        const frame = this.frame()?.nativeElement;
        this.isFullScreen.set(!!frame && fullScreenElement(this.document) === frame);
      });
  }

  ngOnInit(): void {
    this.fixedButtons = this.fixedActionButtons();
  }

  pdfLoaded(): void {
    this.loading.set(false);
  }

  openFullScreen(): void {
    const frame = this.frame()?.nativeElement;
    if (frame && canGoFullScreen(this.document, frame)) {
      requestFullScreen(frame).catch(() =>
        this.zone.run(() => this.toastr.warning(this.translate.instant('util.error'))),
      );
      return;
    }
    this.iosFullScreenOpened.set(true);
    this.dialog
      .open<ModalPdfFullscreenComponent, ModalPdfFullscreenData>(ModalPdfFullscreenComponent, {
        maxWidth: '100vw',
        data: { url: this.url() ?? '' },
      })
      .afterClosed()
      .subscribe(() => this.iosFullScreenOpened.set(false));
  }

  exitFullScreen(): void {
    exitFullScreen(this.document);
  }

  openFile(): void {
    const address = this.openUrl();
    if (address) this.linkService.openBlank(address, true);
  }

  signal(): void {
    this.signalButtonEmitter.emit();
  }

  zoomIn(): void {
    this.view?.zoomIn();
  }

  zoomOut(): void {
    this.view?.zoomOut();
  }

  fitWidth(): void {
    this.view?.fitWidth();
  }

  rotate(degrees: 90 | -90): void {
    this.view?.rotate(degrees);
  }

  goToPage(page: number): void {
    this.view?.goToPage(page);
  }

  /** Enter searches again from the current match; a new text starts a new search. */
  search(text: string, previous = false): void {
    const again = text === this.searchText && text !== '';
    this.searchText = text;
    this.view?.find(text, { previous, again });
  }

  download(): void {
    void this.view?.download(this.fileName()).catch(() => this.failedAction());
  }

  print(): void {
    void this.view?.print().catch(() => this.failedAction());
  }

  private failedAction(): void {
    this.zone.run(() => this.toastr.warning(this.translate.instant('util.error')));
  }

  private fileName(): string {
    const path = this.openUrl() ? new URL(this.openUrl()!).pathname : '';
    const last = decodeURIComponent(path.split('/').pop() ?? '');
    return last.toLowerCase().endsWith('.pdf') ? last : 'document.pdf';
  }
}
