import { FaultQueue } from './faults';
import { seedNotices, type Notice } from './routes/thong_bao_data';
import { seedCoHoi, type CoHoiRecord } from './routes/co_hoi_data';
import { seedTickets, type TicketRecord } from './routes/station_data';
import { seedKhaoSat, type KhaoSatRecord } from './routes/khao_sat_data';
import { seedDeXuatLoi, type DeXuatLoiSeed } from './routes/station_error_data';
import { seedTicketPhotos, type TicketPhotos } from './routes/station_photo_data';
import { seedPhieuKhaoSat, type PhieuKhaoSatSeed } from './routes/khao_sat_khach_hang_data';
import { seedTraCuu, type TraCuuSeed } from './routes/tra_cuu_data';
import { seedTuCapData, type TuCapSeed } from './routes/tu_cap_data';

/** An employee profile as the main backend sends it. */
export interface Employee {
  MaNhanVien: string;
  HoVaTen: string;
  ChucVu: string;
  SoDienThoai: string;
  Diem: number;
  ThongBao: number;
}

/** Everything a feature route reads or changes; feature work adds its collections here. */
export interface SeedData {
  employees: Employee[];
  /** Sign-in attempts by the code "xacthuc/dangnhap" gave out. */
  signIns: Map<string, { phone: string; otp: string }>;
  /** Push tokens registered per employee phone. */
  pushTokens: Map<string, string>;
  /** The in-app notifications, newest first; marking and deleting change them. */
  notices: Notice[];
  /** Business opportunities, newest first. */
  coHoi: CoHoiRecord[];
  /** Cleaning tickets of the stations; a new ticket is appended. */
  tickets: TicketRecord[];
  /** The tickets' image categories, their stored photographs and the uploaded files. */
  ticketPhotos: TicketPhotos;
  /** Market surveys, newest first; saving and deleting change them. */
  khaoSat: KhaoSatRecord[];
  /** The fault catalogue, its groups and the stations' fault proposals. */
  deXuatLoi: DeXuatLoiSeed;
  /** How many stations "getNTCoSoHaTang" answers: twenty, or what a bench asked for. */
  stationCount: number;
  /** Customer survey tickets by employee and their photographs; saving changes them. */
  phieuKhaoSat: PhieuKhaoSatSeed;
  /** The lookup months and the subscribers of each month. */
  traCuu: TraCuuSeed;
  /** Cable cabinets, their maintenance tickets, the tickets' photographs and the photo files. */
  tuCap: TuCapSeed;
}

export function seed(): SeedData {
  return {
    employees: [
      {
        MaNhanVien: 'NV0001',
        HoVaTen: 'Nguyễn Văn An',
        ChucVu: 'Nhân viên kỹ thuật',
        SoDienThoai: '0912345678',
        Diem: 1250,
        ThongBao: 3,
      },
      {
        MaNhanVien: 'NV0002',
        HoVaTen: 'Trần Thị Bích Ngọc',
        ChucVu: 'Nhân viên kinh doanh',
        SoDienThoai: '0987654321',
        Diem: 980,
        ThongBao: 0,
      },
    ],
    signIns: new Map(),
    pushTokens: new Map(),
    notices: seedNotices(),
    coHoi: seedCoHoi(),
    tickets: seedTickets(),
    ticketPhotos: seedTicketPhotos(),
    khaoSat: seedKhaoSat(),
    deXuatLoi: seedDeXuatLoi(),
    stationCount: 20,
    phieuKhaoSat: seedPhieuKhaoSat(),
    traCuu: seedTraCuu(),
    tuCap: seedTuCapData(),
  };
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export class FakeState {
  data: SeedData = seed();
  readonly faults = new FaultQueue();
  readonly requests: LoggedRequest[] = [];
  /** Issued bearer tokens and the phone number each was issued to. */
  readonly tokens = new Map<string, string>();
  private generation = 0;
  private issued = 0;

  /** How many resets have run; a request held by a delay across a reset belongs to data that is gone. */
  get resets(): number {
    return this.generation;
  }

  /** Tokens carry the reset generation so that one kept from before a reset is not valid again. */
  issueToken(phone: string): string {
    this.issued += 1;
    const token = `fake-${this.generation}-${this.issued}-${phone}`;
    this.tokens.set(token, phone);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The phone number a token was issued to, or undefined for a token the fake never issued. */
  phoneOf(token: string): string | undefined {
    return this.tokens.get(token);
  }

  reset(): void {
    this.data = seed();
    this.faults.clear();
    this.requests.length = 0;
    this.tokens.clear();
    this.generation += 1;
    this.issued = 0;
  }
}
