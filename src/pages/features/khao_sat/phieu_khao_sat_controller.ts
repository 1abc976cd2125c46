/*
 * Keeps one text holder for each input of the fixed survey form and has no logic of its own. The
 * page hands each holder to one input, which writes typed text into it, so the texts can be read
 * here without going through the screen.
 */
import { Controller } from '../../../platform/controller';
import { TextController } from '../../../utils/text_controller';

/** "/phieuKhaoSat": the texts of the static survey form, in the order its inputs appear; nothing is sent. */
export class PhieuKhaoSatController extends Controller {
  readonly phamViKhac = new TextController();
  readonly dichVuKhac = new TextController();
  readonly soNguoiDungToiThieu = new TextController();
  readonly soNguoiDungToiDa = new TextController();
  readonly soLuongVexaBox = new TextController();
  readonly soLuongMartTv = new TextController();
  readonly soLuongModemTv = new TextController();
  readonly soLuongMessWifi = new TextController();
  readonly deXuatDieuChinh = new TextController();
  readonly viTriOntKhac = new TextController();
  readonly mesh1Khac = new TextController();
  readonly mesh2Khac = new TextController();
  readonly khuVucSongKem = new TextController();
  readonly yKien = new TextController();
}
