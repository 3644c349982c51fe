/*
 * Checks the preview tab's class on fake timers: how the circle is redrawn for each published row,
 * and what is passed on when a training is launched. Rows are pushed through the real data
 * service, while the launcher and the dialogs are stubs that record their calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTestPlatform } from '@core/platform/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrainingDiscipline, TrainingItem } from '@core/models/training.model';
import { TrainingDialogs } from '@core/services/training-dialogs';
import { TrainingService } from '@core/services/training.service';
import { RoutingService } from '@shared/tabs';
import { TrainingDataService } from '../../services/training-data.service';
import { TrainingPreviewComponent } from './training-preview.component';

describe('TrainingPreviewComponent', () => {
  const launcher = { openTrainingModalNormal: vi.fn() };
  const dialogs = { openAncrageInfos: vi.fn() };

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestPlatform('web'),
        RoutingService,
        { provide: TrainingService, useValue: launcher },
        { provide: TrainingDialogs, useValue: dialogs },
      ],
    });
    TestBed.overrideComponent(TrainingPreviewComponent, { set: { imports: [], template: '' } });
    // Must precede the creation of the component, whose constructor looks up the index of
    // 'preview'. The page doesn't provide this service itself, so it comes from the test module.
    TestBed.inject(RoutingService).setupRouting([
      {
        id: 'preview',
        label: 'sidebar.training',
        routerLink: ['/app/trainings/detail/1/items/preview'],
      },
    ]);
    const fixture = TestBed.createComponent(TrainingPreviewComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The component waits on two nested timeouts, one to subscribe and one to fill the circle;
    // fake timers let a test stop between them.
    vi.useFakeTimers();
    launcher.openTrainingModalNormal.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('draws the circle empty, then to the row’s share, again for each row', () => {
    const preview = create();
    const data = TestBed.inject(TrainingDataService);
    data.trainingData$.next(new TrainingDiscipline({ id: 11, ancrageProgression: 40 }));
    // Runs only the timers already waiting. The first pass subscribes and receives the row, but
    // the timeout set during that pass is left for the next one.
    vi.runOnlyPendingTimers();
    expect(preview.trainingData?.id).toBe(11);
    expect(preview.circleShare).toBe(0);
    vi.runOnlyPendingTimers();
    // 40 percent is held as a share, 40 / 100.
    expect(preview.circleShare).toBe(0.4);
    data.trainingData$.next(new TrainingDiscipline({ id: 11, ancrageProgression: 0 }));
    // The subscription is live by now, so the circle is emptied as soon as the row is published,
    // with no timer run.
    expect(preview.circleShare).toBe(0);
    vi.runOnlyPendingTimers();
    // A share of 0 leaves the dash offset at the full circumference, which is an empty circle.
    expect(preview.dashOffset).toBeCloseTo(preview.circumference);
  });

  it('launches on the row shown, by its kind', () => {
    const preview = create();
    const item = new TrainingItem({ id: 34, number: 12 });
    TestBed.inject(TrainingDataService).trainingData$.next(item);
    vi.advanceTimersByTime(0);
    preview.launchTrainingCustom();
    preview.launchTrainingAncrage();
    preview.openModalAncrageInfos();
    // The same kind and row are passed both times; only the second launch adds a third argument.
    expect(launcher.openTrainingModalNormal.mock.calls).toEqual([
      ['items', item],
      ['items', item, 'ancrage'],
    ]);
    expect(dialogs.openAncrageInfos).toHaveBeenCalledTimes(1);
  });
});
