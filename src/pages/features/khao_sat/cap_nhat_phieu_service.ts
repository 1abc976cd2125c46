/*
 * Sends the survey ticket editor's requests and hands each result to the caller's callbacks. The
 * catalogue methods share one private helper, which posts an empty body and turns the reply into
 * typed records; the two save methods post a prepared body and pass the listener's callbacks
 * straight on. No state is kept beyond the client.
 */
import type { JsonValue } from '../../../model/json_reader';
import { KetNoiLanModel } from '../../../model/model_csht/ket_noi_lan_model';
import { LoaiOntModel } from '../../../model/model_csht/loai_ont_model';
import { PhamViModel } from '../../../model/model_csht/pham_vi_model';
import type { ThemPhieuKhaoSat } from '../../../model/model_csht/them_phieu_khao_sat';
import { ViTriDatModel } from '../../../model/model_csht/vi_tri_dat_model';
import type { ApiListener } from '../../../services/api_listener';
import { decodedList } from '../../../services/decoded_list';
import type { OnError } from '../../../services/dio_client';
import { DioClientCSHT } from '../../../services/services_csht/dio_client_csht';

/**
 * The survey ticket editor's catalogues, and the ticket's create and update. No call names a
 * record, so every proof covers the empty text.
 */
export class CapNhatPhieuService {
  private readonly _client: DioClientCSHT;

  /**
   * Another client can be passed in, as the tests do with a scripted one.
   */
  constructor(client: DioClientCSHT = new DioClientCSHT()) {
    this._client = client;
  }

  getDMPhamVi(onError: OnError, onSuccess: (list: PhamViModel[]) => void): Promise<void> {
    // fromJson is passed detached from its class, so it must work without "this".
    return this.catalogue('getDMPhamVi', PhamViModel.fromJson, onError, onSuccess);
  }

  getDMLoaiONT(onError: OnError, onSuccess: (list: LoaiOntModel[]) => void): Promise<void> {
    return this.catalogue('getDMLoai2ONT', LoaiOntModel.fromJson, onError, onSuccess);
  }

  getViTriDatONT(onError: OnError, onSuccess: (list: ViTriDatModel[]) => void): Promise<void> {
    return this.catalogue('getDMViTri', ViTriDatModel.fromJson, onError, onSuccess);
  }

  getDMKetNoiLAN(onError: OnError, onSuccess: (list: KetNoiLanModel[]) => void): Promise<void> {
    return this.catalogue('getDMKetNoiLAN', KetNoiLanModel.fromJson, onError, onSuccess);
  }

  /** Creates a ticket; the reply's data and message go to the listener unchanged. */
  themMoiThieuKhaoSat(listener: ApiListener<JsonValue>, body: ThemPhieuKhaoSat): Promise<void> {
    // A null PHIEU_ID in the ticket makes the controller choose this call rather than the update.
    return this._client.postAsync('ThemPhieuKhaoSatV6', body.toJson(), listener.onSuccess, listener.onError);
  }

  /** Updates a stored ticket ("PhieuID" set). */
  capNhatPhieuKhaoSat(listener: ApiListener<JsonValue>, body: ThemPhieuKhaoSat): Promise<void> {
    return this._client.postAsync(
      'CapNhatPhieuKhaoSatV6',
      body.toJson(),
      listener.onSuccess,
      listener.onError,
    );
  }

  private catalogue<T>(
    path: string,
    item: (j: unknown) => T,
    onError: OnError,
    onSuccess: (list: T[]) => void,
  ): Promise<void> {
    // The same onError goes to the decoder and to the client, so a caller has one place to handle
    // failure.
    return this._client.postAsync(path, {}, decodedList(item, 'data', onSuccess, onError), onError);
  }
}
