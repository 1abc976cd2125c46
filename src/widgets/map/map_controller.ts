import type { GeoPoint } from '../../platform/location';

/** The part of a shown map that a controller moves. */
export interface MovableMap {
  setView(point: GeoPoint, zoom: number): void;
  /** An animated move; maps without one jump. */
  flyTo?(point: GeoPoint, zoom: number): void;
}

/**
 * Moves a map from its owning screen controller. A move asked for before the map is shown
 * (or while it is rebuilt, as when the tiles change) waits and is made when it appears.
 */
export class MapController {
  private map: MovableMap | null = null;
  private pending: { point: GeoPoint; zoom: number } | null = null;

  move(point: GeoPoint, zoom: number): void {
    if (this.map) this.map.setView(point, zoom);
    else this.pending = { point, zoom };
  }

  /** An animated move; asked before the map is shown, the map opens there without one. */
  animateTo(point: GeoPoint, zoom: number): void {
    if (this.map?.flyTo) this.map.flyTo(point, zoom);
    else this.move(point, zoom);
  }

  /** Called by the map view once its map exists; returns the detach for its cleanup. */
  attach(map: MovableMap): () => void {
    this.map = map;
    const pending = this.pending;
    this.pending = null;
    if (pending) map.setView(pending.point, pending.zoom);
    return () => {
      if (this.map === map) this.map = null;
    };
  }
}
