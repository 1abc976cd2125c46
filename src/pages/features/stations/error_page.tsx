/*
 * Draws the controller's proposals as a column of tappable cards and passes card taps and both
 * footer buttons back to the controller, which does the navigating. The page holds no state of its
 * own: `observer` redraws it when the proposals array is filled, or cleared and refilled after a
 * save.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { black, outlineGrey } from '../../../utils/const/app_theme';
import { Screen } from '../../../widgets/screen';
import { ButtonPairBar } from '../../../widgets/button_pair_bar';
import { TextWidget } from '../../../widgets/text_widget';
import { ErrorController } from './error_controller';

/** "/error": the station's fault proposals; an empty list shows nothing. */
export const ErrorPage = observer(function ErrorPage() {
  // `c.proposals` must be read during this render for `observer` to track it. The array is created
  // with `deep: false`, so it reports entries added or removed, not changes to fields inside a
  // proposal.
  const c = useController(ErrorController);
  return (
    <Screen
      title="Đề xuất lỗi"
      padding="0px"
      footer={
        <ButtonPairBar
          side={{ text: 'Danh mục lỗi', onTap: () => c.openCatalogue() }}
          main={{ text: 'Tạo phiếu', onTap: () => c.openNewProposal() }}
        />
      }
    >
      <Box role="list" aria-label="Đề xuất lỗi" sx={{ p: '6px' }}>
        {c.proposals.map((p, i) => (
          <Card key={i} role="listitem" sx={{ m: '4px' }}>
            <CardActionArea onClick={() => c.goToEditDeXuatLoi(p)} sx={{ p: '12px' }}>
              <TextWidget text={p.noiDung ?? ''} color={black} size={17} fontWeight={700} />
              <TextWidget text={p.tenLoi ?? ''} color={outlineGrey} size={15} />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Screen>
  );
});
