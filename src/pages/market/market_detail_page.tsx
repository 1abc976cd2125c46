/*
 * Draws one opportunity from the controller's record: a map, its contact and status rows,
 * photographs and a vertical history. Data flows one way, from c.coHoi into the markup, while taps
 * go back to the controller, which opens the map, an enlarged photograph or the update sheet
 * behind the footer button. The rows share one helper that either dials or copies what it shows.
 * Optional parts of the record decide which blocks appear, so a record without history or
 * photographs simply gives a shorter page. Leaving the page hands the opener the controller's
 * changed flag.
 */
import Alarm from '@mui/icons-material/Alarm';
import Home from '@mui/icons-material/Home';
import Person from '@mui/icons-material/Person';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Phone from '@mui/icons-material/Phone';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useBackInterceptor, useController } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { black, blueAccent, brandBlue, outlineGrey, white } from '../../utils/const/app_theme';
import { DateUtil } from '../../utils/date_util';
import { getColor } from '../../utils/get_color';
import { LauncherUtil } from '../../utils/launcher_util';
import { Screen } from '../../widgets/screen';
import { ButtonWidget } from '../../widgets/button_widget';
import { MapWidget } from '../../widgets/map/map_widget';
import { PhotoTile } from '../../widgets/photo_tile';
import { TextWidget } from '../../widgets/text_widget';
import { MarketDetailController } from './market_detail_controller';

/**
 * A tap passes value to LauncherUtil.call when isPhone is set and to LauncherUtil.copy otherwise.
 * The flag therefore has to follow the data: a customer without a number shows "Chưa rõ" with
 * isPhone false, so that placeholder is never dialled. maxLines null lets a long value wrap, and
 * minWidth 0 lets the button shrink beside its label instead of overflowing the row.
 */
function Item(props: {
  icon: ReactNode;
  label: string;
  value: string;
  fontColor?: string;
  isPhone?: boolean;
}) {
  const { icon, label, value, fontColor = black, isPhone = false } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', py: '4px' }} data-row={label}>
      <Box sx={{ color: outlineGrey, display: 'flex' }}>{icon}</Box>
      {/* The label keeps its width whatever the value; a long value wraps in the rest. */}
      <Box sx={{ flexShrink: 0, maxWidth: '60%' }}>
        <TextWidget text={`${label}: `} color={outlineGrey} />
      </Box>
      <ButtonBase
        onClick={() => void (isPhone ? LauncherUtil.call(value) : LauncherUtil.copy(value))}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', fontFamily: 'inherit' }}
      >
        <TextWidget text={value} color={fontColor} maxLines={null} />
      </ButtonBase>
    </Box>
  );
}

/** "/marketDetail": one opportunity whole, its photographs and history, and its status workflow. */
export const MarketDetailPage = observer(function MarketDetailPage() {
  const c = useController(MarketDetailController);
  // Back is taken over so that leaving carries a result: Nav.back(c.changed) tells the opener
  // whether anything was changed here. Nav.back already leaves the page, so the callback returns
  // true to report the press as handled. A plain back would lose the flag.
  useBackInterceptor(() => {
    Nav.back(c.changed);
    return true;
  });
  // The value is not displayed. Reading it during render subscribes this observer to version, so a
  // new version redraws the page even when coHoi is still the same object with altered fields.
  void c.version;
  const d = c.coHoi;
  // A null history becomes an empty list, which hides both the creator row and the stepper. Order
  // matters below: entry 0 supplies the creator's name and the last entry is the active step, so
  // with three entries activeStep is 2.
  const history = d.lichSus ?? [];
  return (
    <Screen
      title="Chi tiết cơ hội"
      gap="8px"
      footerBackground={white}
      footer={<ButtonWidget text="Cập nhật" fullWidth onTap={() => void c.showBottomSheet()} />}
    >
      <Box sx={{ height: 200, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        <MapWidget mapController={c.mapController} markers={c.markers} />
      </Box>
      <Button variant="outlined" fullWidth onClick={() => void c.openMap()}>
        Mở bản đồ
      </Button>
      <TextWidget text={d.tieuDe ?? ''} size={17} fontWeight={700} color={brandBlue} maxLines={null} />
      <Box>
        {history.length > 0 && (
          <Item icon={<PersonAdd />} label="Người tạo" value={history[0].nguoiCapNhat ?? ''} />
        )}
        {d.thongTinNguoiTao && (
          <Item
            icon={<Phone />}
            label="Số điện thoại người tạo"
            value={d.thongTinNguoiTao.soDienThoai ?? ''}
            fontColor={blueAccent}
            isPhone
          />
        )}
        <Item icon={<Person />} label="Tên khách hàng" value={d.tenKhachHang ?? 'Chưa rõ'} />
        <Item
          icon={<Phone />}
          label="Số điện thoại khách hàng"
          value={d.soDienThoai ?? 'Chưa rõ'}
          isPhone={d.soDienThoai !== null}
        />
        <Item icon={<Home />} label="Địa chỉ" value={d.diaChi ?? ''} />
        <Item icon={<Alarm />} label="Thời gian" value={DateUtil.formatDateFromString(d.ngayTao)} />
        <Item
          icon={<Timelapse />}
          label="Trạng thái"
          value={d.trangThai ?? ''}
          fontColor={getColor(d.nhan)}
        />
      </Box>
      {d.hinhAnhs && (
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }} aria-label="Hình ảnh">
          {d.hinhAnhs.map((h, i) => (
            <PhotoTile
              key={i}
              layout="square"
              label={`Ảnh ${i + 1}`}
              url={h.url}
              onTap={() => void c.showImage(h.url)}
            />
          ))}
        </Box>
      )}
      <TextWidget text="Quá trình xử lý" color={outlineGrey} />
      {history.length > 0 && (
        <Stepper orientation="vertical" activeStep={history.length - 1} aria-label="Quá trình xử lý">
          {history.map((h, i) => (
            <Step key={i} completed>
              <StepLabel
                optional={
                  <TextWidget
                    text={`Người tạo: ${h.nguoiCapNhat ?? ''} - ${DateUtil.formatDateFromString(h.ngayTao)}`}
                    size={12}
                    color={outlineGrey}
                  />
                }
              >
                {h.noiDung ?? ''}
              </StepLabel>
            </Step>
          ))}
        </Stepper>
      )}
    </Screen>
  );
});
