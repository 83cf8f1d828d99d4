/**
 * Keeps the live refresh to one request at a time: a tick that finds one running is skipped. Answers
 * therefore land in the order they were asked for, each newer than the one before.
 */
export class RefreshGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs one refresh unless one is in flight; false when skipped. Failures reach the caller. */
  async run(refresh: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await refresh();
      return true;
    } finally {
      this.running = false;
    }
  }
}
