// The chart is required on first use, from the screens' bundle on the web: a bundle of its own
// would share the asset registry with the screens, and what two lazily loaded bundles share is
// loaded before the first screen. Its own module so that jest can swap in its own require.
export const loadLineChart = async (): Promise<typeof import('./LineChart')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./LineChart');
