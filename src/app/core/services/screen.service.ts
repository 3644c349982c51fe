import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, EMPTY, Observable, fromEvent, map } from 'rxjs';
import { ENVIRONMENT, isMobileBuild } from '../config/environment.token';

export type Orientation = 'landscape' | 'portrait';

/** The device's screen orientation, as the browser reports it; replaceable in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserOrientationSource() })
export abstract class OrientationSource {
  /** The orientation type ("portrait-primary", ...), or undefined where it is unknown. */
  abstract type(): string | undefined;
  /** Emits after every orientation change. */
  abstract readonly change$: Observable<void>;
}

/** Where no screen orientation means anything: the phone build opened in a plain browser. */
export class UnknownOrientationSource extends OrientationSource {
  readonly change$: Observable<void> = EMPTY;

  type(): string | undefined {
    return undefined;
  }
}

class BrowserOrientationSource extends OrientationSource {
  private readonly orientation = inject(DOCUMENT).defaultView?.screen?.orientation;

  readonly change$: Observable<void> = this.orientation
    ? fromEvent(this.orientation, 'change').pipe(map(() => undefined))
    : EMPTY;

  type(): string | undefined {
    return this.orientation?.type;
  }
}

const ORIENTATIONS: Readonly<Record<string, Orientation>> = {
  'landscape-primary': 'landscape',
  'landscape-secondary': 'landscape',
  'portrait-primary': 'portrait',
  'portrait-secondary': 'portrait',
};

/** Publishes the usable width of the window in px, null until the first measurement. */
@Injectable({ providedIn: 'root' })
export class ScreenService {
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly orientationSource = inject(OrientationSource);

  readonly windowWidth$ = new BehaviorSubject<number | null>(null);
  currentOrientation?: Orientation;

  constructor() {
    const destroyRef = inject(DestroyRef);
    fromEvent(this.window, 'resize')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.measure());

    if (isMobileBuild(inject(ENVIRONMENT))) {
      // A phone held sideways may report the sides swapped; the orientation settles which is which.
      this.orientationSource.change$
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.readOrientation());
      this.readOrientation();
    } else {
      this.measure();
    }
  }

  private readOrientation(): void {
    const orientation = ORIENTATIONS[this.orientationSource.type() ?? ''];
    if (orientation) this.currentOrientation = orientation;
    this.measure();
  }

  private measure(): void {
    const { innerWidth, innerHeight } = this.window;
    let width = innerWidth;
    if (this.currentOrientation === 'landscape') width = Math.max(innerWidth, innerHeight);
    if (this.currentOrientation === 'portrait') width = Math.min(innerWidth, innerHeight);
    this.windowWidth$.next(width);
  }
}
