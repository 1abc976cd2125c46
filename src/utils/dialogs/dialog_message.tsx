import Typography from '@mui/material/Typography';

/** The grey, centred message of the header dialogs, at most ten lines. */
export function DialogMessage({ message }: { message: string }) {
  return (
    <Typography
      sx={{
        color: '#AFB0B2',
        fontSize: 16,
        fontWeight: 600,
        textAlign: 'center',
        px: 2,
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 10,
        overflow: 'hidden',
      }}
    >
      {message}
    </Typography>
  );
}
