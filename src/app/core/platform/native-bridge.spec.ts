import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom, toArray } from 'rxjs';
import { environment } from '@env/environment';
import { CapacitorNativeBridge } from './native-bridge-capacitor';
import { ENVIRONMENT } from '../config/environment.token';
import { NativeBridge, provideNativeBridge } from './native-bridge';
import { WebNativeBridge } from './native-bridge-web';

describe('NativeBridge', () => {
  afterEach(() => vi.restoreAllMocks());

  function bridgeFor(env: string, explicit: boolean, native = false): NativeBridge {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, env } },
        explicit ? provideNativeBridge() : [],
      ],
    });
    return TestBed.inject(NativeBridge);
  }

  it.each([
    ['mobile', false, true, CapacitorNativeBridge],
    ['mobile', true, true, CapacitorNativeBridge],
    // The phone build opened in a plain browser has no native side.
    ['mobile', true, false, WebNativeBridge],
    ['web', false, false, WebNativeBridge],
    ['dev', true, false, WebNativeBridge],
  ])(
    'a build with env "%s" (explicit provider: %s, native shell: %s) gets %o',
    (env, explicit, native, kind) => {
      expect(bridgeFor(env, explicit, native)).toBeInstanceOf(kind);
    },
  );

  describe('in a browser', () => {
    it('reports the platform "web" and does nothing else', async () => {
      const bridge = bridgeFor('web', true);

      expect(await bridge.getPlatform()).toBe('web');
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
      const bridge = bridgeFor('web', true);

      expect(await firstValueFrom(bridge.backButton$.pipe(toArray()))).toEqual([]);
      expect(await firstValueFrom(bridge.appUrlOpen$.pipe(toArray()))).toEqual([]);
    });
  });
});
