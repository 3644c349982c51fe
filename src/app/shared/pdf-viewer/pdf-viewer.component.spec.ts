/*
 * Tests the PDF viewer through a page holding two viewers of one address, with a fake engine in
 * place of the PDF library. The fake keeps the callbacks of each opened view, so a document loads
 * or fails only when a test calls them. The setup step installs the user agent and the full-screen
 * behaviour before the page is created, because the viewer reads the user agent while it is
 * constructed. After each press or event a test renders again before it looks at the elements. The
 * address checks, the Safari check and the full-screen dialog have tests of their own.
 */
import { Component, DOCUMENT, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject } from 'rxjs';
import { provideTestPlatform } from '@core/platform/testing';
import { ModalPdfFullscreenComponent } from './modal-pdf-fullscreen/modal-pdf-fullscreen.component';
import { isSafariOlderThan13 } from './old-safari';
import { PDF_ENGINE, PdfEngine, PdfView, PdfViewEvents } from './pdf-engine';
import { PdfViewerComponent, pdfLoadUrl, pdfOpenUrl } from './pdf-viewer.component';

/**
 * Relative to the site root, so it loads as given but opens as an absolute address; its last
 * segment is the name a download gets.
 */
const PDF = '/api/media/pdfs/cardiologia.pdf';

/** Records what each opened view was asked; the test decides when a document has loaded. */
class FakeEngine implements PdfEngine {
  /**
   * In order of opening: index 0 belongs to viewer one and index 1 to viewer two. A frame that
   * comes back adds a new entry at the end.
   */
  readonly opened: { container: HTMLElement; url: string; events: PdfViewEvents; view: PdfView }[] =
    [];
  /**
   * Calls none of the events itself, so a viewer stays in its loading state until the test fires
   * one.
   */
  open(container: HTMLElement, url: string, events: PdfViewEvents): PdfView {
    // Download and print must return promises, because the component chains a catch on their
    // results.
    const view = {
      zoomIn: vi.fn(),
      zoomOut: vi.fn(),
      fitWidth: vi.fn(),
      rotate: vi.fn(),
      goToPage: vi.fn(),
      find: vi.fn(),
      download: vi.fn(() => Promise.resolve()),
      print: vi.fn(() => Promise.resolve()),
      destroy: vi.fn(),
    };
    this.opened.push({ container, url, events, view });
    return view;
  }
}

/**
 * Both viewers get the same address, so a test can tell them apart only by their class or by their
 * place in the engine's list.
 */
@Component({
  imports: [PdfViewerComponent],
  template: `
    <app-pdf-viewer
      class="one"
      [url]="url"
      [signalButton]="signalButton()"
      (signalButtonEmitter)="signals = signals + 1"
    />
    <app-pdf-viewer class="two" [url]="url" [showOpenButton]="showOpen()" />
  `,
})
class TwoViewers {
  /**
   * A plain field, unlike the signals below: a test that changes it must also mark the view for
   * check.
   */
  url = PDF;
  readonly signalButton = signal(false);
  readonly showOpen = signal(true);
  signals = 0;
}

interface Setup {
  /**
   * When left out, the browser's own user agent stays in place.
   */
  userAgent?: string;
  /**
   * With 'no' the document reports full screen as disabled; with 'refuse' it reports it as
   * enabled, but the request itself is rejected.
   */
  fullScreen?: 'yes' | 'no' | 'refuse';
}

/**
 * Builds the page and returns it with its fakes once both engine views are open but neither
 * document has loaded.
 */
async function setUp({ userAgent, fullScreen = 'yes' }: Setup = {}) {
  const engine = new FakeEngine();
  // The fake dialog counts as open until a test emits on this subject.
  const afterClosed = new Subject<void>();
  const dialog = { open: vi.fn(() => ({ afterClosed: () => afterClosed })) };
  const toastr = { warning: vi.fn() };
  // The engine token holds a function that returns a promise, not the engine itself, hence the
  // wrapper around the fake.
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform('web'),
      provideTranslateService(),
      { provide: PDF_ENGINE, useValue: () => Promise.resolve(engine) },
      { provide: MatDialog, useValue: dialog },
      { provide: ToastrService, useValue: toastr },
    ],
  });
  const document = TestBed.inject(DOCUMENT);
  // Must come before the component is created: the viewer evaluates the user agent once, in a
  // field initialiser.
  if (userAgent)
    vi.spyOn(document.defaultView!.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // Configurable, because the document can outlive one test and the next setup defines the
  // property again.
  Object.defineProperty(document, 'fullscreenEnabled', {
    configurable: true,
    value: fullScreen !== 'no',
  });
  // Shared by the getter and the fake enter and exit functions, so all three agree on which
  // element fills the screen.
  const screen: { element: Element | null } = { element: null };
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => screen.element,
  });
  // Filled even when the request is then refused.
  const requested: Element[] = [];
  // jsdom has no full-screen interface; each test installs one.
  HTMLElement.prototype.requestFullscreen = function (this: HTMLElement) {
    requested.push(this);
    if (fullScreen === 'refuse') return Promise.reject(new TypeError('not allowed'));
    // Set before the event goes out, since the viewer's listener compares the current full-screen
    // element with its own frame during the event.
    screen.element = this;
    document.dispatchEvent(new Event('fullscreenchange'));
    return Promise.resolve();
  };
  document.exitFullscreen = vi.fn(() => {
    // Cleared before the event for the same reason: the listener must already find no element.
    screen.element = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    return Promise.resolve();
  });

  const fixture = TestBed.createComponent(TwoViewers);
  // The first pass renders the frames, which starts loading the engine; the wait lets that promise
  // resolve, and the second pass shows what it changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The host is found once, but its parts are looked up at each call, because the frame can be
  // removed and created anew during a test.
  const viewer = (which: 'one' | 'two') => {
    const host = element.querySelector<HTMLElement>(`app-pdf-viewer.${which}`)!;
    return {
      host,
      frame: () => host.querySelector<HTMLElement>('.pdf-frame'),
      // Matches on translation keys: with no translations loaded, the key itself is shown. Gives
      // undefined when there is no such button, whereas tool() gives null.
      button: (label: string) =>
        [...host.querySelectorAll<HTMLButtonElement>('.pdf-actions button')].find((b) =>
          b.textContent?.includes(label),
        ),
      labels: () =>
        [...host.querySelectorAll('.pdf-actions button')].map((b) => b.textContent?.trim()),
      tool: (cls: string) => host.querySelector<HTMLButtonElement>(`.pdf-toolbar .${cls}`),
    };
  };
  return { fixture, element, engine, dialog, afterClosed, toastr, requested, viewer };
}

/**
 * Renders, waits for pending promises and renders again, so that a change made by a promise
 * callback also reaches the elements.
 */
function settle(fixture: ComponentFixture<unknown>) {
  fixture.detectChanges();
  return fixture.whenStable().then(() => fixture.detectChanges());
}

describe('pdfOpenUrl', () => {
  const base = 'https://app.example.org/app/exams/1';
  // Only http and https results pass, so even the phone app's own scheme gives null here. The
  // newline in the javascript address does not help, as URL parsing drops it. Dot segments are
  // looked for in the path alone: in '/api/media/a..b.pdf?from=../x' the part after '?' is cut
  // off, and 'a..b.pdf' is not a segment made only of dots, so the address is accepted.
  it.each([
    ['/api/media/pdfs/a.pdf', 'https://app.example.org/api/media/pdfs/a.pdf'],
    ['https://files.example.org/a.pdf', 'https://files.example.org/a.pdf'],
    ['http://files.example.org/a.pdf', 'http://files.example.org/a.pdf'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['file:///etc/passwd', null],
    ['capacitor://localhost/a.pdf', null],
    ['', null],
    [undefined, null],
    // Dot segments would turn a file address into another API path.
    ['/api/exam-files/../../api/user/data/reset?.pdf', null],
    ['/api/exam-files/%2e%2e/%2E%2E/api/user/data/reset?.pdf', null],
    ['/api/exam-files/..\\..\\api/user/data/reset', null],
    ['/api/exam-files/./a.pdf', null],
    ['/api/media/a..b.pdf?from=../x', 'https://app.example.org/api/media/a..b.pdf?from=../x'],
  ])('%j may be opened as %j', (url, expected) => {
    expect(pdfOpenUrl(url, base)).toBe(expected);
  });
});

describe('pdfLoadUrl', () => {
  // Each row is page, address, result. An accepted address comes back as given, not made absolute.
  // Another scheme passes only if both scheme and host equal the page's: 'assets/pdf/guide.pdf'
  // resolves to host localhost and passes, while host 'elsewhere' gives null.
  it.each([
    ['https://app.example.org/app/exams/1', '/api/media/a.pdf', '/api/media/a.pdf'],
    [
      'https://app.example.org/app/exams/1',
      'https://files.example.org/a.pdf',
      'https://files.example.org/a.pdf',
    ],
    ['capacitor://localhost/index.html', 'assets/pdf/guide.pdf', 'assets/pdf/guide.pdf'],
    ['capacitor://localhost/index.html', 'capacitor://elsewhere/a.pdf', null],
    ['capacitor://localhost/index.html', 'javascript:alert(1)', null],
    ['https://app.example.org/app/exams/1', 'data:application/pdf;base64,JVBERi0=', null],
    ['https://app.example.org/app/exams/1', 'file:///etc/passwd', null],
    ['https://app.example.org/app/exams/1', '/api/exam-files/../../api/user/data/reset?.pdf', null],
  ])('on %s, %j loads as %j', (page, url, expected) => {
    expect(pdfLoadUrl(url, page)).toBe(expected);
  });
});

describe('isSafariOlderThan13', () => {
  // A low version number is not enough to match: the old Android browser also carries
  // 'Version/4.0' and 'Safari', and Chrome on iOS names Safari on an iOS 12 phone, yet both must
  // give false.
  it.each([
    [
      'Safari 12 (macOS)',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Safari/605.1.15',
      true,
    ],
    [
      'Safari 12 (iPhone)',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Mobile/15E148 Safari/604.1',
      true,
    ],
    [
      'Safari 13',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0 Safari/605.1.15',
      false,
    ],
    [
      'Safari 17',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      false,
    ],
    [
      'Chrome',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      false,
    ],
    [
      'Chrome on iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/80.0 Mobile/15E148 Safari/604.1',
      false,
    ],
    [
      'old Android browser',
      'Mozilla/5.0 (Linux; U; Android 4.4; es-es) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      false,
    ],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', false],
  ])('%s: %s', (_name, userAgent, expected) => {
    expect(isSafariOlderThan13(userAgent)).toBe(expected);
  });
});

describe('app-pdf-viewer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Assigned straight to the prototype rather than spied on, so restoring the mocks does not
    // remove it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).requestFullscreen;
  });

  it('hides the frame behind the loader until its document has loaded, once', async () => {
    const { fixture, engine, viewer } = await setUp();
    const one = viewer('one');
    expect(engine.opened.map((o) => o.url)).toEqual([PDF, PDF]);
    // The frame is there from the start with no height, because the engine needs its container
    // element before the document can load.
    expect(one.frame()?.style.height).toBe('0px');
    expect(one.host.querySelector('app-loader-dots')).not.toBeNull();

    engine.opened[0].events.loaded();
    fixture.detectChanges();
    expect(one.frame()?.style.height).toBe('80vh');
    expect(one.host.querySelector('app-loader-dots')).toBeNull();
    // The loading state belongs to one viewer: the second still waits for its own event.
    expect(viewer('two').host.querySelector('app-loader-dots')).not.toBeNull();
  });

  it('shows a notice in place of the loader when the document cannot be read', async () => {
    const { fixture, engine, viewer } = await setUp();
    // A failure leaves the loading signal true, so the notice must take the place of the dots even
    // though loading never ended.
    engine.opened[0].events.failed();
    fixture.detectChanges();
    expect(viewer('one').host.querySelector('.pdf-loader__error')).not.toBeNull();
    expect(viewer('one').host.querySelector('app-loader-dots')).toBeNull();
  });

  it('opens its file outside, as a document, in a cut-off new tab', async () => {
    const { viewer } = await setUp();
    // Keeps the test from opening a real window; null is also what browsers return when 'noopener'
    // is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    viewer('one').button('examens.ouvrir_pdf')!.click();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      new URL(PDF, document.baseURI).href,
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('loads no address that climbs out of its path, and says the document cannot be read', async () => {
    const { fixture, engine, viewer } = await setUp();
    // Two by now, one for each viewer. Both viewers share the address changed next, so the count
    // stays the same only if both refuse it.
    const before = engine.opened.length;
    fixture.componentInstance.url = '/api/exam-files/../../api/user/data/reset?.pdf';
    fixture.changeDetectorRef.markForCheck();
    await settle(fixture);
    expect(engine.opened.length).toBe(before);
    expect(viewer('one').host.querySelector('.pdf-loader__error')).not.toBeNull();
  });

  it('offers no open button for an address that is not a web address', async () => {
    const { fixture, viewer } = await setUp();
    // The open address becomes null and its button goes, while the full-screen button does not
    // depend on it.
    fixture.componentInstance.url = 'javascript:alert(1)';
    fixture.changeDetectorRef.markForCheck();
    await settle(fixture);
    expect(viewer('one').button('examens.ouvrir_pdf')).toBeUndefined();
    expect(viewer('one').button('pdf.plein_ecran')).toBeDefined();
  });

  it('without the open button has no download or print either; with the report button fires per press', async () => {
    const { fixture, viewer } = await setUp();
    // Affects viewer two only, as the report button on the next line affects viewer one only.
    fixture.componentInstance.showOpen.set(false);
    fixture.componentInstance.signalButton.set(true);
    await settle(fixture);
    const two = viewer('two');
    // The exact list also proves that viewer two did not gain viewer one's report button.
    expect(two.labels()).toEqual(['pdf.plein_ecran']);
    expect(two.tool('pdf-download')).toBeNull();
    expect(two.tool('pdf-print')).toBeNull();
    expect(two.tool('pdf-rotate')).not.toBeNull();

    const one = viewer('one');
    expect(one.labels()).toEqual(['pdf.plein_ecran', 'examens.ouvrir_pdf', 'item.signaler']);
    // Two presses must count as two, as the output is not limited to one event.
    one.button('item.signaler')!.click();
    one.button('item.signaler')!.click();
    expect(fixture.componentInstance.signals).toBe(2);
  });

  it('puts in full screen the viewer that asked, not the first of the page', async () => {
    const { fixture, engine, requested, viewer } = await setUp();
    // Both must have loaded, or their height would be 0px whatever the full-screen state.
    engine.opened.forEach((o) => o.events.loaded());
    fixture.detectChanges();
    const [one, two] = [viewer('one'), viewer('two')];
    expect(one.frame()!.id).not.toBe(two.frame()!.id);

    two.button('pdf.plein_ecran')!.click();
    await settle(fixture);
    // Compares the element itself, so a request made on the other viewer's frame would fail here.
    expect(requested).toEqual([two.frame()]);
    expect(two.frame()!.style.height).toBe('100vh');
    expect(one.frame()!.style.height).toBe('80vh');

    // Leaves through the document, not the component, as the Escape key would: the height must
    // follow the change event alone.
    await document.exitFullscreen();
    fixture.detectChanges();
    expect(two.frame()!.style.height).toBe('80vh');
  });

  it('warns with a toast when the browser refuses full screen, and changes nothing', async () => {
    const { fixture, engine, toastr, viewer } = await setUp({ fullScreen: 'refuse' });
    engine.opened[0].events.loaded();
    viewer('one').button('pdf.plein_ecran')!.click();
    // Gives the rejected request time to reach the catch handler that shows the toast.
    await settle(fixture);
    expect(toastr.warning).toHaveBeenCalledExactlyOnceWith('util.error');
    expect(viewer('one').frame()!.style.height).toBe('80vh');
  });

  it('without the full-screen interface opens the dialog and drops the inline frame while it is open', async () => {
    const { fixture, engine, dialog, afterClosed, viewer } = await setUp({ fullScreen: 'no' });
    engine.opened[0].events.loaded();
    viewer('one').button('pdf.plein_ecran')!.click();
    fixture.detectChanges();
    expect(dialog.open).toHaveBeenCalledExactlyOnceWith(ModalPdfFullscreenComponent, {
      maxWidth: '100vw',
      data: { url: PDF },
    });
    // Removing the frame takes its container away, so the viewer's effect runs its cleanup and
    // destroys the view. Viewer two keeps its own frame.
    expect(viewer('one').frame()).toBeNull();
    expect(engine.opened[0].view.destroy).toHaveBeenCalled();
    expect(viewer('two').frame()).not.toBeNull();

    // Stands for closing the dialog, which brings the inline frame back.
    afterClosed.next();
    await settle(fixture);
    expect(viewer('one').frame()).not.toBeNull();
    // Two views from the start plus one for the frame that came back; the destroyed view is not
    // used again.
    expect(engine.opened).toHaveLength(3);
    // Loaded once: the new frame is not hidden again behind the loader.
    expect(viewer('one').frame()!.style.height).toBe('80vh');
  });

  it('on Safari 12 shows only the notice', async () => {
    const { element, engine } = await setUp({
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1.2 Safari/605.1.15',
    });
    expect(element.querySelectorAll('.pdf-old-safari')).toHaveLength(2);
    expect(element.querySelector('.pdf-actions, .pdf-frame')).toBeNull();
    // The effect stops before it asks for the engine, so the PDF library is not loaded for a
    // browser that cannot run it.
    expect(engine.opened).toEqual([]);
  });

  it('drives its own view from its toolbar', async () => {
    const { fixture, engine, viewer } = await setUp();
    // Index 1 is viewer two, whose toolbar is used below.
    engine.opened[1].events.loaded();
    fixture.detectChanges();
    const two = viewer('two');
    two.tool('pdf-rotate')!.click();
    two.tool('pdf-download')!.click();
    const query = two.host.querySelector<HTMLInputElement>('.pdf-toolbar__search')!;
    query.value = 'troponina';
    // The first Enter differs from the remembered empty text, so it starts a search; the second
    // finds the same text and continues from the current match.
    query.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    query.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const { view } = engine.opened[1];
    expect(view.rotate).toHaveBeenCalledExactlyOnceWith(90);
    // The name is the last path segment of the address, kept because it ends in '.pdf'.
    expect(view.download).toHaveBeenCalledExactlyOnceWith('cardiologia.pdf');
    expect(vi.mocked(view.find).mock.calls).toEqual([
      ['troponina', { previous: false, again: false }],
      ['troponina', { previous: false, again: true }],
    ]);
    // Guards against a toolbar that reaches the other viewer's view.
    expect(engine.opened[0].view.rotate).not.toHaveBeenCalled();
  });
});

describe('app-modal-pdf-fullscreen', () => {
  it('shows the viewer without its button bar, open button or rotation', async () => {
    const { MAT_DIALOG_DATA, MatDialogRef } = await import('@angular/material/dialog');
    const engine = new FakeEngine();
    const dialogRef = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        provideTranslateService(),
        { provide: PDF_ENGINE, useValue: () => Promise.resolve(engine) },
        { provide: MAT_DIALOG_DATA, useValue: { url: PDF } },
        { provide: MatDialogRef, useValue: dialogRef },
        { provide: ToastrService, useValue: { warning: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ModalPdfFullscreenComponent);
    await settle(fixture);
    // Until this event the frame height is 0px and the height check below could not pass.
    engine.opened[0].events.loaded();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(engine.opened.map((o) => o.url)).toEqual([PDF]);
    expect(element.querySelector('.pdf-actions')).toBeNull();
    expect(element.querySelector('.pdf-rotate, .pdf-more, .pdf-download, .pdf-print')).toBeNull();
    expect(element.querySelector<HTMLElement>('.pdf-frame')!.style.height).toContain('110px');
    element.querySelector<HTMLButtonElement>('.pdf-fullscreen__close')!.click();
    // Closes without a result; the viewer that opened the dialog only waits for the closing
    // itself.
    expect(dialogRef.close).toHaveBeenCalledExactlyOnceWith();
  });
});
