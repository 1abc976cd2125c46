import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../utils/app_colors';
import { brandBlue, deleteRed, white } from '../../../utils/const/app_theme';
import { DateUtil } from '../../../utils/date_util';
import { decimalText } from '../../../utils/decimal_text';
import { useController } from '../../../platform/hooks';
import { Screen } from '../../../widgets/screen';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CardControl } from '../../../widgets/card_control';
import { FileImage } from '../../../widgets/file_image';
import { PhotoImage } from '../../../widgets/photo_image';
import { TextWidget } from '../../../widgets/text_widget';
import { DetailPhieuVSCNController } from './detail_phieu_vscn_controller';

const picture = { width: 130, height: 150, flexShrink: 0, borderRadius: '4px', objectFit: 'cover' } as const;

/** A photograph's card: the picture, and beside it the category, the day and the two coordinates. */
function PhotoCard({
  image,
  name,
  day,
  x,
  y,
  children,
}: {
  image: ReactNode;
  name: string;
  day: string;
  x: string;
  y: string;
  children?: ReactNode;
}) {
  return (
    <>
      {image}
      <Box sx={{ ml: '10px', minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <TextWidget text={name} size={16} fontWeight={700} maxLines={2} />
        <TextWidget text={`Ngày chụp: ${day}`} maxLines={1} />
        <TextWidget text={`Tọa độ X: ${x}`} maxLines={1} />
        <TextWidget text={`Tọa độ Y: ${y}`} maxLines={1} />
      </Box>
      {children}
    </>
  );
}

const cardSx = {
  position: 'relative',
  display: 'flex',
  alignItems: 'flex-start',
  p: '8px',
  m: '6px 10px',
} as const;

/**
 * "/loaiHinhAnh": the chosen category's photographs. Stored ones are shown read-only; with none
 * stored, the employee takes exactly the required number and uploads them with "Lưu".
 */
export const DetailLoaiHinhAnhPage = observer(function DetailLoaiHinhAnhPage() {
  const c = useController(DetailPhieuVSCNController);
  const category = c.selectedCategory;
  const name = category?.tenLoaiHA ?? '';
  const stored = c.storedPhotos.length > 0;
  const required = category?.soLuongHinh ?? 1;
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
            <Card key={i} role="listitem" sx={{ m: cardSx.m }}>
              <ButtonBase
                aria-label={`Ảnh ${i + 1}`}
                onClick={() => void c.showImage(p.url)}
                sx={{ ...cardSx, m: 0, width: '100%', justifyContent: 'flex-start', textAlign: 'left' }}
              >
                <PhotoCard
                  image={<PhotoImage url={p.url} fit="cover" sx={picture} />}
                  name={p.tenLoaiHA ?? ''}
                  day={DateUtil.formatDateFromStringNotHH(p.ngayChup)}
                  x={p.toaDoX ?? ''}
                  y={p.toaDoY ?? ''}
                />
              </ButtonBase>
            </Card>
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
            {c.capturedPhotos.map((p, i) => (
              <Card key={i} role="listitem" sx={cardSx}>
                <PhotoCard
                  image={<FileImage file={p.file} sx={picture} />}
                  name={name}
                  day={today}
                  x={decimalText(p.latitude)}
                  y={decimalText(p.longitude)}
                >
                  <Card sx={{ position: 'absolute', right: 5, bottom: 5, bgcolor: white }}>
                    <IconButton
                      aria-label={`Xóa ảnh ${i + 1}`}
                      onClick={() => c.removePhoto(i)}
                      sx={{ p: '2px' }}
                    >
                      <Delete sx={{ fontSize: 30, color: deleteRed }} />
                    </IconButton>
                  </Card>
                </PhotoCard>
              </Card>
            ))}
          </Box>
        </Box>
      )}
    </Screen>
  );
});
