/**
 * The two servers of the game service, fixed in the build. Left empty (development, browser
 * tests), both are the page's own origin: the dev server and the test service proxy or serve them.
 */
function origin(value: string | undefined): string {
  if (value) return value.replace(/\/+$/, '');
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

export const config = {
  get apiBaseUrl(): string {
    return origin(import.meta.env.VITE_API_BASE_URL);
  },
  get eventServerUrl(): string {
    return origin(import.meta.env.VITE_EVENT_SERVER_URL);
  },
};
