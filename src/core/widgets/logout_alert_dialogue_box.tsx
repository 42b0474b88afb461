/*
 * Asks for confirmation in a dialog, either a plain question or a submit question whose Yes waits
 * for a ticked box. The dialog is opened on the caller's navigator, and its buttons pop it with
 * true or false, which settles the promise the caller holds. Yes also runs the caller's onYes, so
 * the answer arrives by two ways and the follow-up work belongs in just one of them.
 */
import { useState } from 'react';
import type { BuildContext } from '../navigation/route_context';
import { useNavigator } from '../navigation/route_context';
import { AppColors } from '../themes/app_colors';
import { AlertDialog } from './alert_dialog';
import { showDialog } from './show_dialog';
import { HitArea } from './hit_area';

function YesNoDialog({ title, message, onYes }: { title: string; message: string; onYes: () => void }) {
  const navigator = useNavigator();
  return (
    <AlertDialog
      title={title}
      actions={
        <>
          <button type="button" className="text-button" onClick={() => navigator.pop(false)}>
            No
            <HitArea />
          </button>
          <button
            type="button"
            className="text-button"
            style={{ color: AppColors.error }}
            onClick={() => {
              // The dialog closes before onYes runs, because pop acts on the navigator's top
              // entry: if onYes opened a screen or a loader first, the pop would hit that instead.
              navigator.pop(true);
              onYes();
            }}
          >
            Yes
            <HitArea />
          </button>
        </>
      }
    >
      {message}
    </AlertDialog>
  );
}

/**
 * Yes stays disabled and grey until the box is ticked, so onYes cannot run without the agreement;
 * No works at once.
 */
function SubmitDialog({ onYes }: { onYes: () => void }) {
  const navigator = useNavigator();
  // A fresh flag for every showing: the box always starts unticked.
  const [agreed, setAgreed] = useState(false);
  return (
    <AlertDialog
      title="Alert!"
      actions={
        <>
          <button type="button" className="text-button" onClick={() => navigator.pop(false)}>
            No
            <HitArea />
          </button>
          <button
            type="button"
            className="text-button"
            disabled={!agreed}
            style={{ color: agreed ? AppColors.accentGreen : AppColors.grey }}
            onClick={() => {
              // Closed first for the same reason as in the plain question: onYes may put something
              // else on top.
              navigator.pop(true);
              onYes();
            }}
          >
            Yes
            <HitArea />
          </button>
        </>
      }
    >
      <p style={{ margin: 0 }}>Are you sure you want to Submit?</p>
      <label
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          marginTop: 10,
          cursor: 'pointer',
        }}
      >
        <input
          type="checkbox"
          checked={agreed}
          onChange={(event) => setAgreed(event.target.checked)}
          // Above the label's hit area, so the box itself still takes the taps on it.
          style={{ position: 'relative', zIndex: 1, width: 18, height: 18, accentColor: AppColors.primary }}
        />
        I agree to the Terms and Conditions
        <HitArea />
      </label>
    </AlertDialog>
  );
}

/** The yes/no and submit confirmations: true for "Yes", false for "No", undefined when dismissed. */
export const LogoutHelper = {
  // The message comes first and the title last, both plain strings, so swapped arguments would
  // still compile.
  showConfirmationDialogLogout(
    message: string,
    context: BuildContext,
    onYes: () => void,
    title: string,
  ): Promise<boolean | undefined> {
    return showDialog<boolean>(
      context.navigator,
      () => <YesNoDialog title={title} message={message} onYes={onYes} />,
      {
        label: title,
      },
    );
  },

  // Takes no texts, as the question and the terms line are fixed in the dialog.
  showConfirmationDialogSubmit(context: BuildContext, onYes: () => void): Promise<boolean | undefined> {
    return showDialog<boolean>(context.navigator, () => <SubmitDialog onYes={onYes} />, { label: 'Alert!' });
  },
};
