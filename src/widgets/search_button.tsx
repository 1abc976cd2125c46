import Search from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { outlineGrey, white } from '../utils/const/app_theme';

/** The square search button beside a search field: white, grey border, a search icon. */
export function SearchButton({
  label,
  width,
  height,
  onTap,
}: {
  label: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width,
        height,
        flexShrink: 0,
        bgcolor: white,
        border: `1.5px solid ${outlineGrey}`,
        borderRadius: '8px',
      }}
    >
      <Search />
    </ButtonBase>
  );
}
