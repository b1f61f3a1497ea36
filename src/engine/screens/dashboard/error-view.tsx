import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorViewProps {
  readonly title: string;
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

export const retryLabel = 'Try again';

/**
 * The in-page error box: an alert box built in place (not a dialog route), with the title, the message
 * when there is one, and one "Try again" button that runs `onRetry`.
 */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const titleId = useId();
  return (
    <Paper
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      style={{ margin: '24px 40px', overflow: 'visible' }}
      data-error-view=""
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message === undefined ? null : (
        <DialogContent>
          {/* Messages may hold line breaks of their own. */}
          <DialogContentText style={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>{retryLabel}</Button>
      </DialogActions>
    </Paper>
  );
}
