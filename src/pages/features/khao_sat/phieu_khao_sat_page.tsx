/*
 * Shows a fixed survey questionnaire as three cards. Label tables become row models, each question
 * model may carry extra content such as inputs or photo rows, and the cards render the models in
 * order. Ticks live in the models, which the page holds in its state, while typed texts live in
 * the controller. The footer button and the photo rows are not wired to any saving.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useController } from '../../../platform/hooks';
import { asset } from '../../../utils/asset';
import { white } from '../../../utils/const/app_theme';
import type { TextController } from '../../../utils/text_controller';
import { ButtonWidget } from '../../../widgets/button_widget';
import { NO_IMAGE } from '../../../widgets/cover_image';
import { Screen } from '../../../widgets/screen';
import { InputWidget, type KeyboardType } from '../../../widgets/input_widget';
import { ItemSurveyModel } from './checklist/item_survey_model';
import { ItemSurveyWidget } from './checklist/item_survey_widget';
import { SurveyModel } from './checklist/survey_model';
import { PhieuKhaoSatController } from './phieu_khao_sat_controller';
import { SurveyCard } from './survey_card';
import { SurveyPhotoRow } from './survey_photo_row';

/**
 * Pairs of row id and label. Ids need not be consecutive or start at 1: the wifi question jumps
 * from 4 to 6, and the capacity question uses 0 and 1.
 */
type Rows = ReadonlyArray<readonly [number, string]>;

/**
 * Builds new models on each call, so the three questions sharing `POSITIONS` do not share ticks.
 */
const rows = (entries: Rows) => entries.map(([id, label]) => new ItemSurveyModel(id, label));

/** Where an ONT or a mesh point stands. */
const POSITIONS: Rows = [
  [1, 'Trên kệ/tủ'],
  [2, 'Treo cột/tường'],
  [3, 'Cao > 1,5 mét'],
  [4, 'Cao < 1,5 mét'],
  [5, 'Phòng khách'],
  [6, 'Giữa nhà'],
  [7, 'Có vật cản'],
  [8, 'Khác'],
];

/** The form's own ONT model names (made up); 7 is anything else. */
const ONT_MODELS: Rows = [
  [1, 'ONT NV-101'],
  [2, 'ONT NV-102'],
  [3, 'ONT NV-201W'],
  [4, 'ONT NV-202W'],
  [5, 'ONT NV-301AX'],
  [6, 'ONT NV-302AX'],
  [7, 'Khác'],
];

/**
 * Captions double as React keys in `photoRow`, so they must stay distinct.
 */
const PHOTOS = ['Biên bản/ sóng wifi', 'CSHT', 'Modem/Mesh/STB', 'Vị trí wifi', 'Ảnh speedtest'];

/**
 * The label serves as both hint and React key. Keys need to be unique only among siblings, so
 * 'Khác' may recur in different questions but not twice within one `stack`.
 */
function input(label: string, controller: TextController, keyboardType: KeyboardType = 'text') {
  return <InputWidget key={label} hintText={label} controller={controller} keyboardType={keyboardType} />;
}

/** Fields under a question, `gap` apart. */
function stack(gap: number, children: ReactNode[]) {
  // The gap is turned into a pixel text because a bare number would be multiplied by the theme's
  // spacing unit in `sx`.
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}>{children}</Box>;
}

/**
 * This is passed straight to `map`, which also supplies an index and the array; a second parameter
 * added here would silently receive the index.
 */
function photoRow(caption: string) {
  return (
    <SurveyPhotoRow
      key={caption}
      caption={caption}
      picture={
        <Box
          component="img"
          src={asset(NO_IMAGE)}
          alt=""
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      }
    />
  );
}

/** The questions of the three cards, built once per screen so that ticks last while it shows. */
function questions(c: PhieuKhaoSatController) {
  // Order matters, since cards list their questions as given and the numbers are part of the
  // titles. Only the usage question passes the trailing `false` and callback, and it is the one
  // where several rows can stay ticked; with the defaults, a new tick replaces the old one. An
  // empty row list makes a question that holds only its extra content. A new input needs its own
  // field in the controller, otherwise two inputs would share one text.
  return {
    usage: [
      new SurveyModel(
        '1. Phạm vi sử dụng wifi của khách hàng',
        rows([
          [1, 'Nhà cấp 4 < 60m vuông'],
          [2, 'Nhà ống'],
          [3, 'Hàng quán'],
          [4, 'Nhà có lầu'],
          [6, 'Khác'],
        ]),
        null,
        input('Khác', c.phamViKhac),
      ),
      new SurveyModel(
        '2. Các dịch vụ khách hàng thường sử dụng',
        rows([
          [1, 'Đọc báo'],
          [2, 'Xem phim online'],
          [3, 'Facebook'],
          [4, 'Call video'],
          [5, 'Youtube'],
          [6, 'Học online'],
          [7, 'Game online'],
          [8, 'Camera'],
        ]),
        null,
        stack(15, [
          input('Khác', c.dichVuKhac),
          input('Số người dùng tối thiểu', c.soNguoiDungToiThieu, 'number'),
          input('Số người dùng tối đa', c.soNguoiDungToiDa, 'number'),
        ]),
        false,
        () => {},
      ),
      new SurveyModel(
        '3. Các dịch vụ kèm theo của NORVIK',
        [],
        null,
        stack(15, [
          input('Số lượng Vexa Box', c.soLuongVexaBox, 'number'),
          input('Số lượng Mart TV', c.soLuongMartTv, 'number'),
          input('Số lượng Modem TV', c.soLuongModemTv, 'number'),
          input('Số lượng Mess Wifi', c.soLuongMessWifi, 'number'),
        ]),
      ),
    ],
    capacity: [
      new SurveyModel(
        '',
        rows([
          [0, 'Đáp ứng'],
          [1, 'Không đáp ứng'],
        ]),
        null,
        input('Đề xuất điều chỉnh hợp đồng', c.deXuatDieuChinh),
      ),
    ],
    devices: [
      new SurveyModel('1. Loại ONT', rows(ONT_MODELS)),
      new SurveyModel('2. Vị trí đặt ONT', rows(POSITIONS), null, input('Khác', c.viTriOntKhac)),
      new SurveyModel('3. Wifi phụ/Mesh 1', rows(POSITIONS), null, input('Khác', c.mesh1Khac)),
      new SurveyModel('4. Wifi phụ/Mesh 2', rows(POSITIONS), null, input('Khác', c.mesh2Khac)),
      new SurveyModel('5. Khu vực sống kém, cụ thể: ', [], null, input('Nội dung', c.khuVucSongKem)),
      new SurveyModel('6. Ý kiến khách hàng: ', [], null, input('Ý kiến', c.yKien)),
      new SurveyModel(
        '7. Kết nối LAN',
        rows([
          [1, 'Đã có kết nối cáp mạng'],
          [2, 'Kéo cáp mạng > 3m'],
          [3, 'Sử dụng dây mạng theo modem'],
          [4, 'Không sử dụng cáp mạng do KH'],
          [5, 'Bỏ trống'],
        ]),
      ),
      new SurveyModel('8. Hình ảnh tại nhà khách hàng', [], null, stack(10, PHOTOS.map(photoRow))),
    ],
  };
}

/**
 * The index is a sufficient key because the lists are neither reordered nor filtered while the
 * screen shows.
 */
function cardSurvey(title: string, list: SurveyModel[]) {
  return (
    <SurveyCard title={title} roundedTop gap={30}>
      {list.map((model, i) => (
        <ItemSurveyWidget key={i} model={model} />
      ))}
    </SurveyCard>
  );
}

/** "/phieuKhaoSat": a fixed copy of the survey questionnaire; ticks and texts go with the screen. */
export function PhieuKhaoSatPage() {
  const c = useController(PhieuKhaoSatController);
  // The function form matters: `questions(c)` would otherwise run on every render and its result
  // be thrown away. The models stay bound to the controller from the first render, and there is no
  // setter because ticking changes the models themselves.
  const [q] = useState(() => questions(c));
  return (
    <Screen
      title="Phiếu khảo sát"
      gap="14px"
      footer={<ButtonWidget text="Lưu phiếu khảo sát" fullWidth onTap={() => {}} />}
      footerBackground={white}
    >
      {cardSurvey('I. Thông tin sử dụng dịch vụ của Khách hàng', q.usage)}
      {cardSurvey('II. Đánh giá khả năng lắp đặt', q.capacity)}
      {cardSurvey('III. Hiện trạng lắp đặt thiết bị', q.devices)}
    </Screen>
  );
}
