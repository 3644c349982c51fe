import { Injectable, inject } from '@angular/core';
import { canPlayChallengeSounds } from '../models/preferences-payload';
import { SoundHandle, SoundPlayer } from '../platform/sound-player';
import { UserService } from '../session/user.service';

/** A fade always goes from full volume to silence over this time. */
export const SOUND_FADE_MS = 5000;

/** The challenge sounds, registered alike by every screen that uses them. */
export const CHALLENGE_SOUNDS = [
  { name: 'challenge-music', src: 'assets/sounds/challenge_theme.mp3', loop: true, volume: 0.6 },
  { name: 'challenge-right-answer', src: 'assets/sounds/right_answer.mp3', loop: false, volume: 1 },
  { name: 'challenge-wrong-answer', src: 'assets/sounds/wrong_answer.mp3', loop: false, volume: 1 },
  { name: 'challenge-applause', src: 'assets/sounds/applause.mp3', loop: false, volume: 1 },
] as const;

/** The app's named sounds: registered once, then played, stopped or faded by name. */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly player = inject(SoundPlayer);
  private readonly userService = inject(UserService);
  /** The first registration of a name stays for the whole run. */
  private readonly sounds = new Map<string, SoundHandle>();

  initSound(name: string, src: string, loop: boolean, volume?: number): void {
    if (this.sounds.has(name)) return;
    this.sounds.set(name, this.player.create({ src: [src], loop, volume: volume || 1 }));
  }

  playSound(name: string): void {
    this.sounds.get(name)?.play();
  }

  stopSound(name: string): void {
    this.sounds.get(name)?.stop();
  }

  fadeSound(name: string): void {
    this.sounds.get(name)?.fade(1, 0, SOUND_FADE_MS);
  }

  /** Follows the same reading of the stored preference as the settings toggle shows. */
  canPlayChallengeSounds(): boolean {
    return canPlayChallengeSounds(this.userService.loggedUserValue?.preferences);
  }
}
