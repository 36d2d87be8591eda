// The renderer is required on first use, from the screens' bundle on the web: a bundle of its
// own would share react-native-web's Image with the screens, and what two lazily loaded bundles
// share is loaded before the first screen. Its own module so that jest can swap in its own require.
export const loadHtmlRenderer = async (): Promise<typeof import('./HtmlRenderer')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./HtmlRenderer');
