import { useEffect, useState } from 'react';

import { Timing } from '../../config/timing';
import { Notifier } from '../../providers/notifier';
import { sweepValue } from './auth_geometry';

/**
 * A value that runs 0 → 1 → 0 … forever, stepped once per display frame. Listeners hear only
 * frames whose value differs from the last one.
 */
export class SweepAnimation extends Notifier {
  private _value = 0;
  private frame: number | null = null;
  private origin: number | null = null;

  constructor(private readonly periodMs: number = Timing.authStageSweep) {
    super();
  }

  get value(): number {
    return this._value;
  }

  get isRunning(): boolean {
    return this.frame !== null;
  }

  /** Starts a new sweep from 0 at the next frame; does nothing while one runs. */
  start(): void {
    if (this.frame !== null) return;
    this.origin = null;
    this.frame = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (now: number): void => {
    this.origin ??= now;
    this.frame = requestAnimationFrame(this.tick);
    const next = sweepValue(now - this.origin, this.periodMs);
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  };
}

/** The page's own sweep: running from its first frame until the page is removed. */
export function useSweepAnimation(): SweepAnimation {
  const [animation] = useState(() => new SweepAnimation());
  useEffect(() => {
    animation.start();
    return () => animation.stop();
  }, [animation]);
  return animation;
}
