/*
 * Renders the student presentation with different inputs and checks the resulting page: texts,
 * medal, points, badge order and photo controls. Each test calls setUp first, which configures the
 * test module with a fake dialog and a chosen platform, and then renders. The dialog is replaced
 * by a spy, so opening the picture is checked by its arguments and no real dialog appears.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { ChallengeRankingEntry, RankingLevel } from '@core/models/challenge.model';
import { User } from '@core/models/user.model';
import { provideTestPlatform } from '@core/platform/testing';
import { AvatarService } from '@core/services/avatar.service';
import { IsApplicationService } from '@core/services/is-application.service';
import { host, render } from '@testing/render';
import { ModalImageComponent } from './modal-image.component';
import { UserSunrayComponent } from './user-sunray.component';

/**
 * A function and not a constant, because one test removes the faculty city from its student; the
 * others must get an untouched one.
 */
const student = () =>
  new User({
    id: 7,
    username: 'camille.dubois',
    picture_url: 'https://files.example.test/uploads/users/7.jpg',
    cityfac: { id: 1, name: 'Lyon' },
    year: { id: 2, name: 'DFASM1' },
  });

describe('UserSunrayComponent', () => {
  // Replaced by a new spy in each setUp, so calls made in one test do not count in another.
  let open: ReturnType<typeof vi.fn>;

  // Angular has only US English number data built in; the French formats expected below need this
  // registration.
  beforeAll(() => registerLocaleData(localeFr));

  // Must run before anything is injected or rendered, as the test module cannot be reconfigured
  // afterwards. The app flag drives both the test platform and IsApplicationService, which keeps
  // the two in agreement.
  function setUp(app = false) {
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(app ? 'mobile' : 'web'),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastrService, useValue: { error: vi.fn() } },
        { provide: MatDialog, useValue: { open } },
        { provide: IsApplicationService, useValue: { isApplication: () => app } },
      ],
    });
  }

  // Squeezes each run of white space into one plain space. In JavaScript \s also matches the
  // no-break spaces that French formatting puts between thousands. The result is undefined when
  // the element does not exist.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  it('without a user: a loader for the texts, and the picture opens nothing', () => {
    setUp();
    const fixture = render(UserSunrayComponent);
    const el = host(fixture);
    expect(el.querySelector('.sunray__texts app-loader-dots')).not.toBeNull();
    expect(el.querySelector('.sunray__username')).toBeNull();
    // The picture can be clicked even without a user, so the guard in openModalImage is what keeps
    // the spy uncalled.
    (el.querySelector('[data-test="sunray-picture"]') as HTMLElement).click();
    expect(open).not.toHaveBeenCalled();
  });

  it('a click on the picture opens it alone', () => {
    setUp();
    const el = host(render(UserSunrayComponent, { user: student() }));
    (el.querySelector('[data-test="sunray-picture"]') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith(ModalImageComponent, {
      maxWidth: '100vw',
      data: { picture: 'https://files.example.test/uploads/users/7.jpg' },
    });
  });

  // Columns are the ranking, the medal text and the points text. A null medal means that the
  // element is absent, whereas missing points are drawn as a dash. The values 0, -1 and a missing
  // ranking must all look the same.
  it.each([
    [{ rank: 1234, score: 15300 }, '1 234', '15 300pts'],
    [{ rank: 0, score: 0 }, null, '-'],
    [{ rank: -1, score: -1 }, null, '-'],
    [undefined, null, '-'],
  ])('ranking %j: medal %j, points %j', (ranking, medal, points) => {
    setUp();
    // Supplies the unit's translation; without it the pipe would print the key after the number.
    TestBed.inject(TranslateService).setTranslation('fr', { examens: { pts: 'pts' } });
    TestBed.inject(TranslateService).use('fr');
    const el = host(
      render(UserSunrayComponent, {
        user: student(),
        userRanking: ranking && new ChallengeRankingEntry(ranking),
      }),
    );
    // A missing medal gives undefined, which is turned into null to match the table.
    expect(text(el, '[data-test="sunray-medal"]') ?? null).toBe(medal);
    expect(text(el, '[data-test="sunray-points"]')?.replace(/\u202f|\u00a0/g, ' ')).toBe(points);
  });

  // For levels 4, 3, 3, 2, 1 the first three are kept and reversed, hence 3, 3, 4 on screen. One
  // level gives one disc, and an empty list gives none.
  it.each([
    [
      [4, 3, 3, 2, 1],
      ['3', '3', '4'],
    ],
    [[2], ['2']],
    [[], []],
  ])('levels %j draw the discs %j from left to right', (levels, shown) => {
    setUp();
    const el = host(
      render(UserSunrayComponent, {
        rankingLevels: levels.map((level) => new RankingLevel({ level })),
      }),
    );
    // Reads the level back from the digit in the icon's file name. An unexpected name yields
    // undefined and makes the comparison fail.
    const icons = [...el.querySelectorAll('.sunray__badge img')].map(
      (img) => /icon-challenge-(\d)\.svg$/.exec(img.getAttribute('src') ?? '')?.[1],
    );
    expect(icons).toEqual(shown);
  });

  it('a missing faculty city leaves its part empty', () => {
    setUp();
    const user = student();
    user.cityfac = undefined;
    // The separator is still drawn without a city; only the space before it is trimmed.
    expect(text(host(render(UserSunrayComponent, { user })), '.sunray__fac')).toBe('- DFASM1');
  });

  // Columns are the right to change the photo, running as the app, and the expected numbers of
  // camera buttons and file inputs. The app keeps the button but has no file input.
  it.each([
    [false, false, 0, 0],
    [true, false, 1, 1],
    [true, true, 1, 0],
  ])(
    'photo change %s in the app %s: %d camera button, %d file chooser',
    (can, app, buttons, files) => {
      setUp(app);
      const el = host(render(UserSunrayComponent, { user: student(), canChangePhoto: can }));
      expect(el.querySelectorAll('[data-test="sunray-camera"]').length).toBe(buttons);
      const chooser = el.querySelectorAll<HTMLInputElement>('input[type="file"]');
      expect(chooser.length).toBe(files);
      // With no file input expected, chooser[0] does not exist and cannot be inspected.
      if (files) {
        expect(chooser[0].name).toBe('avatar');
        expect(chooser[0].accept).toBe('.jpg,.png,.jpeg');
      }
    },
  );

  it('shows the loader in place of the camera while the shared service is busy', () => {
    setUp();
    const fixture = render(UserSunrayComponent, { user: student(), canChangePhoto: true });
    // The flag is set on the injected service after the first render, so a second change detection
    // is needed before the loader can replace the camera.
    TestBed.inject(AvatarService).loadingUpload = true;
    fixture.detectChanges();
    const el = host(fixture);
    expect(el.querySelector('[data-test="sunray-camera"]')).toBeNull();
    expect(el.querySelector('.sunray__photo app-loader-dots')).not.toBeNull();
  });
});
