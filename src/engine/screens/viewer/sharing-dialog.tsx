/*
 * Draws a centred title over a spinner with no button, so closing is left to whoever showed it;
 * the spinner reuses the title as its accessible name.
 */
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

export const sharingDialogTitle = 'Sharing';

/** Stands while a picture is handed to the share sheet. */
export function SharingDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{sharingDialogTitle}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label={sharingDialogTitle} />
      </DialogContent>
    </>
  );
}
