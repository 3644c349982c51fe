import type { Howl } from 'howler';
import { SoundHandle, SoundOptions, SoundPlayer } from './sound-player';

type HowlerModule = typeof import('howler');

/** Howler, fetched with the first sound so that screens without sounds never download it. */
export class HowlerSoundPlayer extends SoundPlayer {
  private library?: Promise<HowlerModule>;

  create(options: SoundOptions): SoundHandle {
    const howl = this.load().then((howler) => {
      // The library is a CommonJS bundle: its classes may sit on the default export.
      const HowlClass =
        howler.Howl ?? (howler as unknown as { default: HowlerModule }).default.Howl;
      return new HowlClass({ src: options.src, loop: options.loop, volume: options.volume });
    });
    // Sounds are an extra: a library that cannot load leaves the challenge silent, not broken.
    const run = (action: (sound: Howl) => void) => void howl.then(action, () => undefined);
    return {
      play: () => run((sound) => sound.play()),
      stop: () => run((sound) => sound.stop()),
      fade: (from, to, durationMs) => run((sound) => sound.fade(from, to, durationMs)),
    };
  }

  private load(): Promise<HowlerModule> {
    this.library ??= import('howler').catch((error: unknown) => {
      // Let a later sound try again (for example after the network came back).
      this.library = undefined;
      throw error;
    });
    return this.library;
  }
}
