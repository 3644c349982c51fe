import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideTestPlatform } from '@core/platform/testing';
import { ColorService } from '@core/services/color.service';
import { WidgetProgressionComponent } from './widget-progression.component';

const CIRCUMFERENCE = 2 * Math.PI * 40;

describe('WidgetProgressionComponent', () => {
  let focused: boolean;

  beforeEach(() => {
    focused = true;
    vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform('web'),
        { provide: ColorService, useValue: { getSiteLightSidebar: () => '#eee' } },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  function render() {
    const progress = new Subject<number>();
    const fixture = TestBed.createComponent(WidgetProgressionComponent);
    fixture.componentRef.setInput('progress', progress);
    fixture.detectChanges();
    /** The share of the ring the arc covers, as drawn. */
    const shown = () => {
      fixture.detectChanges();
      const arc = (fixture.nativeElement as HTMLElement).querySelector('circle:last-child');
      const offset = Number(arc?.getAttribute('stroke-dashoffset'));
      return Math.round((1 - offset / CIRCUMFERENCE) * 100) / 100;
    };
    return { progress, shown };
  }

  it('draws only what arrives while the window has the focus; the next value catches up', () => {
    const { progress, shown } = render();
    const steps: { focus: boolean; value: number; drawn: number }[] = [
      { focus: true, value: 0.25, drawn: 0.25 },
      // In the background: dropped, the arc stays where it was.
      { focus: false, value: 0.5, drawn: 0.25 },
      { focus: false, value: 0.75, drawn: 0.25 },
      // Back in front: the next value is drawn as it is, not the ones missed.
      { focus: true, value: 0.8, drawn: 0.8 },
      // Out of range or not a number: held within the ring, or ignored.
      { focus: true, value: 1.4, drawn: 1 },
      { focus: true, value: Number.NaN, drawn: 1 },
      { focus: true, value: -0.2, drawn: 0 },
    ];
    for (const { focus, value, drawn } of steps) {
      focused = focus;
      progress.next(value);
      expect(shown(), `value ${value}, focus ${focus}`).toBe(drawn);
    }
  });
});
