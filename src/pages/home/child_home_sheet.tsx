import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import type { ItemHome } from '../../model/item_home';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { isCovered } from '../../utils/dialogs/is_covered';
import { CardControl } from '../../widgets/card_control';
import { HomeController } from './home_controller';

interface Props {
  items: ItemHome[];
  onTap: (child: ItemHome) => void;
}

/** The sheet of a dashboard's children: three square tiles a row, coloured by position. */
export const ChildHomeSheet = observer(function ChildHomeSheet({ items, onTap }: Props) {
  const entry = useEntry();
  return (
    <Drawer
      anchor="bottom"
      open={!isCovered(entry)}
      keepMounted
      // A tap outside or Escape is the user's back step, and only for the sheet on top.
      onClose={() => entry && Nav.top === entry && Nav.userBack()}
      slotProps={{
        paper: {
          sx: { borderTopLeftRadius: 10, borderTopRightRadius: 10, p: 2, maxHeight: '80%' },
          'aria-label': 'Danh mục con',
        },
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {items.map((child, i) => (
          <Box key={i} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <CardControl
              image={child.image ?? ''}
              label={child.name ?? ''}
              onTap={() => onTap(child)}
              isEdit={false}
              isAdd={false}
              onRemove={() => {}}
              onAdd={() => {}}
              backgroundColor={HomeController.tileColor(i)}
              isNetwork
            />
          </Box>
        ))}
      </Box>
    </Drawer>
  );
});
