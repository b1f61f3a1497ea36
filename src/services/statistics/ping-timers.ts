export interface OneShotTimer {
  cancel(): void;
}

/** Starts one-shot timers; tests give a fake that runs them by hand. */
export interface OneShotTimers {
  start(delayMs: number, run: () => void): OneShotTimer;
}

export const eventLoopTimers: OneShotTimers = {
  start(delayMs, run) {
    const id = setTimeout(run, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};
