import ButtonBase from '@mui/material/ButtonBase';
import { black, outlineGrey, white } from '../utils/const/app_theme';
import { TextWidget } from './text_widget';

/**
 * The tappable box of a unit or OLT choice: the chosen entry's name, or the placeholder while
 * nothing is chosen (an entry without a name shows as empty).
 */
export function UnitBox({
  chosen,
  name,
  placeholder = 'Chọn đơn vị',
  onTap,
}: {
  /** Whether an entry is chosen. */
  chosen: boolean;
  name: string | null;
  placeholder?: string;
  onTap: () => void;
}) {
  const text = chosen ? (name ?? '') : placeholder;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={text || placeholder}
      sx={{
        width: '100%',
        height: 59,
        flexShrink: 0,
        px: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        bgcolor: white,
        border: `1.5px solid ${outlineGrey}`,
        borderRadius: '8px',
        fontFamily: 'inherit',
      }}
    >
      <TextWidget text={text} size={16} color={black} maxLines={2} />
    </ButtonBase>
  );
}
