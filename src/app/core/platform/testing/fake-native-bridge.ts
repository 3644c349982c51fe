/*
 * Replaces the device bridge in tests. Commands from the app go through one recorder that logs
 * them and succeeds at once, while events run the other way: the test emits on a private subject
 * and the app sees the matching read-only stream. The platform question is a single promise that
 * stays pending until the test settles it.
 */
import { Subject } from 'rxjs';
import type { NativeBridge } from '../native-bridge';

export type NativeBridgeCall =
  | { name: 'exitApp' }
  | { name: 'requestReview' }
  | { name: 'hideSplash' }
  | { name: 'setStatusBarColor'; hex: string };

/**
 * Test double: records calls, emits events on demand and lets the test
 * decide when and how the device platform is answered.
 */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: NativeBridgeCall[] = [];
  private readonly backButton = new Subject<void>();
  private readonly appUrlOpen = new Subject<string>();
  private readonly resume = new Subject<void>();
  readonly backButton$ = this.backButton.asObservable();
  readonly appUrlOpen$ = this.appUrlOpen.asObservable();
  readonly resume$ = this.resume.asObservable();

  /**
   * Keep both settle functions declared above `platform`: its initialiser fills them, and under
   * standard class-field semantics a bare field declared later would be reset to undefined.
   */
  private answerPlatform!: (platform: string) => void;
  private failPlatform!: (error: unknown) => void;
  private readonly platform = new Promise<string>((resolve, reject) => {
    this.answerPlatform = resolve;
    this.failPlatform = reject;
  });

  /** Whether anything follows the back button (i.e. it is taken over). */
  get backButtonObserved(): boolean {
    return this.backButton.observed;
  }

  emitBackButton(): void {
    this.backButton.next();
  }

  emitAppUrlOpen(url: string): void {
    this.appUrlOpen.next(url);
  }

  emitResume(): void {
    this.resume.next();
  }

  /** Answers the pending (and every later) `getPlatform` call. */
  resolvePlatform(platform: string): void {
    // A promise settles once, so the first answer, value or failure, wins and later ones change
    // nothing.
    this.answerPlatform(platform);
  }

  rejectPlatform(error: unknown = new Error('device plugin failed')): void {
    this.failPlatform(error);
  }

  callsNamed(name: NativeBridgeCall['name']): NativeBridgeCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  getPlatform(): Promise<string> {
    return this.platform;
  }

  exitApp(): Promise<void> {
    return this.record({ name: 'exitApp' });
  }

  requestReview(): Promise<void> {
    return this.record({ name: 'requestReview' });
  }

  hideSplash(): Promise<void> {
    return this.record({ name: 'hideSplash' });
  }

  setStatusBarColor(hex: string): Promise<void> {
    return this.record({ name: 'setStatusBarColor', hex });
  }

  /**
   * The record is added before the promise is returned, so a test can check it without awaiting.
   */
  private record(call: NativeBridgeCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
}
