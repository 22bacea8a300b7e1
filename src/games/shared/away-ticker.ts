// A board that shows how long a dropped player's seat is still held repaints those chips once
// a second while anyone is away, and not at all otherwise.

export class AwayTicker {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly repaint: () => void) {}

  /** Runs the repaint each second while the view lists a seat as away; stops it when none is. */
  sync(away: ReadonlyMap<number, number>): void {
    if (away.size > 0) this.timer ??= setInterval(this.repaint, 1000);
    else this.stop();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
