/*
 * Draws the cabinet form from a controller passed in by the caller and keeps no state of its own.
 * Values are read from `c` during render, and taps and choices go back to it as method calls, so
 * the components are wrapped in `observer` to redraw when observable fields change. The text and
 * number inputs work differently: each is handed its own sub-controller and reads and writes
 * through that. The two photographs share one picker, which prefers a picture taken in the form
 * over a stored one.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { observer } from 'mobx-react-lite';
import { black, brandBlue, deleteRed, outlineGrey } from '../../../utils/const/app_theme';
import { decimalText } from '../../../utils/decimal_text';
import { LoaiHinhEnum } from '../../../utils/enum/loai_hinh_enum';
import { ButtonWidget } from '../../../widgets/button_widget';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { FileImage } from '../../../widgets/file_image';
import { InputWidget } from '../../../widgets/input_widget';
import { MapWidget } from '../../../widgets/map/map_widget';
import { NumberPickerWidget } from '../../../widgets/number_picker_widget';
import { OutlineButtonWidget } from '../../../widgets/outline_button_widget';
import { PhotoImage } from '../../../widgets/photo_image';
import { TextWidget } from '../../../widgets/text_widget';
import { UnitBox } from '../../../widgets/unit_box';
import type { TuCapFormController } from './tu_cap_form_controller';

interface Props {
  /**
   * Supplied by the caller, never created here. The same object is passed on to both photograph
   * pickers, so a picture taken or removed there changes the controller this view reads.
   */
  c: TuCapFormController;
  /**
   * Handed to `MapWidget` unchanged as its `type`, so the caller decides which map is drawn.
   */
  mapType: 'hybrid' | 'normal';
  /** The stored photograph of a kind, shown while none was taken in the form (the editing form). */
  stored?: (kind: LoaiHinhEnum) => string | null;
}

/**
 * Shared by the taken and the stored picture, so the box keeps its size when one replaces the
 * other. `flexShrink: 0` holds the 200 px width in the flex row beside the icons, and `as const`
 * keeps 'cover' a literal type rather than a plain string.
 */
const PHOTO = { width: 200, height: 240, objectFit: 'cover', flexShrink: 0 } as const;
/**
 * Spread into both the empty and the filled box, so the outline stays the same when a photograph
 * appears or goes.
 */
const boxBorder = { border: `1.5px solid ${outlineGrey}`, borderRadius: '8px' } as const;

/**
 * A photograph box. With a photograph (taken here, or stored) it shows it with the camera icon, and
 * the delete icon for one taken here; without, the whole box takes one.
 */
const ImagePickerWidget = observer(function ImagePickerWidget({
  c,
  kind,
  file,
  stored,
  label,
}: {
  /**
   * Receives the take and remove calls; the picture itself comes in through `file`, not from here.
   */
  c: TuCapFormController;
  /**
   * Tells the controller which of the two photographs a take or remove is meant for.
   */
  kind: LoaiHinhEnum;
  /**
   * The photograph taken in this form, or null. When set it hides `stored` and brings up the
   * delete icon.
   */
  file: File | null;
  /**
   * Null and an empty string both count as no stored photograph, because the check below tests for
   * a falsy value.
   */
  stored: string | null;
  /**
   * Names the box for assistive technology and is also built into the icon labels: "Ảnh bên trong
   * tủ" gives "Chụp lại Ảnh bên trong tủ" and "Xóa Ảnh bên trong tủ".
   */
  label: string;
}) {
  // Used by the empty box and by the camera icon alike, so taking a first picture and retaking one
  // follow the same path. `void` drops the promise, as the click handler has no use for it.
  const take = () => void c.pickerImageFromCamera(kind);
  // Both sources must be missing before the empty box is shown. Once `removeImage` has set the
  // file back to null, a cabinet with a stored photograph falls back to that picture, and one
  // without returns to this box.
  if (file === null && !stored) {
    return (
      <ButtonBase
        aria-label={label}
        onClick={take}
        sx={{ ...boxBorder, alignSelf: 'center', width: 'calc(100% - 100px)', height: 80 }}
      >
        <CameraAlt sx={{ fontSize: 40, color: outlineGrey }} />
      </ButtonBase>
    );
  }
  // At least one source exists from here on, so a null `file` means `stored` is a non-empty
  // address. Delete is offered only for a file, as `removeImage` acts on the picture taken here; a
  // stored one can be replaced by a new picture but not removed.
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ ...boxBorder, alignSelf: 'center', display: 'flex', alignItems: 'center', gap: '10px', p: '5px' }}
    >
      {file !== null ? (
        <FileImage file={file} sx={PHOTO} />
      ) : (
        <PhotoImage url={stored} fit="cover" sx={PHOTO} />
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <IconButton aria-label={`Chụp lại ${label}`} onClick={take}>
          <CameraAlt sx={{ fontSize: 40, color: brandBlue }} />
        </IconButton>
        {file !== null && (
          <IconButton aria-label={`Xóa ${label}`} onClick={() => c.removeImage(kind)}>
            <Delete sx={{ fontSize: 40, color: deleteRed }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
});

/** The cabinet form of both screens, one scrolling column. */
export const TuCapFormView = observer(function TuCapFormView({ c, mapType, stored }: Props) {
  // Null until the controller has a position. It decides the coordinate text and the colour of the
  // save button. Only the colour depends on it: a tap calls `updateTuCap` with or without a
  // position.
  const position = c.position;
  return (
    <Box
      onClick={(e) => {
        // A tap outside the fields takes the keyboard away.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
          // Removing the focus is what closes the on-screen keyboard. Clicks on buttons inside the
          // form bubble up to this handler too, so pressing one also ends the editing of a field.
          // The optional calls cover a document without an active element and an element that has
          // no `blur`.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
        // The column scrolls: no row gives up its height to fit.
        '& > *': { flexShrink: 0 },
      }}
    >
      <UnitBox
        chosen={c.selectedDonVi !== null}
        name={c.selectedDonVi?.tenDonVi ?? null}
        onTap={() => void c.showDonVi()}
      />
      <DropdownWidget
        label="Loại*"
        items={c.loaiTuList.map((t) => ({ value: t, child: t.tenLoaiTu ?? '' }))}
        value={c.selectedLoaiTu}
        onChanged={(t) => c.setSelectedLoaiTu(t)}
      />
      <UnitBox
        chosen={c.selectedOlt !== null}
        name={c.selectedOlt?.tenOLT ?? null}
        placeholder="Chọn OLT*"
        onTap={() => void c.showOLT()}
      />
      <InputWidget hintText="Ký hiệu" controller={c.kyHieuController} />
      <InputWidget hintText="Tên tủ" controller={c.tenTuController} />
      <NumberPickerWidget hintText="Card*" controller={c.cardController} />
      <NumberPickerWidget hintText="Port*" controller={c.portController} />
      <NumberPickerWidget hintText="Dung lượng tủ*" controller={c.dungLuongController} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 2 }}>
          <TextWidget text="Vị trí*" size={16} color={black} />
        </Box>
        <Box sx={{ flex: 3 }} aria-label="Vị trí">
          <TextWidget
            text={
              position === null
                ? 'Đang lấy vị trí...'
                : `${decimalText(position.latitude)}, ${decimalText(position.longitude)}`
            }
            size={16}
            color={black}
          />
        </Box>
      </Box>
      <Box sx={{ height: 200, flexShrink: 0, display: 'flex' }} aria-label="Bản đồ vị trí tủ">
        <MapWidget
          mapController={c.mapController}
          markers={c.markers}
          type={mapType}
          center={c.cameraPosition.target}
          onTap={(point) => void c.onTapInMap(point)}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <OutlineButtonWidget onTap={() => void c.getUserLocation()} />
      </Box>
      <InputWidget hintText="Địa chỉ" controller={c.diaChiController} />
      <Box>
        <TextWidget text="Yêu cầu cải tạo" size={16} color={black} />
        <RadioGroup
          row
          aria-label="Yêu cầu cải tạo"
          value={c.isCaiTao ? 'co' : 'khong'}
          onChange={(_e, v) => c.setCaiTao(v === 'co')}
          sx={{ '& .Mui-checked': { color: `${brandBlue} !important` } }}
        >
          <FormControlLabel value="co" control={<Radio />} label="Có" />
          <FormControlLabel value="khong" control={<Radio />} label="Không" />
        </RadioGroup>
      </Box>
      {c.isCaiTao && (
        <InputWidget hintText="Nội dung yêu cầu cải tạo" controller={c.noiDungCaiTaoController} />
      )}
      <TextWidget text="Ảnh bên trong tủ*" size={16} color={black} />
      <ImagePickerWidget
        c={c}
        kind={LoaiHinhEnum.hinhTrong}
        file={c.anhTrongFile}
        stored={stored?.(LoaiHinhEnum.hinhTrong) ?? null}
        label="Ảnh bên trong tủ"
      />
      <TextWidget text="Ảnh bên ngoài tủ*" size={16} color={black} />
      <ImagePickerWidget
        c={c}
        kind={LoaiHinhEnum.hinhNgoai}
        file={c.anhNgoaiFile}
        stored={stored?.(LoaiHinhEnum.hinhNgoai) ?? null}
        label="Ảnh bên ngoài tủ"
      />
      <Box sx={{ flexShrink: 0 }}>
        <ButtonWidget
          text="Lưu"
          fullWidth
          color={position === null ? outlineGrey : brandBlue}
          onTap={() => void c.updateTuCap()}
        />
      </Box>
    </Box>
  );
});
