/** The URL of an image the screens name by its "assets/..." path, under the app's base. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
