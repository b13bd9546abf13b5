// The clock of a one-time entrance animation, owned by the screen that shows it: once started
// it keeps running, and a finished entrance stays finished when the cards are drawn again.
export class EntranceController {
  private startedAt: number | null = null;

  constructor(readonly durationMs: number) {}

  // Starts the clock when it has not started; returns the milliseconds since it started.
  forward(now: number = Date.now()): number {
    this.startedAt ??= now;
    return now - this.startedAt;
  }
}
