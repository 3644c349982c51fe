/** One step of an animation: its time in ms from the start, and what it sets. */
export type TimelineStep = readonly [at: number, run: () => void];

/**
 * A chain of timers: each step waits after the previous one until its own time has come (a step
 * at 0 runs at once). Every pending step is dropped by `cancel()` or by the next `run()`.
 */
export class AnimationTimeline {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;

  run(steps: readonly TimelineStep[]): void {
    const generation = ++this.generation;
    const next = (index: number, previousAt: number) => {
      if (index >= steps.length) return;
      const [at, step] = steps[index];
      const go = () => {
        if (generation !== this.generation) return;
        step();
        // The step itself may have started another chain.
        if (generation === this.generation) next(index + 1, at);
      };
      // A step due with the previous one runs with it, not one turn later.
      if (at <= previousAt) go();
      else this.handle = setTimeout(go, at - previousAt);
    };
    next(0, 0);
  }

  cancel(): void {
    this.generation++;
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
