/** A latitude and longitude that a map can place: within ±90 and ±180. */
export function onEarth(latitude: number, longitude: number): boolean {
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
}
