// The web build is always the newest: nothing to check.
export type Release = { mandatory: boolean; description: string };

export function updatesEnabled(): boolean {
  return false;
}

export async function findRelease(): Promise<Release | null> {
  return null;
}

export async function downloadRelease(): Promise<boolean> {
  return false;
}

export async function restartApp(): Promise<void> {}
