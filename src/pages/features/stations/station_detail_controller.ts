import { action, makeObservable, observable } from 'mobx';
import { FeaturesBindings } from '../../../bindings/features_bindings';
import { CoSoHaTangModel } from '../../../model/model_csht/co_so_ha_tang_model';
import type { PhieuVscnModel } from '../../../model/model_csht/phieu_vscn_model';
import type { TrangThaiModel } from '../../../model/model_csht/trang_thai_model';
import { Controller } from '../../../platform/controller';
import { Nav } from '../../../platform/nav';
import { StationDetailApiService } from './station_detail_api_service';

/** "/detailStation": a station's cleaning tickets of this month and the status catalogue. */
export class StationDetailController extends Controller {
  readonly station: CoSoHaTangModel;
  readonly service: StationDetailApiService;
  /** Shared by reference with the new-ticket form and the fault list: changed in place, never replaced. */
  readonly statuses = observable.array<TrangThaiModel>([], { deep: false });
  readonly tickets = observable.array<PhieuVscnModel>([], { deep: false });

  constructor(service: StationDetailApiService = new StationDetailApiService()) {
    super();
    this.station = this.argOf(CoSoHaTangModel) ?? new CoSoHaTangModel();
    this.service = service;
    makeObservable<StationDetailController, 'addStatuses' | 'addTickets'>(this, {
      addStatuses: action,
      addTickets: action,
      reloadData: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.getDanhSachTrangThai();
  }

  override async onReady(): Promise<void> {
    await this.getDanhSachPhieuVSCN();
  }

  /** Silent on failure: the form's status box then stays empty. */
  getDanhSachTrangThai(): Promise<void> {
    return this.service.getDanhSachTrangThai(
      () => {},
      this.alive((statuses) => this.addStatuses(statuses)),
    );
  }

  getDanhSachPhieuVSCN(): Promise<void> {
    // A newer load (a pull, a save on the form) drops this one's reply, so no ticket comes twice.
    return this.underIndicator(
      'tickets',
      (fail, done: (tickets: PhieuVscnModel[]) => void) =>
        this.service.getDanhSachVSCN(this.station.cshtID, fail, done),
      { onSuccess: (tickets) => this.addTickets(tickets) },
    );
  }

  reloadData(): Promise<void> {
    this.tickets.clear();
    return this.getDanhSachPhieuVSCN();
  }

  /** The photograph controller may have gone with an earlier visit: register it again first. */
  openTicket(ticket: PhieuVscnModel): void {
    new FeaturesBindings().dependencies();
    void Nav.toNamed('/detailPhieuVSCN', ticket);
  }

  openFaults(): void {
    void Nav.toNamed('/error', this.station.cshtID);
  }

  openNewTicket(): void {
    void Nav.toNamed('/newVSCN', this.station);
  }

  private addStatuses(statuses: TrangThaiModel[]): void {
    this.statuses.push(...statuses);
  }

  private addTickets(tickets: PhieuVscnModel[]): void {
    this.tickets.push(...tickets);
  }
}
