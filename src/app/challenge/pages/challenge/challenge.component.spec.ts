import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavbarSearchService } from '@core/services/navbar-search.service';
import { SoundService } from '@core/services/sound.service';
import { ModalSearchUserComponent } from '@shared/social/modal-search-user.component';
import { RoutingService } from '@shared/tabs';
import { ModalService } from '@shared/user-profile/modal.service';
import { provideScreen } from '@testing/screen-providers';
import { ChallengeComponent } from './challenge.component';

/** A tab page that names itself to the shell, as the real ones do, by its route's id. */
@Component({ selector: 'app-tab-page', template: '' })
class TabPage {
  /**
   * RoutingService is provided by the shell, so this page gets the same instance and its index
   * reaches the shell's button.
   */
  constructor() {
    const tabs = inject(RoutingService);
    const id = inject(ActivatedRoute).snapshot.data['tab'] as string;
    tabs.itemChange$.next(tabs.getIndexOfTab(id) ?? -1);
  }
}

/**
 * The id travels in the route's data, which lets one component serve the three tabs.
 */
const tabPage = (tab: string) => ({ component: TabPage, data: { tab } });

describe('ChallengeComponent', () => {
  async function open(url: string, searchAtEntry: string | null = null) {
    const screen = provideScreen({
      routes: [
        {
          path: 'app/challenge',
          component: ChallengeComponent,
          children: [
            { path: 'challenge-home', ...tabPage('home') },
            { path: 'challenge-profile', ...tabPage('profile') },
            { path: 'challenge-list', ...tabPage('challenges') },
          ],
        },
      ],
    });
    TestBed.configureTestingModule({ providers: [...screen.providers, provideNoopAnimations()] });
    const modalService = TestBed.inject(ModalService);
    // Replaced with a no-op, so a click is counted without opening a dialog.
    const create = vi.spyOn(modalService, 'openModalChallenge').mockImplementation(() => undefined);
    const sounds = vi.spyOn(TestBed.inject(SoundService), 'initSound');
    const search = TestBed.inject(NavbarSearchService).searchValue$;
    // Set before the navigation creates the shell, so this is the value the shell finds on
    // subscribing and skips.
    search.next(searchAtEntry);
    const harness = await RouterTestingHarness.create(url);
    // The page names its tab while the router is creating it, so the shell needs another render
    // after the navigation settles before the button can be checked.
    const settle = async () => {
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    await settle();
    const createButton = () =>
      harness.routeNativeElement?.ownerDocument.querySelector<HTMLButtonElement>(
        '[data-test="create-challenge"]',
      ) ?? null;
    return { harness, settle, create, sounds, search, createButton, dialogs: screen.fakes.dialogs };
  }

  // The home tab has index 0, the one index that hides the button.
  it.each([
    { url: '/app/challenge/challenge-home', shown: false },
    { url: '/app/challenge/challenge-profile', shown: true },
    { url: '/app/challenge/challenge-list', shown: true },
  ])('offers the create button on $url: $shown', async ({ url, shown }) => {
    const { createButton, create } = await open(url);
    expect(!!createButton()).toBe(shown);
    createButton()?.click();
    expect(create).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The call must carry no arguments, so a template that passed the click event along would fail
    // here.
    if (shown) expect(create.mock.calls[0]).toEqual([]);
  });

  it('follows the tab shown: the button goes on the home tab and comes back elsewhere', async () => {
    const { harness, settle, createButton } = await open('/app/challenge/challenge-list');
    expect(createButton()).not.toBeNull();
    await harness.navigateByUrl('/app/challenge/challenge-home');
    await settle();
    expect(createButton()).toBeNull();
    await harness.navigateByUrl('/app/challenge/challenge-profile');
    await settle();
    expect(createButton()).not.toBeNull();
  });

  // 'left from before' is dropped as the first value and null is filtered out. The empty string
  // passes, because the filter compares with null instead of testing for truth.
  it('opens the student search on texts pushed after entry, the empty one too, never on null', async () => {
    const { search, dialogs } = await open('/app/challenge/challenge-home', 'left from before');
    // The dialog opens after a dynamic import, so a count of zero means something only once
    // pending imports have settled.
    await vi.dynamicImportSettled();
    expect(dialogs.opened).toHaveLength(0);

    search.next(null);
    await vi.dynamicImportSettled();
    expect(dialogs.opened).toHaveLength(0);

    search.next('');
    search.next('rossi');
    // Two texts sent in a row give two dialogs: a second search does not replace or merge with the
    // first.
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(2));
    expect(dialogs.components).toEqual([ModalSearchUserComponent, ModalSearchUserComponent]);
    expect(dialogs.opened[0].config).toEqual({ maxWidth: '100vw' });
  });

  it('registers the four challenge sounds once the section opens', async () => {
    const { sounds } = await open('/app/challenge/challenge-home');
    // The source, second in the argument list, is left out of the comparison; the name, loop flag
    // and volume are checked in order of registration.
    expect(sounds.mock.calls.map(([name, , loop, volume]) => [name, loop, volume])).toEqual([
      ['challenge-music', true, 0.6],
      ['challenge-right-answer', false, 1],
      ['challenge-wrong-answer', false, 1],
      ['challenge-applause', false, 1],
    ]);
  });
});
