/*
 * Draws the maintenance ticket form from the controller's state and hands each edit, photograph
 * and save back to the controller; the components keep no state of their own. District, ward and
 * their choices come from `place`, the two texts from the controller's input controllers. Below
 * the form, the photo types are matched by id with the entries of `slots`, and the pair decides
 * what a slot shows and offers. The save button starts `createPhieuBaoDuong` without waiting for
 * it, so the outcome is the controller's to report.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import type { ChiTietPhieuModel } from '../../../model/models_phieu_bao_duong/chi_tiet_phieu_model';
import { useController } from '../../../platform/hooks';
import { brandBlue, mutedGrey } from '../../../utils/const/app_theme';
import { DateUtil } from '../../../utils/date_util';
import { ButtonWidget } from '../../../widgets/button_widget';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { FileImage } from '../../../widgets/file_image';
import { InputWidget } from '../../../widgets/input_widget';
import { PhotoFrame } from '../../../widgets/photo_frame';
import { PhotoImage } from '../../../widgets/photo_image';
import { Screen } from '../../../widgets/screen';
import { TextWidget } from '../../../widgets/text_widget';
import { NewPhieuBaoDuongController } from './new_phieu_bao_duong_controller';
import { slotKind } from './phieu_bao_duong_rules';

/** The picture of a slot that holds no photograph. */
export const EMPTY_SLOT = 'assets/images/image.jpg';

/** "/newPhieuBaoDuong": the ticket's district, ward, address and note, then one photograph per photo type. */
export const NewPhieuBaoDuongPage = observer(function NewPhieuBaoDuongPage() {
  const c = useController(NewPhieuBaoDuongController);
  const { place } = c;
  return (
    <Screen
      title="Phiếu bảo dưỡng"
      padding="16px"
      footer={
        <ButtonWidget
          text="Lưu"
          color={brandBlue}
          height={59}
          fullWidth
          onTap={() => void c.createPhieuBaoDuong()}
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <DropdownWidget
          label="Chọn Quận/Huyện (*)"
          height={60}
          items={place.districts.map((d) => ({ value: d, child: d.tenHuyen ?? '' }))}
          value={place.district}
          onChanged={(d) => void c.onChangeDistrict(d)}
        />
        <DropdownWidget
          label="Chọn Xã/Phường (*)"
          height={50}
          items={place.wards.map((w) => ({ value: w, child: w.tenXa ?? '' }))}
          value={place.ward}
          onChanged={(w) => c.onChangeWard(w)}
        />
        <InputWidget hintText="Địa chỉ" showLabel unfocusOnTapOutside controller={c.addressController} />
        <InputWidget hintText="Ghi chú" showLabel unfocusOnTapOutside controller={c.noteController} />
      </Box>
      <PhotoTypeList c={c} />
    </Screen>
  );
});

/** One slot per photo type. An observer of its own: a photograph taken draws the list, not the form. */
const PhotoTypeList = observer(function PhotoTypeList({ c }: { c: NewPhieuBaoDuongController }) {
  // `photoTypes` and `slots` are read here rather than in the page, which is what ties their
  // changes to this component. Moving the reads up would make the whole form redraw with them.
  return (
    <Box
      role="list"
      aria-label="Ảnh theo loại"
      sx={{ mt: '20px', display: 'flex', flexDirection: 'column', gap: '15px' }}
    >
      {c.photoTypes.map((type) => {
        // A type without an id has no key to look up, and a type whose id is not in the map yet
        // draws nothing either. `Slot` relies on this: its `loaiHinhAnhID!` holds because a slot
        // was found under that id.
        const slot = type.loaiHinhAnhID === null ? undefined : c.slots.get(type.loaiHinhAnhID);
        return slot ? <Slot key={type.loaiHinhAnhID} type={type} slot={slot} c={c} /> : null;
      })}
    </Box>
  );
});

/**
 * Not an observer, so its reads of `slot` are not tracked: a field written in place does not
 * redraw it, while a redraw of the list does.
 */
function Slot({
  type,
  slot,
  c,
}: {
  type: LoaiHinhAnhModel;
  slot: ChiTietPhieuModel;
  c: NewPhieuBaoDuongController;
}) {
  // The kind picks the picture, but `url` decides the rest. A slot with a url and no `hinhAnh`
  // shows its date and no camera button; one with a null url has the button and no date, so a new
  // photograph can be taken again before it has a url.
  const kind = slotKind(slot);
  const name = type.tenLoaiHA ?? '';
  // Shared by both picture branches, so the row keeps its 150 by 120 picture when a photograph
  // replaces the placeholder. `as const` keeps 'block' a literal type for `sx`.
  const picture = { width: 150, height: 120, display: 'block' } as const;
  // A tap on the picture prefers `url` and falls back to `hinhAnh` when it is null; for an empty
  // slot the controller may thus receive null.
  return (
    <Box
      role="listitem"
      aria-label={name}
      data-slot={kind}
      sx={{ display: 'flex', alignItems: 'flex-start' }}
    >
      <PhotoFrame radius={4} label={`Xem ${name}`} onTap={() => void c.showImage(slot.url ?? slot.hinhAnh)}>
        {kind === 'new' && slot.file instanceof File ? (
          <FileImage file={slot.file} sx={picture} />
        ) : (
          <PhotoImage url={slot.url} fit="cover" empty={slot.url ? undefined : EMPTY_SLOT} sx={picture} />
        )}
      </PhotoFrame>
      <Box sx={{ ml: '10px', minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column' }}>
        <TextWidget text={name} color={brandBlue} size={16} fontWeight={700} />
        {slot.url !== null && !slot.hinhAnh && (
          <TextWidget text={DateUtil.formatDateFromString(slot.ngayChup)} color={mutedGrey} size={12} />
        )}
        {slot.url === null && (
          <Box sx={{ mt: '10px' }}>
            <ButtonWidget
              text="Chụp ảnh"
              color={brandBlue}
              height={30}
              onTap={() => void c.pickImageFromCamera(type.loaiHinhAnhID!)}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
