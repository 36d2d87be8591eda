import * as Updates from 'expo-updates';

export type Release = { mandatory: boolean; description: string };

type ReleaseExtra = { mandatory?: unknown; description?: unknown };

function releaseExtra(manifest: unknown): ReleaseExtra {
  // A release marks itself mandatory and describes itself in its manifest's extra.
  const m = manifest as { extra?: { expoClient?: { extra?: ReleaseExtra } } & ReleaseExtra } | undefined;
  return { ...m?.extra?.expoClient?.extra, ...m?.extra };
}

/** Over-the-air updates run only in release builds that have them configured. */
export function updatesEnabled(): boolean {
  return Updates.isEnabled && !__DEV__;
}

export async function findRelease(deploymentKey?: string): Promise<Release | null> {
  if (deploymentKey) await Updates.setExtraParamAsync('deployment-key', deploymentKey);
  const result = await Updates.checkForUpdateAsync();
  if (!result.isAvailable) return null;
  const extra = releaseExtra(result.manifest);
  return {
    mandatory: extra.mandatory === true,
    description: typeof extra.description === 'string' ? extra.description : '',
  };
}

export async function downloadRelease(): Promise<boolean> {
  const result = await Updates.fetchUpdateAsync();
  return result.isNew;
}

export async function restartApp(): Promise<void> {
  await Updates.reloadAsync();
}
