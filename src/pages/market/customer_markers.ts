import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { GeoPoint } from '../../platform/location';
import { asset } from '../../utils/asset';
import { AppSettings } from '../../utils/const/app_config';
import { brandBlue } from '../../utils/const/app_theme';
import type { MapMarker } from '../../widgets/map/map_marker';
import { markerWidget, pictureMarker, plainMarker } from '../../widgets/map/marker_widget';

/**
 * The editor's two marker slots, the own position first and the customer's point last whatever the
 * order they came in, and where the map picker opens.
 */
export class CustomerMarkers {
  markers: MapMarker[] = [];
  /** The own position, the last geocoded or searched point; cleared by a take. */
  lastPoint: GeoPoint | null = null;
  private own: MapMarker | null = null;
  private customer: MapMarker | null = null;

  constructor() {
    makeObservable<CustomerMarkers, 'show'>(this, {
      markers: observableShallow,
      lastPoint: observable,
      setOwn: action,
      placeCustomer: action,
      clear: action,
      show: action,
    });
  }

  /** What a take takes: the customer's point, else the own position. */
  get takeable(): GeoPoint | null {
    return this.customer?.point ?? this.own?.point ?? null;
  }

  setOwn(point: GeoPoint): void {
    this.lastPoint = point;
    this.own = pictureMarker(point, asset('assets/images/profile.png'), brandBlue);
    this.show();
  }

  /**
   * Places the customer's point: the plain pin from a tap, the red one from a search or the edited
   * record. A placed point is not taken: only a take stores its coordinates.
   */
  placeCustomer(point: GeoPoint, { red = false }: { red?: boolean } = {}): void {
    this.customer = red ? markerWidget(point) : plainMarker(point);
    this.show();
  }

  clear(): void {
    this.own = null;
    this.customer = null;
    this.show();
  }

  /** The last geocoded or searched point or the own position, else the last marker, else the default centre. */
  pickerStart(): GeoPoint {
    return this.lastPoint ?? this.markers.at(-1)?.point ?? AppSettings.mapCenter;
  }

  private show(): void {
    this.markers = [this.own, this.customer].filter((m): m is MapMarker => m !== null);
  }
}
