import { Platform } from 'react-native';

/**
 * A server's base address: the build setting when there is one, else, in the browser build, the
 * origin that served the app (the development server serves the app and its API together), else
 * `fallback`. No trailing slash.
 */
export function resolveBaseUrl(configured: string | undefined, fallback: string): string {
  let base = fallback;
  if (configured) base = configured;
  else if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    base = window.location.origin;
  }
  return base.replace(/\/+$/, '');
}
