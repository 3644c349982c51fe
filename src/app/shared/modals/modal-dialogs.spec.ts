/*
 * Runs the warning and message dialogs in a real Material dialog service, with a router and a fake
 * native bridge around them. `setUp` must run first, since it picks the web or phone build and
 * creates the harness loader; `open` then returns an outcome that fills in when the dialog closes.
 * The tests act through the action button, the close button or the phone's back button, and
 * compare that outcome with the router's address. Harness calls also let the page settle between
 * steps.
 */
import { ComponentHarness, HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ApplicationRef, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge, provideTestPlatform } from '@core/platform/testing';
import { BackButtonService } from '@core/services/back-button.service';
import {
  MODAL_MAX_WIDTH,
  ModalCloseAction,
  ModalDialogData,
  ModalResult,
} from '@core/models/modal-dialog.model';
import { ModalMessageComponent } from './modal-message/modal-message.component';
import { ModalWarningComponent } from './modal-warning/modal-warning.component';

/**
 * Serves both as the page behind every route and as the component whose fixture drives the
 * harnesses.
 */
@Component({ selector: 'app-test-blank', template: '' })
class BlankPage {}

/** The dialog's single action button (a plain kit button, not a Material one). */
class ZulkButtonHarness extends ComponentHarness {
  /**
   * Matches the shared class, so the same harness finds the action button in either dialog,
   * whatever its colour.
   */
  static hostSelector = '.btn-zulk';

  async click(): Promise<void> {
    return (await this.host()).click();
  }

  async classes(): Promise<string[]> {
    // Splits the attribute into single class names; a missing attribute gives an empty list.
    return ((await (await this.host()).getAttribute('class')) ?? '').split(/\s+/).filter(Boolean);
  }
}

type ModalComponent = typeof ModalWarningComponent | typeof ModalMessageComponent;

const data: ModalDialogData = {
  title: 'Atención',
  content: 'Texto',
  buttonText: 'Aceptar',
};

describe('Modal dialogs', () => {
  let loader: HarnessLoader;
  let router: Router;

  // The build has to be chosen before anything is injected, because the testing module cannot be
  // configured afterwards.
  async function setUp(build: 'web' | 'mobile'): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    router = TestBed.inject(Router);
    TestBed.inject(BackButtonService).init();
    // Gives each test a known starting address, so that staying on the page can be told from
    // navigating.
    await router.navigateByUrl('/page');
    // Searches from the document root, because Material draws dialogs in an overlay outside the
    // fixture's own element.
    loader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(BlankPage));
  }

  /** Opens a dialog as callers do and collects what it closes with. */
  function open(component: Type<unknown>, dialogData: ModalDialogData = data) {
    const ref = TestBed.inject(MatDialog).open<unknown, ModalDialogData, ModalResult>(component, {
      maxWidth: MODAL_MAX_WIDTH,
      data: dialogData,
    });
    // The same object is returned and later changed by the subscription, so a test can hold it
    // from the start. `closed` tells a dialog that closed without a result from one that is still
    // open.
    const outcome = { closed: false, result: undefined as ModalResult | undefined };
    ref.afterClosed().subscribe((result) => {
      outcome.closed = true;
      outcome.result = result;
    });
    return outcome;
  }

  // Returns the dialogs open at that moment, after waiting for pending work; some tests call it
  // for the wait alone.
  const dialogs = () => loader.getAllHarnesses(MatDialogHarness);
  const pressButton = async () => (await loader.getHarness(ZulkButtonHarness)).click();
  const pressClose = async () =>
    (await loader.getHarness(MatButtonHarness.with({ selector: '.modal-zulk__close' }))).click();

  // Closes what a test left open, so its dialogs do not turn up in the next test's document-wide
  // searches.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  describe.each<[string, ModalComponent]>([
    ['app-modal-warning', ModalWarningComponent],
    ['app-modal-message', ModalMessageComponent],
  ])('%s', (_selector, component) => {
    beforeEach(() => setUp('web'));

    it('confirms with its button', async () => {
      const outcome = open(component);
      await pressButton();

      // Comparing the whole outcome proves that the dialog closed and also what it closed with.
      expect(outcome).toEqual({ closed: true, result: { confirm: true } });
      expect(await dialogs()).toHaveLength(0);
    });

    it('gives no result through its close button', async () => {
      const outcome = open(component);
      await pressClose();

      expect(outcome).toEqual({ closed: true, result: undefined });
    });

    // Each text carries markup. In the title and the button the tags must show as characters,
    // while the content must turn into elements, with the script and the event handler removed.
    it('shows the content as sanitised HTML, the title and button as text', async () => {
      open(component, {
        title: '<i>Título</i>',
        content:
          'Una <b>palabra</b><br>otra línea<script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
        buttonText: '<u>Vale</u>',
      });
      const dialog = await loader.getHarness(MatDialogHarness);
      const host = await dialog.host();
      // Queried directly, because the checks below need the DOM elements themselves.
      const content = document.querySelector('.modal-zulk__content') as HTMLElement;

      expect(await dialog.getTitleText()).toBe('<i>Título</i>');
      expect((await host.text()).includes('<u>Vale</u>')).toBe(true);
      expect(content.querySelector('b')?.textContent).toBe('palabra');
      expect(content.querySelector('br')).not.toBeNull();
      expect(content.querySelector('script')).toBeNull();
      // The image survives with `src` as its only attribute, so `onerror` has been dropped.
      expect(content.querySelector('img')?.getAttributeNames()).toEqual(['src']);
    });
  });

  describe('layout', () => {
    beforeEach(() => setUp('web'));

    // Each row gives the button colour, the pictogram and whether an illustration is expected;
    // only the warning has one.
    it.each<[string, ModalComponent, string, string, boolean]>([
      ['warning', ModalWarningComponent, 'btn-zulk-red', 'icon-warning.svg', true],
      ['message', ModalMessageComponent, 'btn-zulk-primary', 'icon-infos.svg', false],
    ])(
      '%s: colour, pictogram and illustration',
      async (_name, component, colour, icon, illustrated) => {
        open(component);
        const button = await loader.getHarness(ZulkButtonHarness);
        const closeImage = document.querySelector<HTMLImageElement>('.modal-zulk__close img');
        const pictogram = document.querySelector<HTMLImageElement>('.modal-zulk__pictogram');

        // Checks that these classes are among the button's classes; others may be present too.
        expect(await button.classes()).toEqual(
          expect.arrayContaining(['btn-zulk', colour, 'btn-zulk-uppercase']),
        );
        expect(closeImage?.getAttribute('src')).toBe(
          'assets/images/svg-icons/icon-times-light.svg',
        );
        expect(closeImage?.getAttribute('width')).toBe('18');
        // No translations are loaded here, so only the presence of a label is checked, not its
        // wording.
        expect(
          document.querySelector('.modal-zulk__close')?.getAttribute('aria-label'),
        ).toBeTruthy();
        expect([pictogram?.getAttribute('src'), pictogram?.getAttribute('width')]).toEqual([
          `assets/images/svg-icons/${icon}`,
          '30',
        ]);
        // A missing illustration becomes null, which lets one expectation cover both rows.
        expect(
          document.querySelector('.modal-zulk__illustration')?.getAttribute('src') ?? null,
        ).toBe(illustrated ? 'assets/images/illustrations/warning.png' : null);
      },
    );
  });

  describe('warning with actionNavigation', () => {
    // The link's parts join into one address: `/app` and `exams` give `/app/exams`.
    const leading: ModalDialogData = {
      ...data,
      closeAction: ModalCloseAction.actionNavigation,
      routerLink: ['/app', 'exams'],
    };

    // Both ways out close without a result; only the action button may change the address.
    it.each<[string, () => Promise<void>, string]>([
      ['its button navigates', () => pressButton(), '/app/exams'],
      ['its close button stays', () => pressClose(), '/page'],
    ])('%s and gives no result', async (_name, act, url) => {
      await setUp('web');
      const outcome = open(ModalWarningComponent, leading);
      await act();
      // Navigation goes on after the dialog has closed, so the address is read only once the app
      // is stable.
      await TestBed.inject(ApplicationRef).whenStable();

      expect(outcome).toEqual({ closed: true, result: undefined });
      expect(router.url).toBe(url);
    });

    // The message dialog gets the same navigation data, yet must confirm as usual and leave the
    // address at `/page`.
    it('is ignored by the message dialog', async () => {
      await setUp('web');
      const outcome = open(ModalMessageComponent, leading);
      await pressButton();

      expect([outcome.result, router.url]).toEqual([{ confirm: true }, '/page']);
    });
  });

  describe('back button in the phone app', () => {
    let bridge: FakeNativeBridge;
    let backButton: BackButtonService;

    beforeEach(async () => {
      // The mobile build must be in place before the bridge and the back-button service are taken
      // from the injector.
      await setUp('mobile');
      bridge = TestBed.inject(FakeNativeBridge);
      backButton = TestBed.inject(BackButtonService);
    });

    async function pressBack(): Promise<void> {
      bridge.emitBackButton();
      await loader.getAllHarnesses(MatDialogHarness); // waits until the dialogs are stable
    }

    it('closes the warning with confirm false and stays on the page', async () => {
      // Moves on from `/page` first, so that a back press which also went back in the history
      // would show in the address.
      await router.navigateByUrl('/next');
      const outcome = open(ModalWarningComponent);
      // Lets the dialog finish opening before the back button is pressed.
      await dialogs();
      await pressBack();

      expect([outcome, router.url]).toEqual([
        { closed: true, result: { confirm: false } },
        '/next',
      ]);
      // A closed dialog must leave no entry behind in the back-button registry.
      expect(backButton.panelsOpened).toEqual([]);
    });

    // Here the back button counts as the action button, not as a refusal: it follows the link and
    // gives no result.
    it('makes a warning with actionNavigation navigate, without result', async () => {
      const outcome = open(ModalWarningComponent, {
        ...data,
        closeAction: ModalCloseAction.actionNavigation,
        routerLink: ['/elsewhere'],
      });
      await dialogs();
      await pressBack();
      await TestBed.inject(ApplicationRef).whenStable();

      expect([outcome, router.url]).toEqual([{ closed: true, result: undefined }, '/elsewhere']);
    });

    it('closes stacked dialogs from the top down', async () => {
      const lower = open(ModalMessageComponent);
      const upper = open(ModalWarningComponent);
      expect(await dialogs()).toHaveLength(2);

      await pressBack();
      // The first press reaches only the upper dialog, opened last; the lower one is still open.
      expect([lower.closed, upper.result]).toEqual([false, { confirm: false }]);
      expect(await dialogs()).toHaveLength(1);

      await pressBack();
      expect(lower.result).toEqual({ confirm: false });
      // Both presses were used up by dialogs, so neither may have asked the phone to leave the
      // app.
      expect(bridge.callsNamed('exitApp')).toEqual([]);
    });
  });

  it('leaves the back-button registry untouched in a web build', async () => {
    await setUp('web');
    open(ModalWarningComponent);
    expect(await dialogs()).toHaveLength(1);

    // Checked while the dialog is open and again after it closes, so an entry that is added and
    // later removed would be noticed too.
    expect(TestBed.inject(BackButtonService).panelsOpened).toEqual([]);
    await pressButton();
    expect(TestBed.inject(BackButtonService).panelsOpened).toEqual([]);
  });
});
