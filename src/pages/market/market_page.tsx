import AccessAlarm from '@mui/icons-material/AccessAlarm';
import ContentPasteSearch from '@mui/icons-material/ContentPasteSearch';
import House from '@mui/icons-material/House';
import Refresh from '@mui/icons-material/Refresh';
import Timelapse from '@mui/icons-material/Timelapse';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { CoHoiModel } from '../../model/co_hoi_model';
import { MyStep } from '../../model/my_step';
import { useController } from '../../platform/hooks';
import { brandBlue, cardBackground, white } from '../../utils/const/app_theme';
import { DateUtil } from '../../utils/date_util';
import { getColor } from '../../utils/get_color';
import { DropdownWidget } from '../../widgets/dropdown_widget';
import { PagedListView } from '../../widgets/paged_list_view';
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
  const header = (
    <Box sx={{ p: '10px', pb: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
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
    </Box>
  );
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
  const pager = useRef<HTMLDivElement | null>(null);
  // The map is built the first time its page shows, so that it opens on what is loaded by then.
  const [mapBuilt, setMapBuilt] = useState(c.tabIndex === 1);
  if (c.tabIndex === 1 && !mapBuilt) setMapBuilt(true);

  useEffect(() => {
    const el = pager.current;
    if (el && el.clientWidth > 0) el.scrollTo({ left: c.tabIndex * el.clientWidth, behavior: 'instant' });
  }, [c.tabIndex]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A swipe shows a page without asking for a position.
    const settle = () => {
      if (el.clientWidth === 0) return;
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page !== c.tabIndex) c.setTabIndex(page);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [c]);

  const steps = [new MyStep('Phiếu tiếp nhận', c.tabIndex === 0), new MyStep('Bản đồ', c.tabIndex === 1)];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppBar>
        <Toolbar sx={{ gap: 1 }}>
          <ContentPasteSearch sx={{ color: brandBlue }} />
          <Typography component="h1" className="app-bar-title">
            Cơ hội
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '10px', pt: '10px' }}>
        <TabWidget items={steps} onTap={(i) => void c.changeTab(i)} />
      </Box>
      <Box
        ref={pager}
        data-testid="market-pager"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <SwipePanel label="Phiếu tiếp nhận">
          <ListPage c={c} />
        </SwipePanel>
        <SwipePanel label="Bản đồ">{mapBuilt && <MarketMapTab c={c} />}</SwipePanel>
      </Box>
    </Box>
  );
});

/** One page of the swipe row: the whole width, snapped into place. */
function SwipePanel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="tabpanel"
      aria-label={label}
      sx={{
        flex: '0 0 100%',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        scrollSnapAlign: 'start',
      }}
    >
      {children}
    </Box>
  );
}
