/*
 * Asks for an image source in a dialog and hands the answer back as a promise. The exported
 * function opens the dialog through the navigator, and a tapped option pops it with the chosen
 * source as the result. The optional OK button pops without a value, which the caller receives as
 * undefined, so callers must handle that case.
 */
import { useNavigator } from '../navigation/route_context';
import type { NavigatorState } from '../navigation/navigator_state';
import type { ImageSource } from '../platform/image_picker';
import { AppColors } from '../themes/app_colors';
import { sp } from '../themes/scale';
import { showDialog } from './show_dialog';
import { HitArea, MIN_HIT } from './hit_area';

const TITLE = 'Choose Image:';

function ImageSourceDialog({ withOk }: { withOk: boolean }) {
  const navigator = useNavigator();
  // Builds one choice row. The source given here is the dialog's result, so tapping "Take Photo"
  // gives the caller 'camera'. Its type ties the options to the values a caller can receive.
  const option = (text: string, source: ImageSource) => (
    <button
      type="button"
      className="text-button"
      onClick={() => navigator.pop(source)}
      style={{
        display: 'block',
        width: '100%',
        // The two choices touch: each is a full-height row of its own.
        minHeight: MIN_HIT,
        textAlign: 'left',
        padding: '12px 0',
        color: AppColors.black,
        fontSize: 16,
      }}
    >
      {text}
    </button>
  );
  return (
    <div className="alert-dialog">
      <h2
        className="alert-dialog__title"
        style={{ fontSize: sp(20), fontWeight: 600, color: AppColors.primary }}
      >
        {TITLE}
      </h2>
      {option('Take Photo', 'camera')}
      {option('Capture from Gallery', 'gallery')}
      {withOk && (
        <div className="alert-dialog__actions">
          <button type="button" className="text-button" onClick={() => navigator.pop()}>
            OK
            <HitArea />
          </button>
        </div>
      )}
    </div>
  );
}

/** Asks where a photo comes from; undefined when the surveyor closes the dialog without a choice. */
export function chooseImageSource(
  navigator: NavigatorState,
  { withOk = false }: { withOk?: boolean } = {},
): Promise<ImageSource | undefined> {
  // The type argument must match what the options pop, and the visible title doubles as the
  // dialog's label.
  return showDialog<ImageSource>(navigator, () => <ImageSourceDialog withOk={withOk} />, { label: TITLE });
}
