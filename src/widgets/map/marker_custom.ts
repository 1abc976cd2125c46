import type { MapMarker } from './map_marker';

/** A marker with the three lines of its popup card: title, status, address. */
export class MarkerCustom {
  constructor(
    readonly marker: MapMarker,
    readonly title: string | null = null,
    readonly address: string | null = null,
    readonly status: string | null = null,
  ) {}
}
