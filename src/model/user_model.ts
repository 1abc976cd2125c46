/*
 * Maps six profile values between JSON and fields that are null until read. Both directions must
 * keep the same keys.
 */
import { reader } from './json_reader';
import { writeJson } from './json_writer';

/** An employee's profile; the signed-in one is held by the home controller. */
export class UserModel {
  maNhanVien: string | null = null;
  hoVaTen: string | null = null;
  chucVu: string | null = null;
  soDienThoai: string | null = null;
  diem: number | null = null;
  /** Unread notifications. */
  thongBao: number | null = null;

  static fromJson(j: unknown): UserModel {
    const r = reader(j);
    const m = new UserModel();
    m.maNhanVien = r.textOrNull('MaNhanVien');
    m.hoVaTen = r.textOrNull('HoVaTen');
    m.chucVu = r.textOrNull('ChucVu');
    // Reads go by key, so their order here need not match the order in toJson.
    m.diem = r.intOrNull('Diem');
    m.soDienThoai = r.textOrNull('SoDienThoai');
    m.thongBao = r.intOrNull('ThongBao');
    return m;
  }

  toJson() {
    return writeJson({
      MaNhanVien: this.maNhanVien,
      HoVaTen: this.hoVaTen,
      ChucVu: this.chucVu,
      SoDienThoai: this.soDienThoai,
      Diem: this.diem,
      ThongBao: this.thongBao,
    });
  }
}
