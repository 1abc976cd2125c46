/** The address of a picture or animation shipped under the public `assets/` folder. */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path;
}
