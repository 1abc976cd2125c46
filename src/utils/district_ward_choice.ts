import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { IsStale } from './location_gate';

/** How a form loads its catalogue: each loader hands what arrived to `done`, and shows its own failure. */
export interface DistrictWardLoaders<D, W> {
  districts(done: (list: D[]) => void): Promise<void>;
  wards(district: D, done: (list: W[]) => void): Promise<void>;
}

/**
 * A district, then one of its wards: a newer district wins, the ward clears, its wards load, and a
 * late answer of an older choice loads nothing. Owned by each form, as it owns a `MapController`.
 */
export class DistrictWardChoice<D, W> {
  districts: D[] = [];
  wards: W[] = [];
  district: D | null = null;
  ward: W | null = null;
  /** The wards of the chosen district have arrived (false while they load, or with none chosen). */
  wardsLoaded = false;
  private run = 0;

  constructor(
    private readonly loaders: DistrictWardLoaders<D, W>,
    /** The owner closed: nothing arriving after is kept. */
    private readonly isStale: IsStale = () => false,
  ) {
    makeObservable<DistrictWardChoice<D, W>, 'addDistricts' | 'setWards'>(this, {
      districts: observableShallow,
      wards: observableShallow,
      district: observableRef,
      ward: observableRef,
      wardsLoaded: observable,
      chooseWard: action,
      addDistricts: action,
      setWards: action,
    });
  }

  /** Appends the catalogue's districts. */
  loadDistricts(): Promise<void> {
    return this.loaders.districts((list) => {
      if (!this.isStale()) this.addDistricts(list);
    });
  }

  /**
   * Chooses the district and loads its wards; `before` runs first (a map move) and the wards load
   * only if no newer choice came meanwhile. True when this choice's wards arrived.
   */
  async chooseDistrict(district: D, before?: () => Promise<void>): Promise<boolean> {
    const run = ++this.run;
    const current = () => run === this.run && !this.isStale();
    action(() => {
      this.district = district;
      this.ward = null;
      this.wardsLoaded = false;
    })();
    if (before) await before();
    if (!current()) return false;
    this.setWards([], run);
    let arrived = false;
    await this.loaders.wards(district, (list) => {
      if (!current()) return;
      arrived = true;
      this.setWards(list, run);
      action(() => (this.wardsLoaded = true))();
    });
    return arrived && current();
  }

  chooseWard(ward: W | null): void {
    this.ward = ward;
  }

  /** A district that cannot be asked for (no id): chosen, with no wards. */
  chooseWithoutWards(district: D): void {
    this.run += 1;
    action(() => {
      this.district = district;
      this.ward = null;
      this.wards = [];
      this.wardsLoaded = false;
    })();
  }

  private addDistricts(list: D[]): void {
    this.districts = [...this.districts, ...list];
  }

  private setWards(list: W[], run: number): void {
    if (run === this.run) this.wards = list;
  }
}
