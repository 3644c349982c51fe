import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { CourseUrls } from '@core/http/http-course.service';
import { ModalPostFeedbackComponent } from '@shared/modals/modal-post-feedback/modal-post-feedback.component';
import { PDF_ENGINE } from '@shared/pdf-viewer/pdf-engine';
import { PdfViewerComponent } from '@shared/pdf-viewer/pdf-viewer.component';
import { type ScreenFakes, provideScreen } from '@testing/screen-providers';
import { ModalViewRevisionComponent, type ViewRevisionData } from './modal-view-revision.component';

/** Three items given out of order, and one without an id that has no course to ask for. */
const data = { items: [{ id: 30 }, { id: 5 }, {}, { id: 12 }] } as ViewRevisionData;
/** A course's documents as the server sends them: a sheet is a viewer document of a year. */
const sheet = (year: number, url: string) => ({ viewerjs: true, year, url });
/** Course 5 has no sheet (only a plain viewer document); course 12 has two years of sheets. */
const replies: Record<number, object> = {
  30: { id: 30, number: 30, documents: [sheet(2025, 'https://cdn.test/fiche-30.pdf')] },
  5: { id: 5, number: 5, documents: [{ viewerjs: true, url: 'https://cdn.test/annex.pdf' }] },
  12: {
    id: 12,
    number: 12,
    documents: [
      sheet(2024, 'https://cdn.test/fiche-12-2024.pdf'),
      sheet(2025, 'https://cdn.test/fiche-12-2025.pdf'),
    ],
  },
};

describe('ModalViewRevisionComponent', () => {
  let fixture: ComponentFixture<ModalViewRevisionComponent>;
  let http: HttpTestingController;
  let fakes: ScreenFakes;
  const dialogRef = { close: vi.fn() };

  beforeEach(() => {
    dialogRef.close.mockClear();
    const screen = provideScreen({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: dialogRef },
        // The viewers are checked by what they are given; no document is ever drawn.
        { provide: PDF_ENGINE, useValue: () => new Promise(() => undefined) },
      ],
    });
    fakes = screen.fakes;
    TestBed.configureTestingModule({ providers: screen.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ModalViewRevisionComponent);
    // The dialog's imports bring a dialog service of their own, which the root fake does not reach.
    vi.spyOn(fixture.debugElement.injector.get(MatDialog), 'open').mockImplementation(
      (component, config) =>
        fakes.dialogs.open(component, config as Record<string, unknown>) as never,
    );
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  function shown() {
    fixture.detectChanges();
    const viewers = fixture.debugElement.queryAll(By.directive(PdfViewerComponent));
    return {
      loader: !!root().querySelector('app-loader-dots'),
      error: !!root().querySelector('[role="alert"]'),
      tabs: [...root().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim()),
      viewers: viewers.map((viewer) => (viewer.componentInstance as PdfViewerComponent).url()),
      none: !!root().querySelector('.view-revision__none'),
    };
  }
  /** Picks a tab as the user does; the group reports the change once its check is over. */
  async function pickTab(index: number): Promise<void> {
    root().querySelectorAll<HTMLElement>('[role="tab"]')[index].click();
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const courseRequests = () =>
    http.match((req) => Object.keys(replies).some((id) => req.url === CourseUrls.get(id)));

  it('asks every course at once, tabs them by number, and holds one viewer: the selected sheet', async () => {
    const requests = courseRequests();
    expect(requests.map((req) => req.request.url)).toEqual([30, 5, 12].map(CourseUrls.get));
    // Two replies of three: still loading.
    requests[0].flush(replies[30]);
    requests[2].flush(replies[12]);
    expect(shown()).toMatchObject({ loader: true, tabs: [], viewers: [] });

    requests[1].flush(replies[5]);
    // The first tab is the lowest number, whose course has no sheet.
    expect(shown()).toEqual({
      loader: false,
      error: false,
      tabs: ['item.item 5', 'item.item 12', 'item.item 30'],
      viewers: [],
      none: true,
    });

    // Course 12: the newest of its sheets.
    await pickTab(1);
    expect(shown()).toMatchObject({ viewers: ['https://cdn.test/fiche-12-2025.pdf'], none: false });
    expect(fixture.componentInstance.currentItemShowed?.id).toBe(12);

    await pickTab(2);
    expect(shown().viewers).toEqual(['https://cdn.test/fiche-30.pdf']);

    // The report button reports the sheet of the course on show.
    fixture.debugElement
      .query(By.directive(PdfViewerComponent))
      .triggerEventHandler('signalButtonEmitter');
    expect(fakes.dialogs.components).toEqual([ModalPostFeedbackComponent]);
    expect(fakes.dialogs.last?.data).toEqual({ feedbackType: 'item', itemId: 30 });

    root().querySelector<HTMLElement>('.view-revision__close')!.click();
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
  });

  it('a failed course is told with a retry that asks them all again, never an endless loader', () => {
    const [first, ...others] = courseRequests();
    first.flush({ error: 'X' }, { status: 500, statusText: 'Server Error' });
    others.forEach((req) => expect(req.cancelled).toBe(true));
    expect(shown()).toMatchObject({ loader: false, error: true, tabs: [] });

    root().querySelector<HTMLElement>('[role="alert"] button')!.click();
    expect(shown()).toMatchObject({ loader: true, error: false });
    courseRequests().forEach((req) =>
      req.flush(replies[Number(req.request.url.match(/\d+/g)!.at(-1))]),
    );
    expect(shown()).toMatchObject({
      loader: false,
      error: false,
      tabs: ['item.item 5', 'item.item 12', 'item.item 30'],
    });
  });
});
