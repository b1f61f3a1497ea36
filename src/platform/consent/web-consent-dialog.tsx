import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { createRoot } from 'react-dom/client';
import type { ThemeData } from '../toolkit/theme/theme-data';
import { OpenerThemeScope } from '../toolkit/theme-scope';

function ConsentDialog({ onAnswer }: { onAnswer: (answer: boolean) => void }) {
  return (
    <Dialog
      // Without an onClose, neither Escape nor a tap beside the form closes it: it waits for an answer.
      open
      aria-labelledby="consent-dialog-title"
      aria-describedby="consent-dialog-text"
      data-consent-form=""
    >
      <DialogTitle id="consent-dialog-title">Ads in this app</DialogTitle>
      <DialogContent>
        <DialogContentText id="consent-dialog-text">
          This app shows ads. In this browser they are test ads served by the app itself, and no ad network is
          contacted. Do you consent to ads that use your data?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Do not consent</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the consent form on a root of its own (the app's root starts after it), in the app's theme when
 * one is given, and waits for the answer.
 */
export function askForConsent(theme?: ThemeData): Promise<boolean> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let answered = false;
    root.render(
      <OpenerThemeScope theme={theme}>
        <ConsentDialog
          onAnswer={(answer) => {
            if (answered) return;
            answered = true;
            root.unmount();
            container.remove();
            resolve(answer);
          }}
        />
      </OpenerThemeScope>,
    );
  });
}
