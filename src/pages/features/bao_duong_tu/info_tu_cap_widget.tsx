import Box from '@mui/material/Box';
import { useState } from 'react';
import type { JsonValue } from '../../../model/json_reader';
import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { useScreenWidth } from '../../../platform/hooks';
import { PhotoImage } from '../../../widgets/photo_image';
import { TextWidget } from '../../../widgets/text_widget';
import { staticMapUrl } from './static_map';

const numberText = (n: number | null) => (n === null ? '' : String(n));
/** "URLAnhNgoaiTu" is untyped: only a text can be a photograph's address. */
const photoText = (v: JsonValue) => (typeof v === 'string' ? v : null);

/** The information tab of a cabinet: its rows, the static map of its position and its two photographs. */
export function InfoTuCapWidget({ tuCap }: { tuCap: TuCapModel }) {
  const width = useScreenWidth();
  return (
    <Box
      aria-label="Thông tin tủ cáp"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        gap: '5px',
      }}
    >
      {InfoTuCapWidget.item('Ký hiệu', tuCap.kyHieu)}
      {InfoTuCapWidget.item('Tên tủ cáp', tuCap.tenKC)}
      {InfoTuCapWidget.item('Đơn vị', tuCap.tenDonVi)}
      {InfoTuCapWidget.item('Card', numberText(tuCap.card))}
      {InfoTuCapWidget.item('Port', numberText(tuCap.port))}
      {InfoTuCapWidget.item('Du lượng tủ', numberText(tuCap.dungLuongTu))}
      {InfoTuCapWidget.item('Tọa độ', `${tuCap.locationX ?? ''}, ${tuCap.locationY ?? ''}`)}
      {InfoTuCapWidget.map(tuCap, width)}
      {InfoTuCapWidget.item('Địa chỉ', tuCap.diaChi)}
      <Photo caption="Ảnh bên trong tủ" url={tuCap.urlAnhTrongTu} />
      <Photo caption="Ảnh bên ngoài tủ" url={photoText(tuCap.urlAnhNgoaiTu)} />
    </Box>
  );
}

/** One row: the label in the left two fifths, the value in the right three. */
InfoTuCapWidget.item = (label: string, value: string | null) => (
  <Box key={label} role="group" aria-label={label} sx={{ display: 'flex', gap: '4px' }}>
    <Box sx={{ flex: 2, minWidth: 0 }}>
      <TextWidget text={label} />
    </Box>
    <Box sx={{ flex: 3, minWidth: 0, overflowWrap: 'break-word' }}>
      <TextWidget text={value ?? ''} />
    </Box>
  </Box>
);

/**
 * The cabinet on a road map as wide as the screen and 100 high; nothing when its position does not
 * read. A picture that does not load leaves the rest of the tab as it is.
 */
InfoTuCapWidget.map = (tuCap: TuCapModel, screenWidth: number) => {
  const url = staticMapUrl(tuCap, screenWidth);
  return url === null ? null : <StaticMap url={url} />;
};

function StaticMap({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box
      component="img"
      src={url}
      alt="Bản đồ vị trí tủ cáp"
      onError={() => setFailed(url)}
      sx={{
        display: 'block',
        width: '100vw',
        height: 100,
        mx: '-10px',
        objectFit: 'cover',
        flexShrink: 0,
        // No stand-in picture: the browser's broken-image mark is hidden, the space kept.
        visibility: failed === url ? 'hidden' : 'visible',
      }}
    />
  );
}

function Photo({ caption, url }: { caption: string; url: string | null }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
      <TextWidget text={caption} />
      <Box role="img" aria-label={caption} sx={{ width: 200, height: 300, flexShrink: 0 }}>
        <PhotoImage url={url} fit="cover" sx={{ width: 200, height: 300 }} />
      </Box>
    </Box>
  );
}
