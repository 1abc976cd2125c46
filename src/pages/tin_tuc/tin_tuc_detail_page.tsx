import { Screen } from '../../widgets/screen';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/hooks';
import { black, brandBlue, white } from '../../utils/const/app_theme';
import { CoverImage } from '../../widgets/cover_image';
import { TextWidget } from '../../widgets/text_widget';
import { TinTucDetailController } from './tin_tuc_detail_controller';

/** "/serviceDetail": one article; picture and title as passed, the body as reloaded. */
export const TinTucDetailPage = observer(function TinTucDetailPage() {
  const c = useController(TinTucDetailController);
  return (
    <Screen title="Chi tiết cẩm nang" component="article" padding="0px" bodyBackground={white}>
      <CoverImage
        src={c.passed.anhDaiDien ?? ''}
        height="auto"
        sx={{ objectFit: 'contain', bgcolor: 'transparent' }}
      />
      <Box sx={{ p: '10px' }}>
        <TextWidget
          component="h2"
          text={c.passed.tieuDe ?? ''}
          size={20}
          fontWeight={700}
          color={brandBlue}
          textAlign="justify"
        />
        {/* The whole body: the page scrolls, so nothing of the article is cut away. Plain text, never HTML. */}
        <Typography
          sx={{ mt: '10px', fontSize: 16, color: black, textAlign: 'justify', whiteSpace: 'pre-line' }}
        >
          {c.article.noiDung ?? ''}
        </Typography>
      </Box>
    </Screen>
  );
});
