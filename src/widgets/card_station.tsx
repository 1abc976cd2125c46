import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha } from '@mui/material/styles';
import type { ItemCardStation } from '../model/item_card_station';
import { TextWidget } from './text_widget';

interface Props {
  items: ReadonlyArray<ItemCardStation>;
  /** Surface tint of the card; white when none. */
  color?: string;
  onTap: () => void;
}

// One line height for both columns, so a bold label and its value share their lines.
const LINE_HEIGHT = 1.4;

/** A card of label-and-value rows, the label in two fifths of the width and the value in the rest. */
export function CardStation({ items, color, onTap }: Props) {
  return (
    <Card
      sx={{
        m: '4px',
        // An elevated surface takes a light wash of its tint colour over white.
        backgroundImage: color ? `linear-gradient(${alpha(color, 0.1)}, ${alpha(color, 0.1)})` : 'none',
      }}
    >
      <CardActionArea onClick={onTap} sx={{ p: '10px', minHeight: 20 }}>
        {items.map((item, i) => (
          <Box
            key={i}
            sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mt: i === 0 ? 0 : '4px' }}
          >
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <TextWidget component="div" text={item.label} fontWeight={700} lineHeight={LINE_HEIGHT} />
            </Box>
            <Box sx={{ flex: 3, minWidth: 0 }}>
              <TextWidget component="div" text={item.value} lineHeight={LINE_HEIGHT} textAlign="justify" />
            </Box>
          </Box>
        ))}
      </CardActionArea>
    </Card>
  );
}
