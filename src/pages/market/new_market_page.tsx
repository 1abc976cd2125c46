/*
 * Draws the form for one market opportunity and passes what the user does to a
 * NewMarketController, which holds the field texts, the chosen district and ward, the map pins and
 * the photographs. The page is an observer, so it redraws when controller state it has read
 * changes. Adding and editing share one layout: the controller's editing flag picks the title and
 * the footer text, and the photograph row is drawn only while adding. Saving first takes the focus
 * off the current field, and going back runs through the controller's leave.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Assignment from '@mui/icons-material/Assignment';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Home from '@mui/icons-material/Home';
import OpenInFull from '@mui/icons-material/OpenInFull';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useBackInterceptor, useController } from '../../platform/hooks';
import { brandBlue, cardBackground, cardShadow, white } from '../../utils/const/app_theme';
import { Screen } from '../../widgets/screen';
import { ButtonWidget } from '../../widgets/button_widget';
import { DropdownWidget } from '../../widgets/dropdown_widget';
import { InputWidget } from '../../widgets/input_widget';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MapWidget } from '../../widgets/map/map_widget';
import { PhotoTile } from '../../widgets/photo_tile';
import { pressShade } from '../../widgets/press_shade';
import { TextWidget } from '../../widgets/text_widget';
import { NewMarketController } from './new_market_controller';

/**
 * Laid over the map while there is no marker and the controller reports that no own position could
 * be had. It asks for a tap on the map instead, and disappears once a first marker exists.
 */
const NO_OWN_POSITION = 'Không lấy được vị trí của bạn. Chạm vào bản đồ để chọn vị trí khách hàng.';

/** "/newMarket": creates an opportunity or edits the given one. */
export const NewMarketPage = observer(function NewMarketPage() {
  const c = useController(NewMarketController);
  // The callback reads c.saved when back is pressed, not when the page was drawn, so leave is told
  // the state of that moment.
  useBackInterceptor(() => {
    c.leave(c.saved);
    return true;
  });
  // Read once and used for the title, the button text and the photograph row. Hiding the row while
  // editing fits editedOpportunity, which writes no photographs into the copied record.
  const editing = c.editing;
  // Districts and wards without an id are filtered out before the cast to number, since a dropdown
  // value must be one; a missing name becomes an empty text. The map box has three states: no
  // marker and noOwnPosition false gives the spinner, no marker and noOwnPosition true gives the
  // map with the notice, and one marker or more gives the map alone whatever the flag says. The
  // notice and the zoom button are positioned absolutely inside the relative box, with a z-index
  // of 1000 to stay above the map's own layers.
  return (
    <Screen
      title={editing ? 'Chỉnh sửa' : 'Thêm mới'}
      gap="10px"
      footerBackground={white}
      footer={
        <ButtonWidget
          text={editing ? 'Cập nhật' : 'Thêm mới'}
          fullWidth
          onTap={() => {
            // Takes the focus from the field being typed in, so that its blur handling runs before
            // the save and an on-screen keyboard closes. activeElement can be null, hence the
            // optional call, and the cast is needed because a plain Element has no blur in its
            // type.
            (document.activeElement as HTMLElement | null)?.blur();
            // The tap handler does not wait for the save, so nothing here reacts to its outcome;
            // that is left to the controller.
            void c.save();
          }}
        />
      }
    >
      <InputWidget
        hintText="Nội dung *"
        controller={c.content}
        prefixIcon={<Assignment />}
        maxLines={4}
        validator={(t) => (t === '' ? 'Thông tin bắt buộc' : null)}
      />
      <InputWidget
        hintText="Địa chỉ"
        controller={c.address}
        prefixIcon={<Home />}
        maxLines={3}
        suffixIcon={<Search />}
        suffixLabel="Tìm địa chỉ"
        onSuffixTap={() => void c.searchLocationFromAddress()}
      />
      <Box sx={{ bgcolor: cardBackground, borderRadius: '8px', p: '6px 10px' }}>
        <ButtonBase
          onClick={() => c.toggleExpanded()}
          aria-expanded={c.expanded}
          sx={{ width: '100%', justifyContent: 'space-between', py: '6px', fontFamily: 'inherit' }}
        >
          <TextWidget text="Mở rộng" fontWeight={600} />
          {c.expanded ? <ExpandLess /> : <ExpandMore />}
        </ButtonBase>
        {c.expanded && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', py: '6px' }}>
            <DropdownWidget<number>
              label="Chọn Quận/Huyện"
              items={c.place.districts
                .filter((d) => d.huyenID !== null)
                .map((d) => ({ value: d.huyenID as number, child: d.tenHuyen ?? '' }))}
              value={c.huyenID}
              onChanged={(id) => void c.onChangeDistrict(id)}
            />
            <DropdownWidget<number>
              label="Chọn Phường/Xã"
              items={c.place.wards
                .filter((w) => w.xaID !== null)
                .map((w) => ({ value: w.xaID as number, child: w.tenXa ?? '' }))}
              value={c.xaID}
              onChanged={(id) => void c.onChangeWard(id)}
            />
            <InputWidget hintText="Tên khách hàng" controller={c.customerName} prefixIcon={<Person />} />
            <InputWidget
              hintText="Số điện thoại"
              controller={c.phone}
              prefixIcon={<Phone />}
              keyboardType="phone"
            />
          </Box>
        )}
      </Box>
      <Box
        aria-label="Bản đồ khách hàng"
        sx={{
          position: 'relative',
          height: 220,
          borderRadius: '8px',
          overflow: 'hidden',
          bgcolor: cardBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The map waits for the own position; without one it opens at the default centre. */}
        {c.pins.markers.length === 0 && !c.noOwnPosition ? (
          <LoadingWidget />
        ) : (
          <MapWidget mapController={c.mapController} markers={c.pins.markers} onTap={(p) => c.onMapTap(p)} />
        )}
        {c.pins.markers.length === 0 && c.noOwnPosition && (
          <Box
            role="status"
            sx={{
              position: 'absolute',
              left: 8,
              right: 56,
              bottom: 8,
              zIndex: 1000,
              p: '6px 10px',
              borderRadius: '8px',
              bgcolor: white,
              boxShadow: cardShadow,
            }}
          >
            <TextWidget text={NO_OWN_POSITION} size={13} />
          </Box>
        )}
        <IconButton
          aria-label="Phóng to bản đồ"
          onClick={() => c.zoomMap()}
          sx={{
            position: 'absolute',
            top: 6,
            right: 6,
            zIndex: 1000,
            bgcolor: white,
            color: brandBlue,
            boxShadow: cardShadow,
            '&:hover': { bgcolor: white },
          }}
        >
          <OpenInFull fontSize="small" />
        </IconButton>
      </Box>
      <ButtonWidget text="Lấy tọa độ khách hàng" fullWidth onTap={() => void c.handlePositionCustomer()} />
      {!editing && <PhotoRow c={c} />}
    </Screen>
  );
});

/**
 * The new opportunity's photographs and the add tile. An observer of its own: a photograph added or
 * removed draws this row alone, not every field of the form.
 */
const PhotoRow = observer(function PhotoRow({ c }: { c: NewMarketController }) {
  // Each tile is bound to its photograph's key, not to its place in the row. When the second of
  // three is removed, the third keeps its key and its tile while its label changes from "Ảnh 3" to
  // "Ảnh 2", and its callbacks still name the right photograph. pickImage gets a key from an
  // existing tile and none from the add tile, which is left out once c.photos.full is true.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }} aria-label="Ảnh cơ hội">
      {c.photos.entries.map(([key, p], i) => (
        <PhotoTile
          key={key}
          layout="square"
          label={`Ảnh ${i + 1}`}
          file={p.file}
          onTap={() => void c.pickImage(key)}
          onDelete={() => c.removeImage(key)}
        />
      ))}
      {!c.photos.full && (
        <ButtonBase disableRipple aria-label="Thêm ảnh" onClick={() => void c.pickImage()} sx={ADD_TILE}>
          <AddAPhoto />
        </ButtonBase>
      )}
    </Box>
  );
});

/**
 * Declared below PhotoRow, which works because it is read only when the row renders, after the
 * module has been evaluated. pressShade is spread last, so its keys win over equal ones above.
 */
const ADD_TILE = {
  width: '30%',
  aspectRatio: '1 / 1',
  borderRadius: '8px',
  border: `1px dashed ${brandBlue}`,
  color: brandBlue,
  ...pressShade,
} as const;
