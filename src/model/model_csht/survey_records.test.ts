/*
 * Pins the JSON contract of the survey records: which kinds of value are accepted, what an absent
 * one becomes, and which keys are written in which order. The expected key lists are spelled out
 * here instead of being taken from the classes, so a key dropped or moved in a toJson makes a test
 * fail. The stored ticket and the request body have separate lists because their keys differ. The
 * six catalogue records share one table, since they follow the same rules for id and name.
 */
import { DichVuModel } from './dich_vu_model';
import { DieuKienTraCuuModel } from './dieu_kien_tra_cuu_model';
import { KetNoiLanModel } from './ket_noi_lan_model';
import { LoaiOntModel } from './loai_ont_model';
import { PhamViModel } from './pham_vi_model';
import { PhieuKhaoSatModel } from './phieu_khao_sat_model';
import { ThemPhieuKhaoSat, type ThemPhieuKhaoSatFields } from './them_phieu_khao_sat';
import { TraCuuThueBaoModel } from './tra_cuu_thue_bao_model';
import { ViTriDatModel } from './vi_tri_dat_model';

// The stored ticket's keys in the backend's order, written out apart from the record.
const TICKET_KEYS = `MA_DV MA_NV NGAY_CN MA_TB TEN_TB DIACHI_TB SO_DT GOICUOC PHAMVIWIFI_ID PHAMVIWIFI_GHICHU
  DOC_BAO XEM_PHIM_ONLINE FACEBOOK CALL_VIDEO YOUTUBE HOC_ONLINE GAME_ONLINE CAMERA DICHVU_KHAC_THUONGDUNG
  SO_NGUOIDUNG_TOITHIEU SO_NGUOIDUNG_TOIDA VEXA_BOX VEXA_OTT MODEM_TV MESH KHANANG_DAPUNG_CCDV KHANANG_CCDV_GHICHU
  LOAI_ONT_ID VITRI_ONT_ID VITRI_ONT_GHICHU VITRI_MESH1_ID VITRIMESH1 VITRI_MESH1_GHICHU VITRI_MESH2_ID VITRIMESH2
  VITRI_MESH2_GHICHU VITRI_MESH3_ID VITRIMESH3 VITRI_MESH3_GHICHU KHUVUC_SONGKEM YKIEN_KH LOAI_ONT PHAMVIWIFI VITRI
  PHIEU_ID TOCDO IMAGE_BIENBAN_NT IMAGE_CSHT_KH IMAGE_MODEM IMAGE_VITRI_WIFI IMAGE_MATKHAU_WIFI KETNOI_LAN
  IMAGE1 IMAGE2 IMAGE3 IMAGE4 IMAGE5 IMAGE6 IMAGE7 IMAGE8 IMAGE9 LOAIPHIEU`.split(/\s+/);

/**
 * Differs from TICKET_KEYS in three ways: LOAI_ONT, PHAMVIWIFI and VITRI are gone, PHIEU_ID and
 * TOCDO become PhieuID and TOC_DO, and the nine numbered images become nine named ones. That takes
 * 62 keys down to 59.
 */
const BODY_KEYS = `MA_DV MA_NV NGAY_CN MA_TB TEN_TB DIACHI_TB SO_DT GOICUOC PHAMVIWIFI_ID PHAMVIWIFI_GHICHU
  DOC_BAO XEM_PHIM_ONLINE FACEBOOK CALL_VIDEO YOUTUBE HOC_ONLINE GAME_ONLINE CAMERA DICHVU_KHAC_THUONGDUNG
  SO_NGUOIDUNG_TOITHIEU SO_NGUOIDUNG_TOIDA VEXA_BOX VEXA_OTT MODEM_TV MESH KHANANG_DAPUNG_CCDV KHANANG_CCDV_GHICHU
  LOAI_ONT_ID VITRI_ONT_ID VITRI_ONT_GHICHU VITRI_MESH1_ID VITRIMESH1 VITRI_MESH1_GHICHU VITRI_MESH2_ID VITRIMESH2
  VITRI_MESH2_GHICHU VITRI_MESH3_ID VITRIMESH3 VITRI_MESH3_GHICHU KHUVUC_SONGKEM YKIEN_KH PhieuID TOC_DO
  IMAGE_BIENBAN_NT IMAGE_CSHT_KH IMAGE_MODEM IMAGE_VITRI_WIFI IMAGE_MATKHAU_WIFI KETNOI_LAN IMAGE_VITRIDAT_XA
  IMAGE_VITRIDAT_GAN IMAGE_BANGTAN_24 IMAGE_BANGTAN_50 IMAGE_MANHINH_VEXA IMAGE_NHAN_THUEBAO IMAGE_HOP_AP
  IMAGE_NHA_KHACHHANG IMAGE_WIFIPHU_BIENBAN LOAIPHIEU`.split(/\s+/);

describe('PhieuKhaoSatModel', () => {
  it.each([
    ['without "LOAIPHIEU"', {}],
    ['with "LOAIPHIEU" null', { LOAIPHIEU: null }],
  ])('reads a stored ticket %s as a new installation (0)', (_name, json) => {
    // Absent and null are tested apart because both have to reach the same default.
    expect(PhieuKhaoSatModel.fromJson(json).LOAIPHIEU).toBe(0);
  });

  it('keeps numbers as sent and notes of any kind', () => {
    // TOCDO and KHANANG_CCDV_GHICHU are the loosely typed fields here: one gets a text and the
    // other a number, and neither may be converted.
    const t = PhieuKhaoSatModel.fromJson({
      PHIEU_ID: 12.0,
      TOCDO: '100',
      VEXA_BOX: 2,
      YKIEN_KH: 'Tốt',
      KHANANG_CCDV_GHICHU: 5,
    });
    expect(t).toMatchObject({
      PHIEU_ID: 12,
      TOCDO: '100',
      VEXA_BOX: 2,
      YKIEN_KH: 'Tốt',
      KHANANG_CCDV_GHICHU: 5,
    });
  });

  // Nothing is coerced, not even a text that looks like a number: '7' fails for PHIEU_ID just as
  // true does for DOC_BAO.
  it.each([
    [{ MA_TB: 84123 }, '"MA_TB": expected a text, got 84123'],
    [{ IMAGE3: 3 }, '"IMAGE3": expected a text, got 3'],
    [{ PHIEU_ID: '7' }, '"PHIEU_ID": expected a number, got the text "7"'],
    [{ LOAIPHIEU: '1' }, '"LOAIPHIEU": expected a number, got the text "1"'],
    [{ DOC_BAO: true }, '"DOC_BAO": expected a number, got true'],
  ])('names the key of a wrong type: %j', (json, message) => {
    expect(() => PhieuKhaoSatModel.fromJson(json)).toThrow(message);
  });

  it('writes the 62 keys in order with nulls, a new ticket holding null even for its kind', () => {
    // Built with new and not with fromJson, because reading would already turn the null kind into
    // 0.
    const t = new PhieuKhaoSatModel();
    t.MA_TB = 'TG001';
    const json = t.toJson();
    // Comparing the key arrays checks order as well as presence, which an object comparison would
    // not.
    expect(Object.keys(json)).toEqual(TICKET_KEYS);
    // Guards the list itself: a key removed by mistake from both the list and toJson would still
    // pass the comparison above.
    expect(TICKET_KEYS).toHaveLength(62);
    expect(json.MA_TB).toBe('TG001');
    expect(json.LOAIPHIEU).toBeNull();
    // Only the one value set by hand may remain, which proves that no other field has a default of
    // its own.
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['TG001']);
  });

  it('gives a copy that the editor can change without touching the list’s ticket', () => {
    const stored = PhieuKhaoSatModel.fromJson({ MA_TB: 'TG001', LOAIPHIEU: 1, FACEBOOK: 0 });
    const copy = stored.copy();
    // Both edits differ from the stored values, 1 to 0 and 0 to 1, so a copy that shared its state
    // would show up below.
    copy.LOAIPHIEU = 0;
    copy.FACEBOOK = 1;
    // A plain object with the same fields would lack toJson and copy, so the class is checked too.
    expect(copy).toBeInstanceOf(PhieuKhaoSatModel);
    expect(stored).toMatchObject({ LOAIPHIEU: 1, FACEBOOK: 0 });
    // Copying must not apply the default of fromJson: a null kind stays null.
    expect(new PhieuKhaoSatModel().copy().LOAIPHIEU).toBeNull();
  });
});

describe('ThemPhieuKhaoSat', () => {
  it('writes the 59 keys in the body order, nulls kept', () => {
    // The cast is needed because many fields do not allow null by type. Nulls everywhere show that
    // toJson keeps such keys instead of dropping them.
    const fields = Object.fromEntries(BODY_KEYS.map((k) => [k, null])) as unknown as ThemPhieuKhaoSatFields;
    const json = new ThemPhieuKhaoSat({ ...fields, MA_TB: 'TG001', LOAIPHIEU: 0 }).toJson();
    expect(Object.keys(json)).toEqual(BODY_KEYS);
    expect(BODY_KEYS).toHaveLength(59);
    expect(json).toMatchObject({ MA_TB: 'TG001', LOAIPHIEU: 0, PhieuID: null, IMAGE_MODEM: null });
  });
});

describe('TraCuuThueBaoModel', () => {
  // Holds the three required ids and leaves out optional keys such as SO_DT, so that each failing
  // case below changes one thing only.
  const subscriber = {
    MA_TB: 'TG001',
    DICHVU: 'fiber',
    TEN_TB: null,
    thuebao_id: 5.0,
    khachhang_id: 6,
    thanhtoan_id: 7,
  };

  it('reads the ids as integers and a null name as null', () => {
    expect(TraCuuThueBaoModel.fromJson(subscriber)).toMatchObject({
      MA_TB: 'TG001',
      TEN_TB: null,
      thuebao_id: 5,
      khachhang_id: 6,
      thanhtoan_id: 7,
    });
  });

  it.each([
    [{ thuebao_id: undefined }, '"thuebao_id": missing, expected a number'],
    [{ khachhang_id: '6' }, '"khachhang_id": expected a number, got the text "6"'],
    [{ SO_DT: 912345678 }, '"SO_DT": expected a text, got 912345678'],
  ])('fails naming the key: %j', (change, message) => {
    // The change is spread last and so wins over the base value. An undefined id overwrites the 5,
    // and the reader reports it as missing.
    expect(() => TraCuuThueBaoModel.fromJson({ ...subscriber, ...change })).toThrow(message);
  });

  it('writes the 14 keys in order', () => {
    // The subscriber above has only six of these keys; the other eight must be written all the
    // same.
    expect(Object.keys(TraCuuThueBaoModel.fromJson(subscriber).toJson())).toEqual([
      'MA_TB',
      'DICHVU',
      'TEN_TB',
      'DIACHI_TB',
      'TRANGTHAI_TB',
      'ngay_sd',
      'ten_phuong',
      'ten_quan',
      'thuebao_id',
      'khachhang_id',
      'thanhtoan_id',
      'SO_DT',
      'MA_KH',
      'MA_TT',
    ]);
  });
});

describe('catalogue records', () => {
  // The readers are passed detached from their classes, so a fromJson listed here must name its
  // class and not rely on this.
  it.each([
    ['DieuKienTraCuuModel', DieuKienTraCuuModel.fromJson, 'DK_ID', 'TEN_DK'],
    ['DichVuModel', DichVuModel.fromJson, 'DICHVUBC_ID', 'DICHVU_BC'],
    ['PhamViModel', PhamViModel.fromJson, 'PHAMVIWIFI_ID', 'PHAMVIWIFI'],
    ['LoaiOntModel', LoaiOntModel.fromJson, 'LOAIONT_ID', 'LOAI_ONT'],
    ['ViTriDatModel', ViTriDatModel.fromJson, 'VITRI_ID', 'VITRI'],
    ['KetNoiLanModel', KetNoiLanModel.fromJson, 'KETNOI_LAN_ID', 'TEN_KETNOI'],
  ] as const)(
    '%s: id 3.0 reads 3, a missing name is null, the id is required and a number',
    (_n, read, id, name) => {
      const r = read({ [id]: 3.0 }) as unknown as Record<string, unknown> & { toJson(): object };
      expect(r[id]).toBe(3);
      expect(r[name]).toBeNull();
      // Only the first two keys are compared because DieuKienTraCuuModel writes a third, TT, which
      // has its own test below.
      expect(Object.keys(r.toJson()).slice(0, 2)).toEqual([id, name]);
      expect(() => read({ [name]: 'x' })).toThrow(`"${id}": missing, expected a number`);
      expect(() => read({ [id]: '3' })).toThrow(`"${id}": expected a number, got the text "3"`);
      // The id is valid here, so the error can only come from the name.
      expect(() => read({ [id]: 3, [name]: 4 })).toThrow(`"${name}": expected a text, got 4`);
    },
  );

  it('holds a condition\'s "TT" and writes it last', () => {
    expect(DieuKienTraCuuModel.fromJson({ DK_ID: 1, TEN_DK: 'Số máy', TT: 2 }).toJson()).toEqual({
      DK_ID: 1,
      TEN_DK: 'Số máy',
      TT: 2,
    });
  });
});
