// The service's one clock: the machine's time plus an offset that the development control
// `/__dev/clock` moves forward, so deadlines can be reached without waiting.

let offsetSeconds = 0;

/** The longest single step the control accepts: ten years. */
export const MAX_CLOCK_STEP_SECONDS = 10 * 365 * 24 * 3600;

/** Whole seconds of Unix time, as the service sees it. */
export function unixNow(): number {
  return Math.floor(Date.now() / 1000) + offsetSeconds;
}

/** How far the clock runs ahead of the machine, in seconds. */
export function clockOffset(): number {
  return offsetSeconds;
}

/** Moves the clock forward by a positive whole number of seconds; returns the new now. */
export function advanceClock(seconds: number): number {
  if (!Number.isSafeInteger(seconds) || seconds <= 0 || seconds > MAX_CLOCK_STEP_SECONDS) {
    throw new Error('the clock moves forward by a positive whole number of seconds');
  }
  offsetSeconds += seconds;
  return unixNow();
}

/** Sets the offset read back from the store at start (the development controls moved it before). */
export function restoreClock(seconds: number): void {
  if (Number.isSafeInteger(seconds) && seconds >= 0) offsetSeconds = seconds;
}

/** Back to the machine's time. */
export function resetClock(): void {
  offsetSeconds = 0;
}
