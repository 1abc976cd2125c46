import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { LoadingWidget } from '../../widgets/loading_widget';
import { OverlayDialog } from './overlay_dialog';

/** The modal loading indicator: a white 100 x 100 card on a transparent dialog. */
export function LoadingView() {
  return (
    <OverlayDialog
      barrierIsBack={false}
      label="Đang tải"
      paperSx={{
        width: 'auto',
        bgcolor: 'transparent',
        boxShadow: 'none',
        overflow: 'visible',
        alignItems: 'center',
      }}
    >
      <Card elevation={10} sx={{ borderRadius: '10px' }}>
        <Box
          sx={{
            width: 100,
            height: 100,
            bgcolor: '#FFFFFF',
            borderRadius: '10px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <LoadingWidget />
        </Box>
      </Card>
    </OverlayDialog>
  );
}
