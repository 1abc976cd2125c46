/*
 * Draws the editing form of one survey ticket and sends what the user enters to a single
 * controller. Typed text lives in that controller's text controllers, while dropdown choices are
 * read from the ticket and written through `choose`, and usage ticks go out through
 * `onChangeOptionDichVu`, so the page itself assigns nothing on the ticket. Catalogue lists held
 * by the controller become dropdown entries during the render. The photo rows sit in a separate
 * observer that gets the same controller as a prop. Saving passes no values along: the controller
 * works from what it already holds.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../../platform/hooks';
import { ButtonWidget } from '../../../widgets/button_widget';
import { DropdownWidget, type DropdownItem } from '../../../widgets/dropdown_widget';
import { FileImage } from '../../../widgets/file_image';
import { FormScreen } from '../../../widgets/form_screen';
import { InputWidget } from '../../../widgets/input_widget';
import { PhotoImage } from '../../../widgets/photo_image';
import { TextWidget } from '../../../widgets/text_widget';
import { CapNhatPhieuController, type ChoiceKey } from './cap_nhat_phieu_controller';
import { ItemSurveyModel } from './checklist/item_survey_model';
import { ItemSurveyWidget } from './checklist/item_survey_widget';
import { SurveyModel } from './checklist/survey_model';
import type { FormTextKey } from './form_texts';
import { USAGE_FLAG_KEYS } from './khao_sat_save';
import { PHOTO_SLOTS } from './photo_slots';
import { SurveyCard } from './survey_card';
import { SurveyPhotoRow } from './survey_photo_row';

/**
 * The order is a contract with `USAGE_FLAG_KEYS`: the label at index i shows the flag named at
 * index i, and its item id is i + 1. "Facebook", at index 2, gets id 3 and reads
 * `t[USAGE_FLAG_KEYS[2]]`. Adding or moving a label without the same change to the keys would tie
 * ticks to the wrong flags. The flag counts as set when it is exactly 0, so 1 or null gives false.
 */
const USAGE_LABELS = [
  'Đọc báo',
  'Xem phim online',
  'Facebook',
  'Call video',
  'Youtube',
  'Học online',
  'Game online',
  'Camera',
];
/**
 * Id 0 is a real answer here, so the value in `KHANANG_DAPUNG_CCDV` must not be tested for
 * truthiness to see whether something was chosen.
 */
const ASSESSMENT = [
  { id: 0, name: 'Đáp ứng' },
  { id: 1, name: 'Không đáp ứng' },
];

/**
 * Brings catalogue rows with different field names to one shape of dropdown entry, keeping their
 * order. A row whose name is null still gives an entry, with empty text, so its id stays in the
 * list.
 */
const entries = (list: readonly { id: number; name: string | null }[]): DropdownItem<number>[] =>
  list.map((r) => ({ value: r.id, child: <TextWidget text={r.name ?? ''} size={16} /> }));

/** Blurs the focused field when a tap lands outside any field. */
function dropFocus(target: EventTarget) {
  // `closest` also matches the target itself, so a tap on an input or textarea leaves the focus
  // alone and the browser moves it as usual. The `Element` check is needed because an event target
  // need not be an element and may lack `closest`.
  if (target instanceof Element && target.closest('input, textarea')) return;
  const active = document.activeElement;
  // `activeElement` may be null or an element that is not HTML; the check narrows it to one that
  // surely has `blur`.
  if (active instanceof HTMLElement) active.blur();
}

/** "/tiepTucKhaoSat": the questions, the photographs and the save of the survey ticket being edited. */
export const TiepTucKhaoSatPage = observer(function TiepTucKhaoSatPage() {
  const c = useController(CapNhatPhieuController);
  // The helpers below close over this ticket and are called as plain functions while rendering.
  // Mounting them as components instead would give React a new component type at each render, so
  // the fields would be remounted and lose their focus.
  const t = c.ticket;
  // Bound to the text controller under `key`, not to the ticket, so typing does not pass through
  // `t`. `number` changes just the keyboard type asked for and converts nothing.
  const field = (label: string, key: FormTextKey, number = false) => (
    <InputWidget hintText={label} controller={c.texts[key]} keyboardType={number ? 'number' : 'text'} />
  );
  // The question's title shows above the field, outside it: a screen reader gets it as the field's name.
  const dropdown = (name: string, items: DropdownItem<number>[], key: ChoiceKey) => (
    <DropdownWidget
      accessibleName={name}
      items={items}
      value={t[key]}
      onChanged={(id) => c.choose(key, id)}
    />
  );
  // Wraps the fields in a survey item with an empty option list, so the column of fields is its
  // whole content. The index keys suffice because callers pass a fixed sequence of children. An
  // empty title, as in part II, leaves the naming to the card's heading, and the dropdown there
  // repeats that heading as its accessible name.
  const question = (title: string, ...children: ReactNode[]) => (
    <ItemSurveyWidget
      model={
        new SurveyModel(
          title,
          [],
          null,
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
            {children.map((child, i) => (
              <Fragment key={i}>{child}</Fragment>
            ))}
          </Box>,
        )
      }
    />
  );
  // Built once per render and shared by the ONT, Mesh 1 and Mesh 2 dropdowns, which offer the same
  // places but store their choice under different keys.
  const places = entries(c.viTriList.map((r) => ({ id: r.VITRI_ID, name: r.VITRI })));

  // Pointer-down bubbles up from anything in the column and comes before the click, so tapping the
  // save button first blurs the field being edited and then starts the save.
  return (
    <FormScreen title="Phiếu khảo sát">
      <Box
        onPointerDown={(e) => dropFocus(e.target)}
        sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}
      >
        <SurveyCard title="I. Thông tin sử dụng dịch vụ của Khách hàng">
          {question(
            '1. Phạm vi sử dụng wifi của khách hàng',
            dropdown(
              '1. Phạm vi sử dụng wifi của khách hàng',
              entries(c.phamViList.map((r) => ({ id: r.PHAMVIWIFI_ID, name: r.PHAMVIWIFI }))),
              'PHAMVIWIFI_ID',
            ),
            field('Khác', 'PHAMVIWIFI_GHICHU'),
          )}
          <ItemSurveyWidget
            model={
              new SurveyModel(
                '2. Các dịch vụ khách hàng thường sử dụng',
                USAGE_LABELS.map(
                  (label, i) => new ItemSurveyModel(i + 1, label, t[USAGE_FLAG_KEYS[i]] === 0),
                ),
                null,
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
                  {field('Khác', 'DICHVU_KHAC_THUONGDUNG')}
                  {field('Số người dùng tối thiểu', 'SO_NGUOIDUNG_TOITHIEU', true)}
                  {field('Số người dùng tối đa', 'SO_NGUOIDUNG_TOIDA', true)}
                </Box>,
                false,
                (id, _item, value) => c.onChangeOptionDichVu(id, value),
              )
            }
          />
          {question(
            '3. Các dịch vụ kèm theo của NORVIK',
            field('Số lượng Vexa Box', 'VEXA_BOX', true),
            field('Số lượng Mart TV', 'VEXA_OTT', true),
            field('Số lượng Modem TV', 'MODEM_TV', true),
            field('Số lượng Mess Wifi', 'MESH', true),
          )}
        </SurveyCard>
        <SurveyCard title="II. Đánh giá khả năng lắp đặt">
          {question(
            '',
            dropdown('II. Đánh giá khả năng lắp đặt', entries(ASSESSMENT), 'KHANANG_DAPUNG_CCDV'),
            field('Đề xuất điều chỉnh hợp đồng', 'KHANANG_CCDV_GHICHU'),
          )}
        </SurveyCard>
        <SurveyCard title="III. Hiện trạng lắp đặt thiết bị">
          {question(
            '1. Loại ONT',
            dropdown(
              '1. Loại ONT',
              entries(c.loaiOntList.map((r) => ({ id: r.LOAIONT_ID, name: r.LOAI_ONT }))),
              'LOAI_ONT_ID',
            ),
          )}
          {question(
            '2. Vị trí đặt ONT',
            dropdown('2. Vị trí đặt ONT', places, 'VITRI_ONT_ID'),
            field('Khác', 'VITRI_ONT_GHICHU'),
          )}
          {question(
            '3. Wifi phụ/Mesh 1',
            dropdown('3. Wifi phụ/Mesh 1', places, 'VITRI_MESH1_ID'),
            field('Khác', 'VITRI_MESH1_GHICHU'),
          )}
          {question(
            '4. Wifi phụ/Mesh 2',
            dropdown('4. Wifi phụ/Mesh 2', places, 'VITRI_MESH2_ID'),
            field('Khác', 'VITRI_MESH2_GHICHU'),
          )}
          {question('5. Khu vực sống kém, cụ thể: ', field('Nội dung', 'KHUVUC_SONGKEM'))}
          {question('6. Ý kiến khách hàng: ', field('Ý kiến', 'YKIEN_KH'))}
          {question(
            '7. Kết nối LAN',
            dropdown(
              '7. Kết nối LAN',
              entries(c.ketNoiLanList.map((r) => ({ id: r.KETNOI_LAN_ID, name: r.TEN_KETNOI }))),
              'KETNOI_LAN',
            ),
          )}
          {question('8. Hình ảnh tại nhà khách hàng', <PhotoSlots c={c} />, field('Tốc độ', 'TOC_DO', true))}
        </SurveyCard>
        <ButtonWidget text="Lưu phiếu khảo sát" fullWidth onTap={() => void c.capNhatPhieuKhaoSat()} />
      </Box>
    </FormScreen>
  );
});

/**
 * The ticket's photo slots. An observer of its own: a photograph taken draws these rows alone, not
 * every question of the form.
 */
const PhotoSlots = observer(function PhotoSlots({ c }: { c: CapNhatPhieuController }) {
  /** One photo slot; a slot that is not shown takes no room. */
  const itemSelectImage = (slot: number) => {
    // Returning null also avoids an empty flex gap. The other slots keep their numbers: with slot
    // 1 hidden, slot 2 still reads index 2 of the files, temps and captions.
    if (!c.visibleSlots.includes(slot)) return null;
    // A local file takes precedence over the stored picture and is drawn as a plain image. Without
    // one, the picture at `url` is drawn inside a button that opens it through `showImage`.
    const file = c.photoFiles[slot];
    const temp = c.imageTemps[slot];
    // A slot without a temp entry gets an empty url here and falls back to the caption from
    // `PHOTO_SLOTS` below.
    const url = temp?.url ?? '';
    // When the ticket is not editable both actions are undefined; the row still draws its buttons,
    // and tapping them does nothing.
    return (
      <SurveyPhotoRow
        key={slot}
        caption={temp?.label ?? PHOTO_SLOTS[slot].caption}
        required={c.requiredSlots.includes(slot)}
        picture={
          file ? (
            <FileImage file={file} sx={{ width: '100%', height: '100%' }} />
          ) : (
            <ButtonBase
              aria-label={`Xem ảnh ${PHOTO_SLOTS[slot].caption}`}
              onClick={() => c.showImage(url)}
              sx={{ width: '100%', height: '100%' }}
            >
              <PhotoImage url={url} fit="cover" sx={{ width: '100%', height: '100%' }} />
            </ButtonBase>
          )
        }
        onCamera={c.editable ? () => void c.pickImageFromCamera(slot) : undefined}
        onGallery={c.editable ? () => void c.pickImageFromGallery(slot) : undefined}
      />
    );
  };
  // Maps over the full slot table, so rows follow the table's order whatever the order of
  // `visibleSlots`, and the map index serves as the slot number.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {PHOTO_SLOTS.map((_, slot) => itemSelectImage(slot))}
    </Box>
  );
});
