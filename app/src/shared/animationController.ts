import { useEffect, useState, useSyncExternalStore } from 'react';

type Status = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value running from 0 to 1 and back over fixed times, stepped once a frame. */
class AnimationController {
  value = 0;
  status: Status = 'dismissed';
  private frame: number | undefined;
  private last = 0;
  private settle: ((finished: boolean) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly forwardMs: number,
    private readonly reverseMs: number,
  ) {}

  /** At 0 and not on its way up. */
  get isDismissed(): boolean {
    return this.status === 'dismissed';
  }

  /** Runs up to 1; true once there, false when another run took over first. */
  forward(): Promise<boolean> {
    return this.run('forward');
  }

  /** Runs down to 0 from where it is; true once there, false when another run took over first. */
  reverse(): Promise<boolean> {
    return this.run('reverse');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.value;

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.settle?.(false);
    this.settle = undefined;
  }

  private run(direction: 'forward' | 'reverse'): Promise<boolean> {
    this.settle?.(false);
    this.status = direction;
    this.last = performance.now();
    const done = new Promise<boolean>((resolve) => (this.settle = resolve));
    this.frame ??= requestAnimationFrame(this.tick);
    return done;
  }

  private tick = (now: number): void => {
    this.frame = undefined;
    const up = this.status === 'forward';
    const ms = up ? this.forwardMs : this.reverseMs;
    const step = ms > 0 ? Math.max(0, now - this.last) / ms : 1;
    this.last = now;
    this.value = up ? Math.min(1, this.value + step) : Math.max(0, this.value - step);
    const arrived = this.value === (up ? 1 : 0);
    if (arrived) this.status = up ? 'completed' : 'dismissed';
    for (const l of [...this.listeners]) l();
    if (!arrived) {
      this.frame = requestAnimationFrame(this.tick);
      return;
    }
    this.settle?.(true);
    this.settle = undefined;
  };
}

/** An animation controller owned by the calling view, which redraws on every step. */
export function useAnimationController(forwardMs: number, reverseMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(forwardMs, reverseMs));
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The CSS "ease-out" curve, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Solve x(s) = t by bisection; x is increasing on [0, 1].
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}
