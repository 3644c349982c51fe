/** One loaded sound; calls made before the audio library is ready run once it is. */
export interface SoundHandle {
  play(): void;
  stop(): void;
  /** Moves the volume from `from` to `to` (0 to 1) over `durationMs`. */
  fade(from: number, to: number, durationMs: number): void;
}

export interface SoundOptions {
  src: string[];
  loop: boolean;
  /** 0 to 1. */
  volume: number;
}

/** The audio layer: looping playback, a volume and timed fades. */
export abstract class SoundPlayer {
  abstract create(options: SoundOptions): SoundHandle;
}
