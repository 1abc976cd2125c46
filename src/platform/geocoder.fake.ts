import type { GeoPlace, Geocoder } from './geocoder';
import type { GeoPoint } from './location';

type Answer<T> = T | Error | Promise<T>;

/** Answers from its fields and records what it was asked. */
export class FakeGeocoder implements Geocoder {
  readonly calls: string[] = [];
  /** Points by the exact text asked; a text not listed finds `otherPoints`. */
  readonly points = new Map<string, Answer<GeoPoint[]>>();
  otherPoints: Answer<GeoPoint[]> = [];
  /** The places of every reverse call. */
  places: Answer<GeoPlace[]> = [];

  async forward(text: string): Promise<GeoPoint[]> {
    this.calls.push(`forward ${text}`);
    const answer = this.points.get(text) ?? this.otherPoints;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async reverse(point: GeoPoint): Promise<GeoPlace[]> {
    this.calls.push(`reverse ${point.latitude},${point.longitude}`);
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}
