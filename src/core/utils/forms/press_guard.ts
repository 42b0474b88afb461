/** Ignores a press while the work of an earlier one runs, so a double tap saves once; `busy` says it runs. */
export class PressGuard {
  private running = false;

  /** `changed` is told when the work starts and when it ends (the button shows its busy state). */
  constructor(private readonly changed: () => void) {}

  get busy(): boolean {
    return this.running;
  }

  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.changed();
    try {
      await work();
    } finally {
      this.running = false;
      this.changed();
    }
  }
}
