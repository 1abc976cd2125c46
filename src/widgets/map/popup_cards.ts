import type { MapMarker } from './map_marker';
import type { MarkerCustom } from './marker_custom';

/**
 * Which popup card is shown: none at first; a tap on a marker shows its card and hides any other,
 * a tap on the marker whose card is shown hides it. A tap on the map changes nothing.
 */
export class PopupCards {
  shown: MapMarker | null = null;

  tap(marker: MapMarker): void {
    this.shown = this.shown === marker ? null : marker;
  }

  /** The lines of the shown card from the first entry holding its marker; empty lines when none does. */
  static lines(
    entries: readonly MarkerCustom[],
    marker: MapMarker,
  ): { title: string; status: string; address: string } {
    const entry = entries.find((e) => e.marker === marker);
    return { title: entry?.title ?? '', status: entry?.status ?? '', address: entry?.address ?? '' };
  }
}
