/*
 * Exercises SoundService with a fake player that logs text and a signed-in user the tests can
 * swap. A sound goes through initSound to the player's create, and later calls by name reach the
 * handle returned there, so assertions read the player's two logs. The preference tests leave the
 * player aside and vary the user record. Player and service are rebuilt before each test, so
 * registrations do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { User } from '../models/user.model';
import { SoundHandle, SoundOptions, SoundPlayer } from '../platform/sound-player';
import { UserService } from '../session/user.service';
import { SoundService } from './sound.service';

/** Records every sound created and every call made on it. */
class RecordingPlayer extends SoundPlayer {
  readonly created: SoundOptions[] = [];
  readonly calls: string[] = [];

  create(options: SoundOptions): SoundHandle {
    this.created.push(options);
    // Handles log under the source path because create never receives the registered name:
    // 'challenge-music' shows up as 'play assets/sounds/challenge_theme.mp3'.
    const name = options.src[0];
    return {
      play: () => this.calls.push(`play ${name}`),
      stop: () => this.calls.push(`stop ${name}`),
      fade: (from, to, ms) => this.calls.push(`fade ${name} ${from}→${to} ${ms}`),
    };
  }
}

describe('SoundService', () => {
  let service: SoundService;
  let player: RecordingPlayer;
  let loggedUserValue: User | null;

  beforeEach(() => {
    player = new RecordingPlayer();
    loggedUserValue = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: SoundPlayer, useValue: player },
        {
          provide: UserService,
          useValue: {
            // A getter reads the outer variable at call time, so a test can assign a user after
            // the service has been built; a plain property would stay at the null set above.
            get loggedUserValue() {
              return loggedUserValue;
            },
          },
        },
      ],
    });
    service = TestBed.inject(SoundService);
  });

  describe('registration', () => {
    it('keeps the first settings of a name', () => {
      service.initSound('challenge-music', 'assets/sounds/challenge_theme.mp3', true, 0.6);
      service.initSound('challenge-music', 'assets/sounds/other.mp3', false, 0.2);
      expect(player.created).toEqual([
        { src: ['assets/sounds/challenge_theme.mp3'], loop: true, volume: 0.6 },
      ]);
      service.playSound('challenge-music');
      expect(player.calls).toEqual(['play assets/sounds/challenge_theme.mp3']);
    });

    // The service's `volume || 1` treats 0 like a missing volume, so 0 registers at full volume
    // while 0.4 passes through unchanged.
    it.each([
      [0, 1],
      [undefined, 1],
      [0.4, 0.4],
    ])('volume %s registers at %s', (volume, registered) => {
      service.initSound('s', 'a.mp3', false, volume);
      expect(player.created[0].volume).toBe(registered);
    });
  });

  it('plays, stops and fades by name; a fade always starts from full volume', () => {
    service.initSound('challenge-applause', 'applause.mp3', false, 0.3);
    service.playSound('challenge-applause');
    service.fadeSound('challenge-applause');
    service.stopSound('challenge-applause');
    // The sound was registered at 0.3, yet the fade entry reads 1→0: fadeSound passes fixed bounds
    // and SOUND_FADE_MS, whatever the registered volume.
    expect(player.calls).toEqual([
      'play applause.mp3',
      'fade applause.mp3 1→0 5000',
      'stop applause.mp3',
    ]);
  });

  it('does nothing for a name never registered', () => {
    service.playSound('nope');
    service.stopSound('nope');
    service.fadeSound('nope');
    expect(player.created).toEqual([]);
    expect(player.calls).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no preferences record', null, true],
    ['the preference null', { challenge_play_sound: null }, true],
    ['the preference true', { challenge_play_sound: true }, true],
    ['the preference 1', { challenge_play_sound: 1 }, true],
    ['the preference "1"', { challenge_play_sound: '1' }, true],
    ['the preference false', { challenge_play_sound: false }, false],
    ['the preference 0', { challenge_play_sound: 0 }, false],
    // As the settings toggle shows it: the preference was never turned off.
    ['a record without the preference', { dark_mode: 'DARK' }, true],
  ])('challenge sounds with %s: %s', (_, preferences, allowed) => {
    // With null the preferences key is left out of the User data altogether, a different case from
    // a record that lacks challenge_play_sound.
    loggedUserValue = new User({ id: 3, ...(preferences ? { preferences } : {}) });
    expect(service.canPlayChallengeSounds()).toBe(allowed);
  });

  // loggedUserValue is still null here, so optional chaining hands undefined to the preference
  // check, which must read it as allowed.
  it('allows challenge sounds before anyone is signed in', () => {
    expect(service.canPlayChallengeSounds()).toBe(true);
  });
});
