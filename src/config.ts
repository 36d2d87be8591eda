// The app's three settings. EXPO_PUBLIC_* values are inlined at build time.
const DEFAULT_HTTP_URL = 'http://localhost:8080/api/';
const DEFAULT_VERIFY_RELAY_URL = 'http://localhost:8080/relay/';
// 37 letters and digits; a development key that no update service knows.
const DEFAULT_UPDATE_DEPLOYMENT_KEY = 'qinglanxiaDevDeploymentKey00000000000';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const httpUrl = withSlash(setting(process.env.EXPO_PUBLIC_HTTP_URL, DEFAULT_HTTP_URL));
export const verifyRelayUrl = withSlash(setting(process.env.EXPO_PUBLIC_VERIFY_RELAY_URL, DEFAULT_VERIFY_RELAY_URL));
export const updateDeploymentKey = setting(
  process.env.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY,
  DEFAULT_UPDATE_DEPLOYMENT_KEY,
);
