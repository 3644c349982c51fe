/*
 * Drives the course page's class with an empty template, so the assertions read its state, its
 * requests and its calls to fakes. The first suite pushes course ids through a route Subject and
 * answers the HTTP requests by hand, in an order each test chooses. The second suite sets the
 * course directly on the component, calls getPdf with a faked PDF service and fake device files,
 * and follows the download through fetching, writing and opening.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subject, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { Course, CourseSheetBlock } from '@core/models/course.model';
import { AnalyticsService } from '@core/platform/analytics.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { RefreshProgressionService } from '@core/services/refresh-progression.service';
import { UserService } from '@core/session/user.service';
import { FakeDeviceFiles, provideTestPlatform } from '@core/platform/testing';
import { LanguageService } from '@core/services/language.service';
import { provideScreen } from '@testing/screen-providers';
import { CoursePdfService } from '../../services/course-pdf.service';
import { CourseComponent, sheetBadges } from './course.component';

const base = `${environment.api_base_url}/cours-kesu`;

/**
 * Builds a server reply whose number follows from the id: 2001 gives '1'. The sheet has two parts,
 * the first with two subparts and the second with one untitled subpart. The extra fields are
 * spread last, so they override the defaults.
 */
const reply = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  number: String(id - 2000),
  title: `Cours ${id}`,
  isOriginal: 1,
  disciplines: [],
  fiche: [
    {
      h1: 'I',
      body: [
        { h1: 'a', body: '<p>a</p>' },
        { h1: 'b', body: '<p>b</p>' },
      ],
    },
    { h1: 'II', body: [{ h1: '', body: '<p>c</p>' }] },
  ],
  ...extra,
});

/**
 * The 2021 sheet stands before the 2023 one, so a newest-first result cannot come from the input
 * order. The third document has no year and counts as a mind map in the badges.
 */
const documents = [
  { id: 1, year: 2021, viewerjs: 1, url: '/f2021.pdf' },
  { id: 2, year: 2023, viewerjs: 1, url: '/f2023.pdf' },
  { id: 3, viewerjs: 1, url: '/map.pdf' },
  { id: 4, is_recomed: 1, url: '/reco.pdf' },
];

describe('CourseComponent', () => {
  let http: HttpTestingController;
  let page: CourseComponent;
  let params: Subject<ParamMap>;
  let toastr: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A plain Subject replays nothing, so a test pushes its id only after the component has been
    // created and first checked.
    params = new Subject();
    toastr = { success: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        { provide: AnalyticsService, useValue: { sendEvent: vi.fn() } },
        { provide: RefreshProgressionService, useValue: { updateRefreshStatus: vi.fn() } },
        { provide: IsApplicationService, useValue: { isApplication: () => false } },
        { provide: MatDialog, useValue: { open: vi.fn() } },
        { provide: ToastrService, useValue: toastr },
        { provide: UserService, useValue: { refreshToken: null } },
      ],
    });
    // The logic only: the template's widgets have tests of their own.
    TestBed.overrideComponent(CourseComponent, { set: { template: '', imports: [] } });
    // The first inject instantiates the test module, after which overrideComponent would throw, so
    // the override has to come before it.
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CourseComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unanswered, which is why even tests about notes or ratings
  // must also answer the exams and trainings requests.
  afterEach(() => http.verify());

  function open(id: number) {
    params.next(convertToParamMap({ id: String(id) }));
  }

  // Answers the three requests that opening a course sends: the course, its exams and its
  // trainings. expectOne throws unless exactly one request matches, so a doubled request fails
  // here too. The exams argument sets only the reported total; the list itself stays empty.
  function answer(id: number, course: Record<string, unknown>, exams = 0) {
    http.expectOne(`${base}/${id}/perso-if-exists`).flush(course);
    http.expectOne(`${base}/${id}/exams`).flush({
      data: [],
      metadata: { totalItems: exams, totalPages: 1, itemsPerPage: 10, currentPage: 1 },
    });
    // The course id travels as a query parameter here, so the request is matched by a predicate
    // rather than by a fixed URL.
    http
      .expectOne((r) => r.url.endsWith('/trainings/items') && r.params.get('itemId') === String(id))
      .flush({
        data: [],
        metadata: { totalItems: 0, totalPages: 0, itemsPerPage: 10, currentPage: 1 },
      });
  }

  it('opens on the newest yearly sheet and draws nothing of a course it has left', () => {
    open(2001);
    answer(2001, reply(2001, { documents }));
    // Of the sheets from 2021 and 2023, the later one is shown, which is document 2.
    expect(page.fileShown$.value).toEqual({ type: 'new', id: 2, url: '/f2023.pdf' });
    expect(page.documentsAnnexesLength).toBe(1);
    expect(page.panning.nbTabs).toBe(3);

    // Moving on: the old course's documents are gone at once, and its late reply is dropped.
    open(2002);
    // expectOne takes the request off the pending list and hands it over, so its reply can be held
    // back until another course is open.
    const late = http.expectOne(`${base}/2002/perso-if-exists`);
    // Nothing of 2002 has been answered yet, so these values show that the reset happens on
    // navigation and does not wait for a reply.
    expect(page.coursKesuItem).toBeNull();
    expect(page.documentsAnnexesLength).toBe(0);
    expect(page.fileShown$.value.type).toBe('old');
    open(2003);
    // flush throws on a cancelled request, so this step needs the old request to be still
    // subscribed: the component must receive the reply and ignore it.
    late.flush(reply(2002, { documents }));
    // The total of 4 exams and the training item below belong to 2002. If either reached the page,
    // nbRelatedExams or trainingItem would differ from the empty values expected next.
    http.expectOne(`${base}/2002/exams`).flush({ data: [], metadata: { totalItems: 4 } });
    http
      .expectOne((r) => r.params.get('itemId') === '2002')
      .flush({ data: [{ id: 2002 }], metadata: {} });
    expect(page.coursKesuItem).toBeNull();
    expect(page.nbRelatedExams).toBe(0);
    expect(page.trainingItem).toBeNull();

    // A course without subjects or documents still has a header picture and plain lists.
    answer(2003, reply(2003));
    const course = page.coursKesuItem as Course | null;
    expect(course?.documentsAnnexes).toEqual([]);
    // The reply's empty disciplines list leads to the default picture.
    expect(page.headerPicture(course!)).toMatch(/disciplines\/defaultsvg\.svg$/);
    expect(page.fileShown$.value.type).toBe('old');
  });

  it('lists the views newest sheet first, then the HTML sheet, then the numbered mind maps', () => {
    const course = new Course(
      reply(2001, { documents: [...documents, { id: 5, viewerjs: 1, url: '/m2.pdf' }] }),
    );
    // The identity function stands in for translation, so the labels show the raw keys followed by
    // the year or number.
    const labels = (maps: boolean) => sheetBadges(course, maps, (key) => key).map((b) => b.label);
    // Mind maps are numbered by their position among themselves: documents 3 and 5 become 1 and 2.
    // Document 4, the recommendation, gets no badge.
    expect(labels(true)).toEqual([
      'item.fiche 2023',
      'item.fiche 2021',
      'item.fiche 2018-2019',
      'item.mindmap 1',
      'item.mindmap 2',
    ]);
    expect(labels(false)).toEqual(['item.fiche 2023', 'item.fiche 2021', 'item.fiche 2018-2019']);
  });

  it('saves one subpart with the rest of the sheet as last saved, and keeps the editor on failure', async () => {
    open(2001);
    answer(2001, reply(2001, { notes: '<p>mes notes</p>' }));
    // These are the component's own block objects, not copies. The later checks on first and
    // second therefore see the changes that saving and cancelling make in place.
    const [first, second] = page.coursKesuItem!.fiche[0].body as CourseSheetBlock[];
    page.openEdit(first);
    page.openEdit(second);
    // Drafts are kept apart from the block's body, which changes only once a save succeeds. After
    // the failed save below, the body is still the original text although the draft differs.
    page.setDraft(first, '<p>a revu</p>');
    page.setDraft(second, '<p>b pas encore enregistré</p>');

    page.saveEdit(first);
    const failed = http.expectOne(`${base}/2001/perso`);
    failed.flush({}, { status: 500, statusText: 'Server Error' });
    expect(first.isEditing).toBe(true);
    expect(page.failedSaves.has(first)).toBe(true);
    expect(toastr.error).toHaveBeenCalled();
    expect(first.body).toBe('<p>a</p>');

    // No new draft is set before this second attempt, so the text it sends proves that the failure
    // kept the first draft.
    page.saveEdit(first);
    const saved = http.expectOne(`${base}/2001/perso`);
    // The whole sheet is sent, not just the edited subpart. The second block goes out with its
    // saved text and isEditing false, although its editor is open with an unsaved draft; otherwise
    // saving one subpart would publish the other's unfinished text.
    expect(saved.request.body).toEqual({
      fiche: [
        {
          h1: 'I',
          body: [
            { h1: 'a', body: '<p>a revu</p>', isEditing: false },
            { h1: 'b', body: '<p>b</p>', isEditing: false },
          ],
        },
        { h1: 'II', body: [{ h1: '', body: '<p>c</p>', isEditing: false }] },
      ],
      notes: '<p>mes notes</p>',
    });
    saved.flush({ success: true });
    expect(first).toMatchObject({ isEditing: false, body: '<p>a revu</p>' });
    // Saving one subpart must not close another editor. The course also stops counting as
    // original, although the reply said isOriginal 1.
    expect(second.isEditing).toBe(true);
    expect(await firstValueFrom(page.courseIsOriginal$)).toBe(false);

    // Leaving the second editor drops its text.
    page.cancelEdit(second);
    expect(second).toMatchObject({ isEditing: false, body: '<p>b</p>' });
  });

  it('puts the stars back to nothing when a rating fails, and reloads the course when it works', () => {
    open(2001);
    answer(2001, reply(2001));
    page.onRate(4);
    // The four stars just given fall back to 0 when the server refuses them.
    http.expectOne(`${base}/2001/rating`).flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.rate).toBe(0);
    page.onRate(3);
    http.expectOne(`${base}/2001/rating`).flush({ success: true });
    // The reload asks for the course alone: a repeated exams or trainings request would stay
    // pending and fail the check after the test.
    http.expectOne(`${base}/2001/perso-if-exists`).flush(reply(2001, { userGrade: 3 }));
    expect(page.coursKesuItem?.userGrade).toBe(3);
  });
});

describe('CourseComponent download in the phone app', () => {
  const PDF = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

  // Prepares the page for one phone system and returns the fakes to assert on. No change detection
  // runs and the route never emits, so the course and its id are set by hand.
  function setUp(system: 'android' | 'ios') {
    const fetchPdf = vi.fn(() => Promise.resolve(PDF));
    const screen = provideScreen({
      platform: 'mobile',
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: new Subject<ParamMap>() } },
        {
          provide: IsApplicationService,
          useValue: {
            isApplication: () => true,
            isAppAndroid: () => system === 'android',
            isAppIos: () => system === 'ios',
          },
        },
        { provide: CoursePdfService, useValue: { fetchPdf } },
        { provide: RefreshProgressionService, useValue: { updateRefreshStatus: vi.fn() } },
        { provide: UserService, useValue: { refreshToken: null } },
      ],
    });
    TestBed.configureTestingModule({ providers: screen.providers });
    TestBed.overrideComponent(CourseComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(CourseComponent).componentInstance;
    page.coursKesuItem = new Course({ id: 7, number: '42' });
    page.coursId = '7';
    // Replaced so that no real window opens, and so that a test can check the phone path does not
    // use it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = TestBed.inject(FakeDeviceFiles);
    // The expected name is built from the configured short site name and the course number 42, so
    // it holds for whichever edition the tests run under.
    const name = `Download/${TestBed.inject(LanguageService).smallSiteName}_Item-42.pdf`;
    return { page, files, toasts: screen.fakes.toasts, fetchPdf, open, errors, name };
  }

  // Puts back window.open and console.error, which would otherwise stay replaced for later tests.
  afterEach(() => vi.restoreAllMocks());

  // The const assertion keeps the system names as literal types, which setUp's parameter requires.
  it.each([
    { system: 'android', directory: 'data' },
    { system: 'ios', directory: 'documents' },
  ] as const)('on $system writes the file to $directory and opens it', async (c) => {
    const { page, files, toasts, open, name } = setUp(c.system);
    const loading: boolean[] = [];
    // Subscribing before the download records the current value first, so a complete run reads
    // false, true, false.
    page.downloadLoading$.subscribe((value) => loading.push(value));
    await page.getPdf();
    expect(files.written).toEqual([{ path: name, directory: c.directory, data: PDF }]);
    expect(files.opened).toEqual([
      { uri: `file:///${c.directory}/${name}`, contentType: 'application/pdf' },
    ]);
    expect(toasts.success).toHaveBeenCalledWith('toastr.telechargement_reussi');
    expect(toasts.warning).not.toHaveBeenCalled();
    expect(loading).toEqual([false, true, false]);
    expect(open).not.toHaveBeenCalled();
  });

  // One case for each stage that can fail, with what must be logged, how many files exist
  // afterwards and whether the success message appears.
  it.each([
    {
      failure: 'the PDF cannot be fetched',
      arrange: (s: ReturnType<typeof setUp>) => s.fetchPdf.mockRejectedValue(new Error('401')),
      logged: 'Unable to download the course',
      written: 0,
      succeeded: false,
    },
    {
      failure: 'the write is refused',
      arrange: (s: ReturnType<typeof setUp>) => (s.files.writeError = { code: 'OS-PLUG-FILE' }),
      logged: 'Unable to write file 1',
      written: 0,
      succeeded: false,
    },
    {
      failure: 'the write cannot start',
      // Throws at the call itself instead of returning a rejected promise, a separate path from
      // the refused write above, with its own logged message.
      arrange: (s: ReturnType<typeof setUp>) =>
        vi.spyOn(s.files, 'writeFile').mockImplementation(() => {
          throw new Error('no bridge');
        }),
      logged: 'Unable to write file 2',
      written: 0,
      succeeded: false,
    },
    {
      failure: 'no app opens the file',
      // The file is already written when opening fails, so the user gets the success message and
      // the warning as well.
      arrange: (s: ReturnType<typeof setUp>) => (s.files.openError = new Error('no reader')),
      logged: 'Unable to open file 1',
      written: 1,
      succeeded: true,
    },
  ])('gives the action back with a warning when $failure', async (c) => {
    const s = setUp('android');
    c.arrange(s);
    // The awaited call must resolve even on failure; a rejection would end the test before its
    // checks.
    await s.page.getPdf();
    expect(s.errors).toHaveBeenCalledWith(c.logged, expect.anything());
    expect(s.toasts.warning).toHaveBeenCalledWith('toastr.erreur_telechargement');
    expect(s.toasts.success).toHaveBeenCalledTimes(c.succeeded ? 1 : 0);
    expect(s.files.written).toHaveLength(c.written);
    expect(s.files.opened).toEqual([]);
    // The loading flag must drop after a failure too, or the download action would stay busy.
    expect(s.page.downloadLoading$.value).toBe(false);
  });
});
