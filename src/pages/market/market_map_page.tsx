import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBackInterceptor, useController } from '../../platform/hooks';
import { AppSettings } from '../../utils/const/app_config';
import { white } from '../../utils/const/app_theme';
import { Screen } from '../../widgets/screen';
import { ButtonWidget } from '../../widgets/button_widget';
import { LazyLeafletMap as LeafletMap } from '../../widgets/map/lazy_leaflet_map';
import { MapController } from '../../widgets/map/map_controller';
import { NewMarketController } from './new_market_controller';

/**
 * "/marketMap": the editor's full-screen map picker, on the editor's own controller. Its map has a
 * position of its own and opens where the editor last pointed.
 */
export const MarketMapPage = observer(function MarketMapPage() {
  const c = useController(NewMarketController);
  const [mapController] = useState(() => new MapController());
  const [start] = useState(() => c.pins.pickerStart());
  useBackInterceptor(() => {
    // The editor's field under the picker may still hold the keyboard focus.
    (document.activeElement as HTMLElement | null)?.blur();
    c.closePicker();
    return true;
  });
  return (
    <Screen
      scroll={false}
      footerBackground={white}
      footer={<ButtonWidget text="Lấy tọa độ" fullWidth onTap={() => void c.takeFromPicker()} />}
    >
      <LeafletMap
        controller={mapController}
        markers={c.pins.markers}
        tiles={AppSettings.satelliteTiles}
        center={start}
        onTap={(p) => c.onMapTap(p)}
        label="Bản đồ chọn vị trí"
      />
    </Screen>
  );
});
