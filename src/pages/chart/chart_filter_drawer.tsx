/*
 * Draws the filter sheet from the applied parameters and hands each user action to its source.
 * Control values are read from the applied set, while edits go out through changeParam, which in
 * ChartController changes a separate working copy. Closing the sheet therefore drops the edits,
 * and only apply makes them count.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StackSheet } from '../../utils/dialogs/stack_sheet';
import { brandBlue, redAccent, white } from '../../utils/const/app_theme';
import { ButtonWidget } from '../../widgets/button_widget';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { FilterItem } from '../../widgets/filter_item';
import { FilterItemWidget } from '../../widgets/filter_item_widget';
import { TextWidget } from '../../widgets/text_widget';
import type { ThamSoPhanHeModel } from '../../model/tham_so_phan_he_model';

/** What the drawer reads and calls: the chart screen's controller. */
export interface ChartFilterSource {
  /**
   * Null until the parameters have loaded, and still null after a failed load.
   */
  readonly applied: ThamSoPhanHeModel | null;
  closeDrawer(): void;
  /**
   * The index is the position in applied.params, so the set being edited must keep the same order;
   * ChartController ensures this by copying the applied set.
   */
  changeParam(index: number, value: unknown): void;
  /**
   * ChartController leaves the drawer open until the reply arrives, then closes it.
   */
  clearFilter(): void;
  /**
   * The button is offered even when no parameter is listed; with no working set ChartController
   * returns at once and sends nothing.
   */
  apply(): void;
}

/** The filter drawer at the right edge: one control per applied parameter, then clear and apply. */
export const ChartFilterDrawer = observer(function ChartFilterDrawer({
  controller: c,
}: {
  controller: ChartFilterSource;
}) {
  // A missing set and an empty list both end up as [], which shows the empty-state text instead of
  // controls.
  const params = c.applied?.params ?? [];
  // Controls are keyed by position, the same index that changeParam receives. A divider precedes
  // each control but the first, so three parameters give two dividers. Missing names become empty
  // text, and a parameter without options gets an empty list.
  return (
    <StackSheet
      anchor="right"
      label="Bộ lọc tìm kiếm"
      paperSx={{
        width: '100%',
        borderRadius: '4px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          height: 100,
          flex: 'none',
          backgroundColor: brandBlue,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TextWidget
          text="Bộ lọc tìm kiếm"
          size={18}
          fontWeight={700}
          color={white}
          textAlign="center"
          component="h2"
        />
        <IconButton
          aria-label="Đóng bộ lọc"
          onClick={() => c.closeDrawer()}
          sx={{ position: 'absolute', right: 4, bottom: 4, color: white }}
        >
          <ArrowForward />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
        {params.length === 0 ? (
          <EmptyStateWidget text="Không có bộ lọc" />
        ) : (
          params.map((p, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <FilterItemWidget
                title={p.name ?? ''}
                type={p.type}
                items={(p.child ?? []).map((o) => new FilterItem(o.value, o.name ?? ''))}
                value={p.vdefault}
                onChanged={(v) => c.changeParam(i, v)}
              />
            </Fragment>
          ))
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 2, flex: 'none' }}>
        <Box sx={{ flex: 1 }}>
          <ButtonWidget
            text="Xóa bộ lọc"
            color={redAccent}
            fullWidth
            height={48}
            onTap={() => c.clearFilter()}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <ButtonWidget text="Áp dụng" fullWidth height={48} onTap={() => c.apply()} />
        </Box>
      </Box>
    </StackSheet>
  );
});
