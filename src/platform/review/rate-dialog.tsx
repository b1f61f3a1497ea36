import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '../toolkit/dialogs';
import { useCurrentRoute } from '../toolkit/navigator-scope';
import { useViewContext } from '../toolkit/use-view-context';
import type { ViewContext } from '../toolkit/view-context';
import type { RateDialogChoice, RateDialogRequest, RatePromptEvent } from './rate-dialog-types';

export const rateButtonLabel = 'RATE';
export const noThanksButtonLabel = 'NO THANKS';
export const laterButtonLabel = 'MAYBE LATER';

const buttons: readonly { readonly label: string; readonly choice: RatePromptEvent }[] = [
  { label: rateButtonLabel, choice: 'rate' },
  { label: noThanksButtonLabel, choice: 'noThanks' },
  { label: laterButtonLabel, choice: 'later' },
];

function RateDialog({ title, message }: { title: string; message: string }) {
  const context = useViewContext();
  const route = useCurrentRoute();
  const choose = (choice: RatePromptEvent) => {
    if (route?.isCurrent) context.navigator.pop(choice);
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions style={{ flexWrap: 'wrap' }}>
        {buttons.map((button) => (
          <Button key={button.choice} onClick={() => choose(button.choice)}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/** The rate dialog as a dialog route; a tap outside or Back dismisses it (undefined). */
export function showRateDialog(context: ViewContext, request: RateDialogRequest): Promise<RateDialogChoice> {
  return showDialog<RatePromptEvent>(context, () => (
    <RateDialog title={request.title} message={request.message} />
  ));
}
