/**
 * The stand-in's one clock. It follows its source (the real clock unless a test injects one)
 * until a test pins it to an instant; pinned, it stands still or runs on from there, and can be
 * moved forward, so answers and token expiry follow a browser test's own clock.
 */
export interface ClockState {
  /** Epoch milliseconds. */
  now: number;
  iso: string;
  frozen: boolean;
  /** Whether a test moved it off its source. */
  pinned: boolean;
}

export class Clock {
  private base = 0;
  private anchor = 0;
  private frozen = false;
  private pinned = false;

  constructor(private readonly source: () => number = Date.now) {}

  now = (): number => {
    if (!this.pinned) return this.source();
    return this.frozen ? this.base : this.base + (this.source() - this.anchor);
  };

  /** Stands at `at` (epoch ms): frozen there unless `running`. */
  pin(at: number, running = false) {
    this.base = at;
    this.anchor = this.source();
    this.pinned = true;
    this.frozen = !running;
  }

  freeze() {
    this.pin(this.now());
  }

  /** Runs on from the current reading. */
  resume() {
    this.pin(this.now(), true);
  }

  advance(ms: number) {
    this.pin(this.now() + ms, !this.frozen);
  }

  /** Back to the source. */
  reset() {
    this.pinned = false;
    this.frozen = false;
  }

  state(): ClockState {
    const now = this.now();
    return { now, iso: new Date(now).toISOString(), frozen: this.pinned && this.frozen, pinned: this.pinned };
  }
}
