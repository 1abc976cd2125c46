/*
 * Shows opportunities as a paged list and as a map, on two pages of a swipe pager with matching
 * tabs above. One MarketController holds the tab index, the chosen type, the list and the reload
 * flag, and both pages draw from it. Tab taps and swipes both end in that controller, whose
 * tabIndex then drives the tab highlight and the pager together. Within the list, changing the
 * type, pulling to refresh and the reload pill also go to the controller, and a card opens the
 * detail.
 */
import AccessAlarm from '@mui/icons-material/AccessAlarm';
import ContentPasteSearch from '@mui/icons-material/ContentPasteSearch';
import House from '@mui/icons-material/House';
import Refresh from '@mui/icons-material/Refresh';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { CoHoiModel } from '../../model/co_hoi_model';
import { MyStep } from '../../model/my_step';
import { useController } from '../../platform/hooks';
import { brandBlue, white } from '../../utils/const/app_theme';
import { DateUtil } from '../../utils/date_util';
import { getColor } from '../../utils/get_color';
import { DropdownWidget } from '../../widgets/dropdown_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { Screen } from '../../widgets/screen';
import { SwipePager } from '../../widgets/swipe_pager';
import { TabAppBar } from '../../widgets/tab_app_bar';
import { TabWidget } from '../../widgets/tab_widget';
import { TextWidget } from '../../widgets/text_widget';
import { MarketShimmerLoading } from './loading/market_shimmer_loading';
import { MARKET_TYPES, MarketController } from './market_controller';
import { MarketMapTab } from './market_map_tab';
import { ListCard } from '../../widgets/list_card';

/** One line of a card: an icon and a text cut at one line. */
function _buildItemRow(icon: ReactElement, text: string | null, color?: string) {
  // A null text becomes an empty string, so the row keeps its icon and its place in the card.
  // minWidth 0 on both boxes lets them become narrower than their text. Without it a long address
  // would widen the row instead of being cut at one line.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        minWidth: 0,
        '& svg': { fontSize: 18, color: brandBlue },
      }}
    >
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextWidget text={text ?? ''} size={14} maxLines={1} color={color} />
      </Box>
    </Box>
  );
}

/**
 * Reads plain fields of the item and holds no state. Only the status line gets a colour, derived
 * from the item's nhan by getColor.
 */
function OpportunityCard({ item, onTap }: { item: CoHoiModel; onTap: () => void }) {
  return (
    <ListCard onTap={onTap}>
      <TextWidget text={item.tieuDe ?? ''} size={15} fontWeight={700} maxLines={1} />
      {_buildItemRow(<House />, item.diaChi)}
      {_buildItemRow(<Timelapse />, DateUtil.formatDateFromString(item.ngayTao))}
      {_buildItemRow(<AccessAlarm />, item.trangThai, getColor(item.nhan))}
    </ListCard>
  );
}

/**
 * An observer of its own, so a change of the type or the reload flag can redraw the list page
 * without depending on a render of the whole market page.
 */
const ListPage = observer(function ListPage({ c }: { c: MarketController }) {
  // Built during this component's render, where MobX tracks the reads of c.type and c.showReload.
  // Deferring them to a callback run elsewhere could leave the dropdown or the pill stale.
  const header = (
    <Box sx={{ p: '10px', pb: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <DropdownWidget<number>
        accessibleName="Loại cơ hội"
        value={c.type}
        height={48}
        onChanged={(type) => void c.onChangeType(type)}
        items={MARKET_TYPES.map((t) => ({ value: t.value, child: t.label }))}
      />
      {c.showReload && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ButtonBase
            onClick={() => void c.onReload()}
            sx={{
              gap: '4px',
              px: '14px',
              py: '6px',
              borderRadius: '20px',
              bgcolor: brandBlue,
              color: white,
              fontFamily: 'inherit',
              fontSize: 14,
            }}
          >
            <Refresh sx={{ fontSize: 18 }} />
            Tải lại
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
  // onRefresh returns the promise of onReload so that the list can follow the reload to its end,
  // whereas the pill in the header discards it. Both run the same reload.
  return (
    <PagedListView
      list={c.list}
      label="Danh sách cơ hội"
      listLabel="Cơ hội"
      onRefresh={() => c.onReload()}
      header={header}
      placeholder={<MarketShimmerLoading />}
      gap={10}
      estimate={116}
      sx={{ p: '10px' }}
      row={(item) => <OpportunityCard item={item} onTap={() => void c.openDetail(item)} />}
    />
  );
});

/** Tab 1 of the shell ("/market"): the opportunity list and its map, side by side in a pager. */
export const MarketPage = observer(function MarketPage() {
  const c = useController(MarketController);
  // Recreated on every render from tabIndex, so exactly the step whose number equals it is marked:
  // index 1 gives false, true. The order must match the pager's pages, since both use the same
  // index.
  const steps = [new MyStep('Phiếu tiếp nhận', c.tabIndex === 0), new MyStep('Bản đồ', c.tabIndex === 1)];
  return (
    <Screen
      scroll={false}
      appBar={<TabAppBar icon={<ContentPasteSearch sx={{ color: brandBlue }} />} title="Cơ hội" />}
    >
      <Box sx={{ px: '10px', pt: '10px' }}>
        <TabWidget items={steps} onTap={(i) => void c.changeTab(i)} />
      </Box>
      <SwipePager
        testId="market-pager"
        index={c.tabIndex}
        onSwipe={(i) => c.setTabIndex(i)}
        pages={[
          { label: 'Phiếu tiếp nhận', content: <ListPage c={c} /> },
          // Built the first time it shows, so that the map opens on what is loaded by then.
          { label: 'Bản đồ', content: <MarketMapTab c={c} />, lazy: true },
        ]}
      />
    </Screen>
  );
});
