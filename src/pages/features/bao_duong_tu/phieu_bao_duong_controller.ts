import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { Get } from '../../../platform/container';
import { Controller } from '../../../platform/controller';
import { Nav } from '../../../platform/nav';
import { ApiListener } from '../../../services/api_listener';
import { ticketListId } from './phieu_bao_duong_rules';
import { TuCapService } from './tu_cap_service';

/** "/phieuBaoDuong": a cabinet's maintenance tickets, and its information. */
export class PhieuBaoDuongController extends Controller {
  /** The cabinet opened with; the cabinet editor puts the saved one in its place (`replaceTuCap`). */
  tuCap: TuCapModel;
  readonly tickets = observable.array<PhieuBaoDuongModel>([], { deep: false });
  readonly service: TuCapService;
  tabIndex = 0;

  /** The registered list, for the ticket editor to reload after a save; never builds one. */
  static get instants(): PhieuBaoDuongController | null {
    return Get.existing(PhieuBaoDuongController);
  }

  constructor(service: TuCapService = TuCapService.instance) {
    super();
    this.tuCap = this.argOf(TuCapModel) ?? new TuCapModel();
    this.service = service;
    makeObservable<PhieuBaoDuongController, 'addTickets'>(this, {
      tuCap: observableRef,
      tabIndex: observable,
      replaceTuCap: action,
      setTab: action,
      addTickets: action,
      reloadData: action,
    });
  }

  override async onReady(): Promise<void> {
    await this.getDSPhieu();
  }

  getDSPhieu(): Promise<void> {
    const id = ticketListId(this.tuCap);
    // A cabinet without an id has no tickets to ask for: the empty list shows.
    if (id === null) return Promise.resolve();
    // A newer load (a pull, the reload after a save) drops this one's reply: no ticket comes twice.
    return this.underIndicator<PhieuBaoDuongModel[]>(
      'tickets',
      (fail, done) => this.service.getDanhSachPhieuBaoDuong(id, new ApiListener(done, fail)),
      { onSuccess: (tickets) => this.addTickets(tickets) },
    );
  }

  reloadData(): Promise<void> {
    this.tickets.clear();
    return this.getDSPhieu();
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  /** The cabinet as its editor saved it: the information tab, a new ticket and a next edit start from it. */
  replaceTuCap(cabinet: TuCapModel): void {
    this.tuCap = cabinet;
  }

  openNewTicket(): void {
    void Nav.toNamed('/newPhieuBaoDuong', this.tuCap);
  }

  openTicket(ticket: PhieuBaoDuongModel): void {
    void Nav.toNamed('/newPhieuBaoDuong', ticket);
  }

  openEdit(): void {
    void Nav.toNamed('/updateTuCap', this.tuCap);
  }

  private addTickets(tickets: PhieuBaoDuongModel[]): void {
    this.tickets.push(...tickets);
  }
}
