import type { GeoPoint } from '../../platform/location';

/**
 * What is drawn at a marker's point: the pin tinted with a colour, a picture as it is, or a round
 * picture with a border.
 */
export type MarkerView =
  | { kind: 'pin'; color: string }
  | { kind: 'image'; src: string }
  | { kind: 'picture'; src: string; border: string };

/**
 * A map marker of our own, drawn centred on its point unless anchored at its bottom centre (a pin
 * whose tip is the point); the map view turns it into the map's marker.
 */
export interface MapMarker {
  readonly point: GeoPoint;
  readonly view: MarkerView;
  readonly width: number;
  readonly height: number;
  readonly anchor?: 'centre' | 'bottom';
  /** Runs on a tap of this marker. */
  readonly onTap?: () => void;
  /** The marker's accessible name. */
  readonly label?: string;
}
