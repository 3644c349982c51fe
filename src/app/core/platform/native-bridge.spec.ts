/*
 * Tests which native bridge and orientation source the platform providers choose, and that the
 * browser bridge is inert. `bridgeFor` fakes Capacitor's native check, builds the providers of one
 * build and injects the bridge; the choice depends on both the build and that check.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom, toArray } from 'rxjs';
import { environment } from '@env/environment';
import { ENVIRONMENT } from '../config/environment.token';
import { NativeBridge } from './native-bridge';
import { CapacitorNativeBridge } from './native-bridge-capacitor';
import { WebNativeBridge } from './native-bridge-web';
import { OrientationSource, UnknownOrientationSource } from '../services/screen.service';
import { providePlatform as provideMobilePlatform } from './platform.providers.mobile';
import { providePlatform as provideWebPlatform } from './platform.providers';

describe('NativeBridge', () => {
  // Undoes the spy on the global `Capacitor` object, which would otherwise outlive the test.
  afterEach(() => vi.restoreAllMocks());

  function bridgeFor(build: 'web' | 'mobile', native = false): NativeBridge {
    // Set before the providers are created, so the choice sees the faked answer whenever it is
    // made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({
      providers: [
        build === 'mobile' ? provideMobilePlatform() : provideWebPlatform(),
        { provide: ENVIRONMENT, useValue: { ...environment, env: build } },
      ],
    });
    return TestBed.inject(NativeBridge);
  }

  // Only the phone build inside a native shell gets the Capacitor bridge; a web build keeps the
  // browser one even if the check says native.
  it.each([
    ['mobile', true, CapacitorNativeBridge],
    // The phone build opened in a plain browser has no native side.
    ['mobile', false, WebNativeBridge],
    ['web', false, WebNativeBridge],
    ['web', true, WebNativeBridge],
  ] as const)('the providers of a "%s" build (native shell: %s) give %o', (build, native, kind) => {
    expect(bridgeFor(build, native)).toBeInstanceOf(kind);
  });

  // A desktop browser's landscape screen would make a 390 px window read as 844 px.
  it.each([
    [true, false],
    [false, true],
  ])('the phone build (native shell: %s) ignores the screen orientation: %s', (native, ignored) => {
    // Called for its set-up alone; the next line injects from the same test module.
    bridgeFor('mobile', native);
    expect(TestBed.inject(OrientationSource) instanceof UnknownOrientationSource).toBe(ignored);
  });

  describe('in a browser', () => {
    it('reports the platform "web" and does nothing else', async () => {
      const bridge = bridgeFor('web');

      expect(await bridge.getPlatform()).toBe('web');
      // The four results form an array of undefined values, so this passes as long as no call
      // rejects.
      await expect(
        Promise.all([
          bridge.exitApp(),
          bridge.requestReview(),
          bridge.hideSplash(),
          bridge.setStatusBarColor('#30a46c'),
        ]),
      ).resolves.toBeDefined();
    });

    it('has event streams that end without a value', async () => {
      const bridge = bridgeFor('web');

      // `toArray` emits its list when the stream completes, so `[]` proves both that it ended and
      // that it gave nothing. Without it, `firstValueFrom` would reject on an empty stream.
      expect(await firstValueFrom(bridge.backButton$.pipe(toArray()))).toEqual([]);
      expect(await firstValueFrom(bridge.appUrlOpen$.pipe(toArray()))).toEqual([]);
    });
  });
});
