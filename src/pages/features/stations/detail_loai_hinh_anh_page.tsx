/*
 * Shows the photographs of the category chosen on the ticket's page, using the same controller, in
 * one of two forms. If stored photographs exist they are listed without a save button; otherwise
 * the page offers the camera until the required count is reached, and lists what was taken.
 * Captured tiles are memoized and get plain values as props, so adding a photograph does not
 * redraw those already there.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../../utils/app_colors';
import { brandBlue } from '../../../utils/const/app_theme';
import { DateUtil } from '../../../utils/date_util';
import { decimalText } from '../../../utils/decimal_text';
import { useController } from '../../../platform/hooks';
import { Screen } from '../../../widgets/screen';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CardControl } from '../../../widgets/card_control';
import { PhotoTile } from '../../../widgets/photo_tile';
import { TextWidget } from '../../../widgets/text_widget';
import type { HinhVSCNModel } from '../../../model/model_csht/hinh_vscn_model';
import { DetailPhieuVSCNController } from './detail_phieu_vscn_controller';

/**
 * "/loaiHinhAnh": the chosen category's photographs. Stored ones are shown read-only; with none
 * stored, the employee takes exactly the required number and uploads them with "Lưu".
 */
export const DetailLoaiHinhAnhPage = observer(function DetailLoaiHinhAnhPage() {
  const c = useController(DetailPhieuVSCNController);
  const category = c.selectedCategory;
  const name = category?.tenLoaiHA ?? '';
  // One stored photograph is enough to make the page read-only, even where the category requires
  // more.
  const stored = c.storedPhotos.length > 0;
  // A category without a count needs one photograph. With 3 required, the camera tile shows for 0
  // to 2 captured ones and goes at the third.
  const required = category?.soLuongHinh ?? 1;
  // Formatted as text, so the memoized tiles compare it by value; a Date made on each render would
  // be a new object and redraw them all.
  const today = DateUtil.formatDateNotHH(new Date());
  return (
    <Screen
      title={name}
      padding="0px"
      footer={
        stored ? undefined : (
          <ButtonWidget
            text="Lưu"
            color={brandBlue}
            height={59}
            fullWidth
            onTap={() => void c.saveHinhAnh()}
          />
        )
      }
    >
      {stored ? (
        <Box role="list" aria-label="Ảnh đã lưu">
          {c.storedPhotos.map((p, i) => (
            <PhotoTile
              key={i}
              layout="card"
              label={`Ảnh ${i + 1}`}
              url={p.url}
              onTap={() => void c.showImage(p.url)}
              caption={{
                title: p.tenLoaiHA ?? '',
                lines: [
                  `Ngày chụp: ${DateUtil.formatDateFromStringNotHH(p.ngayChup)}`,
                  `Tọa độ X: ${p.toaDoX ?? ''}`,
                  `Tọa độ Y: ${p.toaDoY ?? ''}`,
                ],
              }}
            />
          ))}
        </Box>
      ) : (
        <Box sx={{ minHeight: '100%', p: '10px 0' }}>
          <Box sx={{ px: '10px' }}>
            <TextWidget text={`Số lượng hình: ${required}`} size={16} fontWeight={700} />
          </Box>
          {c.capturedPhotos.length < required && (
            <Box sx={{ height: 110, px: '10px', display: 'flex', alignItems: 'center' }}>
              <Box sx={{ width: 90 }}>
                <CardControl
                  image="assets/images/camera.png"
                  label="Chụp ảnh"
                  backgroundColor={AppColors.chartColors[0]}
                  onTap={() => void c.pickImageFromCamera()}
                />
              </Box>
            </Box>
          )}
          <Box role="list" aria-label="Ảnh đã chụp">
            {c.capturedPhotos.entries.map(([key, p], i) => (
              <CapturedTile key={key} c={c} slot={key} index={i} photo={p} title={name} today={today} />
            ))}
          </Box>
        </Box>
      )}
    </Screen>
  );
});

/** One photograph taken: drawn again only when its own slot changes, not for each photograph added. */
const CapturedTile = memo(function CapturedTile({
  c,
  slot,
  index,
  photo,
  title,
  today,
}: {
  c: DetailPhieuVSCNController;
  /**
   * The photograph's own key, used to delete it. It differs from the position: after a deletion
   * the later tiles keep their slots but move up.
   */
  slot: number;
  /**
   * Zero-based position, shown plus one. Deleting the first photograph turns the second's index
   * from 1 to 0, so that tile is redrawn with its new label.
   */
  index: number;
  /**
   * Compared by reference, so changing this object in place would not by itself redraw the tile.
   */
  photo: HinhVSCNModel;
  title: string;
  today: string;
}) {
  // The coordinates go through `decimalText`, so a whole 13 reads "13.0", the same form in which
  // the upload sends it.
  return (
    <PhotoTile
      layout="card"
      label={`Ảnh ${index + 1}`}
      file={photo.file}
      url={photo.base64Image}
      onDelete={() => c.removePhoto(slot)}
      caption={{
        title,
        lines: [
          `Ngày chụp: ${today}`,
          `Tọa độ X: ${decimalText(photo.latitude)}`,
          `Tọa độ Y: ${decimalText(photo.longitude)}`,
        ],
      }}
    />
  );
});
