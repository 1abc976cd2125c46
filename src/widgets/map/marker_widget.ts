import type { GeoPoint } from '../../platform/location';
import { asset } from '../../utils/asset';
import { markerRed } from '../../utils/const/app_theme';
import type { MapMarker } from './map_marker';

/** The pin "assets/images/marker.png" at a point, 30 by 30, tinted (red by default). */
export function markerWidget(point: GeoPoint, { color = markerRed }: { color?: string } = {}): MapMarker {
  return { point, view: { kind: 'pin', color }, width: 30, height: 30 };
}

/** The pin "assets/images/marker.png" at a point as it is, untinted, 30 by 30. */
export function plainMarker(point: GeoPoint): MapMarker {
  return { point, view: { kind: 'image', src: markerPicture() }, width: 30, height: 30 };
}

/** A round picture at a point, 30 by 30, ringed with a colour (the employee's own position). */
export function pictureMarker(point: GeoPoint, src: string, border: string): MapMarker {
  return { point, view: { kind: 'picture', src, border }, width: 30, height: 30 };
}

/**
 * The map's default pin: red, its tip (the bottom centre) on the point, 30 by 30, with an optional
 * tap action and name.
 */
export function defaultPin(
  point: GeoPoint,
  { onTap, label }: { onTap?: () => void; label?: string } = {},
): MapMarker {
  return { ...markerWidget(point), anchor: 'bottom', onTap, label };
}

/** The pin picture, for the map view's drawing. */
export const markerPicture = () => asset('assets/images/marker.png');
