/*
 * Checks the width ScreenService publishes in the phone and web builds. A fake orientation source
 * and mocked window sides replace the device, and the create helper records every width emitted
 * from subscription on. Window sides have to be set before create, because the service measures in
 * its constructor. Later changes take effect only through a turn or a resize event.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideTestPlatform } from '../platform/testing';
import { OrientationSource, ScreenService } from './screen.service';

/** An orientation the test sets and announces; counts how often it is read. */
class FakeOrientation extends OrientationSource {
  current: string | undefined;
  /**
   * Lets the web test prove that the orientation is not consulted at all.
   */
  reads = 0;
  private readonly changes = new Subject<void>();
  readonly change$ = this.changes.asObservable();

  type(): string | undefined {
    this.reads++;
    return this.current;
  }

  turn(type: string | undefined): void {
    // The new type must be in place before the announcement, because the service reads it
    // synchronously while handling the change.
    this.current = type;
    this.changes.next();
  }
}

describe('ScreenService', () => {
  let orientation: FakeOrientation;

  function setWindow(width: number, height: number): void {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  }

  function create(build: 'web' | 'mobile', startOrientation?: string) {
    orientation = new FakeOrientation();
    orientation.current = startOrientation;
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(build),
        { provide: OrientationSource, useValue: orientation },
      ],
    });
    const service = TestBed.inject(ScreenService);
    const widths: (number | null)[] = [];
    // The constructor has already measured, so the first recorded value is a width and not the
    // initial null.
    service.windowWidth$.subscribe((width) => widths.push(width));
    return { service, widths };
  }

  // Changing the mocked sides announces nothing by itself; this event makes the service measure
  // again.
  const resize = () => window.dispatchEvent(new Event('resize'));

  afterEach(() => vi.restoreAllMocks());

  describe('phone app', () => {
    it('takes the longer side in landscape and the shorter in portrait, the sides unchanged', () => {
      setWindow(800, 400);
      const { service, widths } = create('mobile', 'landscape-primary');
      expect(service.currentOrientation).toBe('landscape');
      expect(widths.at(-1)).toBe(800);

      // The sides stay 800 by 400, so the drop to 400 comes from the orientation rule alone.
      orientation.turn('portrait-secondary');
      expect(service.currentOrientation).toBe('portrait');
      expect(widths.at(-1)).toBe(400);

      orientation.turn('landscape-secondary');
      expect(widths.at(-1)).toBe(800);
    });

    // None of these types is in the lookup table, so neither the longer nor the shorter side is
    // chosen.
    it.each([
      { type: undefined, width: 600, height: 900 },
      { type: 'unknown', width: 900, height: 600 },
      { type: '', width: 600, height: 900 },
    ])('uses the plain inner width while the orientation is "$type"', ({ type, width, height }) => {
      setWindow(width, height);
      const { service, widths } = create('mobile', type);
      expect(service.currentOrientation).toBeUndefined();
      expect(widths).toEqual([width]);
    });

    it('keeps the last known orientation when an unknown type is reported', () => {
      setWindow(400, 800);
      const { service, widths } = create('mobile', 'landscape-primary');
      orientation.turn('unknown');
      expect(service.currentOrientation).toBe('landscape');
      // The unknown type still triggers a measurement, so 800 is published a second time under the
      // kept landscape rule.
      expect(widths).toEqual([800, 800]);
    });

    it('measures again on every resize, with the orientation rule', () => {
      setWindow(400, 800);
      const { widths } = create('mobile', 'portrait-primary');
      setWindow(820, 360);
      resize();
      expect(widths).toEqual([400, 360]);
    });
  });

  describe('web build', () => {
    it('never reads the orientation and gives the inner width', () => {
      setWindow(1000, 1500);
      const { service, widths } = create('web', 'portrait-primary');
      orientation.turn('landscape-primary');
      resize();
      expect(orientation.reads).toBe(0);
      expect(service.currentOrientation).toBeUndefined();
      // The two values come from construction and the resize. Had the turn to landscape counted,
      // the longer side, 1500, would appear.
      expect(widths).toEqual([1000, 1000]);
    });

    it('publishes every resize, also when the width is unchanged', () => {
      setWindow(1280, 800);
      const { widths } = create('web');
      setWindow(1280, 700);
      resize();
      setWindow(991, 700);
      resize();
      // The first resize changes only the height, yet 1280 is published again because equal widths
      // are not filtered out.
      expect(widths).toEqual([1280, 1280, 991]);
    });
  });
});
