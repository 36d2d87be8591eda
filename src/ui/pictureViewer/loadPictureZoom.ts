// The viewer is required on first use, from the screens' bundle on the web: a bundle of its own
// would share react-native-web's Animated and Modal with the screens, and what two lazily loaded
// bundles share is loaded before the first screen. Its own module so that jest can swap in its own require.
export const loadPictureZoom = async (): Promise<typeof import('./PictureZoom')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./PictureZoom');
