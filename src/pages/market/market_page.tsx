import AccessAlarm from '@mui/icons-material/AccessAlarm';
import ContentPasteSearch from '@mui/icons-material/ContentPasteSearch';
import House from '@mui/icons-material/House';
import Refresh from '@mui/icons-material/Refresh';
import Timelapse from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import type { CoHoiModel } from '../../model/co_hoi_model';
import { MyStep } from '../../model/my_step';
import { useController } from '../../platform/hooks';
import { brandBlue, cardBackground, white } from '../../utils/const/app_theme';
import { DateUtil } from '../../utils/date_util';
import { getColor } from '../../utils/get_color';
import { DropdownWidget } from '../../widgets/dropdown_widget';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { PagedListFooter } from '../../widgets/paged_list_footer';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { Screen } from '../../widgets/screen';
import { SwipePager } from '../../widgets/swipe_pager';
import { TabAppBar } from '../../widgets/tab_app_bar';
import { TabWidget } from '../../widgets/tab_widget';
import { TextWidget } from '../../widgets/text_widget';
import { MarketShimmerLoading } from './loading/market_shimmer_loading';
import { MARKET_TYPES, MarketController } from './market_controller';
import { MarketMapTab } from './market_map_tab';

/** One line of a card: an icon and a text cut at one line. */
function _buildItemRow(icon: ReactElement, text: string | null, color?: string) {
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

function OpportunityCard({ item, onTap }: { item: CoHoiModel; onTap: () => void }) {
  return (
    <ButtonBase
      role="listitem"
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '4px',
        p: '10px',
        borderRadius: '8px',
        bgcolor: cardBackground,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <TextWidget text={item.tieuDe ?? ''} size={15} fontWeight={700} maxLines={1} />
      {_buildItemRow(<House />, item.diaChi)}
      {_buildItemRow(<Timelapse />, DateUtil.formatDateFromString(item.ngayTao))}
      {_buildItemRow(<AccessAlarm />, item.trangThai, getColor(item.nhan))}
    </ButtonBase>
  );
}

const ListPage = observer(function ListPage({ c }: { c: MarketController }) {
  const [list, setList] = useState<HTMLDivElement | null>(null);
  useEffect(() => (list ? c.attachScroll(list) : undefined), [c, list]);
  return (
    <PullToRefresh onRefresh={() => c.onReload()} scrollRef={setList} label="Danh sách cơ hội">
      <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DropdownWidget<number>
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
        {c.loading ? (
          <MarketShimmerLoading />
        ) : c.opportunities.length === 0 ? (
          <EmptyStateWidget />
        ) : (
          <Box role="list" aria-label="Cơ hội" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {c.opportunities.map((item, i) => (
              <OpportunityCard key={i} item={item} onTap={() => void c.openDetail(item)} />
            ))}
          </Box>
        )}
      </Box>
      <PagedListFooter ended={c.noMore} loadingMore={c.loadingMore} />
    </PullToRefresh>
  );
});

/** Tab 1 of the shell ("/market"): the opportunity list and its map, side by side in a pager. */
export const MarketPage = observer(function MarketPage() {
  const c = useController(MarketController);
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
