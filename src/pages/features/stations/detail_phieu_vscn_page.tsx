/*
 * Draws the categories held by the controller and leaves all loading and navigation to it. A pull
 * runs the controller's reload, which empties the list before reading it again. A tap passes the
 * category to the controller, which reads its stored photographs first and opens the photographs
 * route only on success.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../platform/hooks';
import { black, doneBlue, white } from '../../../utils/const/app_theme';
import { Screen } from '../../../widgets/screen';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { TextWidget } from '../../../widgets/text_widget';
import { DetailPhieuVSCNController } from './detail_phieu_vscn_controller';

/** "/detailPhieuVSCN": a cleaning ticket's image categories; a documented one is bold and blue. */
export const DetailPhieuVSCNPage = observer(function DetailPhieuVSCNPage() {
  // The observer wrapper tracks the observable array read below, so the clear and the later refill
  // each redraw the rows without local state.
  const c = useController(DetailPhieuVSCNController);
  // The mark is compared with true, so a null or absent isCheck draws as not documented, and a
  // missing name draws an empty row. Index keys suffice because the rows keep no state of their
  // own.
  return (
    <Screen title="Loại hình ảnh" background={white} scroll={false}>
      <PullToRefresh onRefresh={() => c.reloadData()} label="Danh sách loại hình ảnh">
        <Box role="list" aria-label="Loại hình ảnh" sx={{ minHeight: '100%' }}>
          {c.categories.map((category, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider />}
              <ListItemButton
                role="listitem"
                data-done={category.isCheck === true}
                onClick={() => void c.openCategory(category)}
                sx={{ py: '12px' }}
              >
                <TextWidget
                  text={category.tenLoaiHA ?? ''}
                  size={16}
                  color={category.isCheck === true ? doneBlue : black}
                  fontWeight={category.isCheck === true ? 700 : 400}
                />
              </ListItemButton>
            </Fragment>
          ))}
        </Box>
      </PullToRefresh>
    </Screen>
  );
});
