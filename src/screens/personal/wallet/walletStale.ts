// A withdrawal moved money: the wallet's figures are no longer the service's.
let stale = false;

/** Said by a successful withdrawal. */
export function markWalletStale(): void {
  stale = true;
}

/** Whether the figures went stale since last asked; asking clears it. */
export function takeWalletStale(): boolean {
  const was = stale;
  stale = false;
  return was;
}
