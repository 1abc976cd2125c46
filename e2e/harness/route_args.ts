import { CoSoHaTangModel } from '../../src/model/model_csht/co_so_ha_tang_model';
import { KhaoSatModel } from '../../src/model/khao_sat_thi_truong_models/khao_sat_model';
import { CoHoiModel } from '../../src/model/co_hoi_model';
import { TinTucModel } from '../../src/model/tin_tuc_model';
import { PhieuKhaoSatModel } from '../../src/model/model_csht/phieu_khao_sat_model';
import { TuCapModel } from '../../src/model/models_phieu_bao_duong/tu_cap_model';
import { PhieuBaoDuongModel } from '../../src/model/models_phieu_bao_duong/phieu_bao_duong_model';
import { ItemHome } from '../../src/model/item_home';
import { PhieuVscnModel } from '../../src/model/model_csht/phieu_vscn_model';
import { DeXuatLoiModel } from '../../src/model/model_csht/de_xuat_loi_model';
import { OtpModel } from '../../src/model/otp_model';

/**
 * Records an end-to-end test can pass as a route argument, by class name. A screen whose route takes a
 * record adds its line here.
 */
export const RECORDS: Readonly<Record<string, (json: unknown) => unknown>> = {
  KhaoSatModel: (json) => KhaoSatModel.fromJson(json),
  TinTucModel: (json) => TinTucModel.fromJson(json),
  CoSoHaTangModel: (json) => CoSoHaTangModel.fromJson(json),
  CoHoiModel: (json) => CoHoiModel.fromJson(json),
  PhieuKhaoSatModel: (json) => PhieuKhaoSatModel.fromJson(json),
  TuCapModel: (json) => TuCapModel.fromJson(json),
  PhieuBaoDuongModel: (json) => PhieuBaoDuongModel.fromJson(json),
  ItemHome: (json) => ItemHome.fromJson(json),
  PhieuVscnModel: (json) => PhieuVscnModel.fromJson(json),
  DeXuatLoiModel: (json) => DeXuatLoiModel.fromJson(json),
  // The sign-in request has no reader: it is written as it is sent.
  OtpModel: (json) => {
    const o = (json ?? {}) as { SoDienThoai?: string | null; Code?: string | null; OTP?: string | null };
    return new OtpModel(o.SoDienThoai ?? null, o.Code ?? null, o.OTP ?? null);
  },
};

/** A record written for the harness: its class name and its JSON, as the backend would send it. */
export interface RecordArg {
  model: string;
  json: unknown;
}

function isRecordArg(o: Record<string, unknown>): o is Record<string, unknown> & RecordArg {
  const keys = Object.keys(o);
  return keys.length === 2 && typeof o.model === 'string' && keys.includes('json');
}

/** A JSON argument with each `{model, json}` in it (at any depth) read into its record. */
export function reviveRouteArgs(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reviveRouteArgs);
  if (value === null || typeof value !== 'object') return value;
  const o = value as Record<string, unknown>;
  if (isRecordArg(o)) {
    const read = RECORDS[o.model];
    if (!read) throw new Error(`No record "${o.model}" in e2e/harness/route_args.ts`);
    return read(o.json);
  }
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, reviveRouteArgs(v)]));
}
