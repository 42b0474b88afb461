/** Ignores a press while the work of an earlier one runs, so a double tap saves once; `busy` says it runs. */
export class PressGuard {
  private running = false;

  /** `changed` is told when the work starts and when it ends (the button shows its busy state). */
  constructor(private readonly changed: () => void = () => {}) {}

  get busy(): boolean {
    return this.running;
  }

  /** A press while earlier work runs does nothing; with `ignored` given, that press comes to `ignored`. */
  run(work: () => Promise<void>): Promise<void>;
  run<T>(work: () => Promise<T>, ignored: T): Promise<T>;
  async run<T>(work: () => Promise<T>, ignored?: T): Promise<T | undefined> {
    if (this.running) return ignored;
    this.running = true;
    this.changed();
    try {
      return await work();
    } finally {
      this.running = false;
      this.changed();
    }
  }
}
