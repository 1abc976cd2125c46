/*
 * Lays a list of items out as CardControl tiles inside a StackSheet and hands a tapped item back
 * to the caller. The sheet neither closes itself nor navigates: HomeController passes an onTap
 * that closes the sheet's entry and then opens the child's charts.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ItemHome } from '../../model/item_home';
import { StackSheet } from '../../utils/dialogs/stack_sheet';
import { CardControl } from '../../widgets/card_control';

interface Props {
  items: ItemHome[];
  onTap: (child: ItemHome) => void;
  /** A tile's colour by its position. */
  tileColor: (position: number) => string;
}

/** The sheet of a dashboard's children: three square tiles a row, coloured by position. */
export const ChildHomeSheet = observer(function ChildHomeSheet({ items, onTap, tileColor }: Props) {
  // A missing image or name reaches the card as an empty string. Both edit flags are off, so
  // onRemove and onAdd are no-ops.
  return (
    <StackSheet paperSx={{ maxHeight: '80%' }} label="Danh mục con">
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
              backgroundColor={tileColor(i)}
              isNetwork
            />
          </Box>
        ))}
      </Box>
    </StackSheet>
  );
});
