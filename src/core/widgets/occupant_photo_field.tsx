/*
 * Shows a button that picks one photo and previews it, and reports the result through a text
 * controller the caller owns. A pick goes from the source dialog to the platform's picker, then
 * into local state for the preview and into the controller for the form's check. The preview
 * prefers a picked or restored local file and falls back to the saved photo. Validation errors
 * wait until showErrors is raised, and the steps after each await test that the screen is still
 * mounted.
 */
import { useEffect, useEffectEvent, useId, useLayoutEffect, useMemo, useState } from 'react';
import { useBuildContext } from '../navigation/route_context';
import { localFileStore } from '../platform/local_file_store';
import { platform } from '../platform/platform';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { errorText as textOf } from '../utils/errors/exceptions';
import { useListen } from '../utils/state/hooks';
import type { ValueNotifier } from '../utils/state/change_notifier';
import type { TextEditingController } from '../utils/state/text_editing_controller';
import type { Validator } from '../utils/validators/validator';
import { FieldError } from './field_error';
import { PHOTO_NOT_KEPT } from './not_kept_notices';
import { photosToPickAgain } from './form_field';
import { chooseImageSource } from './image_source_dialog';
import { showSnackBar } from './snack_bar';
import { SvgPicture } from './svg_picture';
import camera from '../../assets/images/camera.svg';

export interface OccupantPhotoFieldProps {
  /** Receives the picked photo's path; owned by the screen. */
  controller: TextEditingController;
  /**
   * Judges the controller's text, which is a local path, a saved photo's address or empty.
   */
  validator: Validator<string>;
  showErrors: ValueNotifier<boolean>;
  /** The saved photo of a survey being edited. */
  initialImageUrl?: string | null;
  readOnly?: boolean;
  label: string;
}

/** One photograph from the camera or the gallery; the screen keeps its path in the controller. */
export function OccupantPhotoField({
  controller,
  validator,
  showErrors,
  initialImageUrl,
  readOnly = false,
  label,
}: OccupantPhotoFieldProps) {
  const context = useBuildContext();
  const id = useId();
  // Set only by a pick made while this field is mounted; after a remount it is null and the
  // controller's text takes over.
  const [pickedPath, setPickedPath] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Redraws on each change of the controller, since the render below reads its text directly.
  useListen(controller);
  const pickAgain = controller.text === '' && photosToPickAgain.has(controller);

  // A saved photo counts as a value, so a validator that only asks for one is satisfied.
  const takeInitialUrl = useEffectEvent(() => {
    if (initialImageUrl) controller.update(initialImageUrl, initialImageUrl.length);
  });
  // Runs once, before the first paint, so the saved address must be known at mount to reach the
  // controller.
  useLayoutEffect(() => takeInitialUrl(), []);

  // Reads the newest validator at the time of the call, so a new validator function on each render
  // does not force a new subscription.
  const onTriggerChange = useEffectEvent(() => {
    if (showErrors.value) setErrorText(validator(controller.text));
  });
  // The unsubscribe function that addListener gives back is returned as the effect's cleanup.
  useEffect(() => showErrors.addListener(() => onTriggerChange()), [showErrors]);

  // A photo brought back after a reload of the tab is in the controller only.
  const shownPath = pickedPath ?? (localFileStore.isLocal(controller.text) ? controller.text : null);
  // One object URL per path: without the memo each redraw would create another one and the image
  // would load again.
  const pickedUrl = useMemo(
    () => (shownPath ? localFileStore.displayUrl(shownPath) : undefined),
    [shownPath],
  );
  useEffect(
    () => () => {
      // Runs when the path changes or the field unmounts. An object URL holds its file in memory
      // until revoked, so a second pick releases the first. A saved photo's address never gets
      // here.
      if (pickedUrl) URL.revokeObjectURL(pickedUrl);
    },
    [pickedUrl],
  );

  const pickImage = async (): Promise<void> => {
    const source = await chooseImageSource(context.navigator);
    // Closing the source dialog leaves everything as it was, including any error shown.
    if (source === undefined || !context.mounted) return;
    try {
      const picked = await platform.imagePicker.pickImage(source);
      if (!context.mounted) return;
      // Nothing picked keeps the earlier photo and its path.
      if (picked) {
        // Taken off for good, so the request to pick again does not return if the text is emptied
        // later.
        photosToPickAgain.delete(controller);
        setPickedPath(picked.path);
        controller.update(picked.path, picked.path.length);
      }
    } catch (error) {
      if (!context.mounted) return;
      showSnackBar(textOf(error), 'failure');
    }
    // Reached after a pick, an empty pick and a failure alike, so an error goes away once the
    // controller holds a valid path and stays otherwise.
    if (showErrors.value) setErrorText(validator(controller.text));
  };

  // An empty address becomes undefined, which shows the "Please add pic" text instead of a broken
  // image.
  const imageUrl = pickedUrl ?? (initialImageUrl || undefined);
  // An empty message still means the value is refused, but it draws neither a red border nor a
  // text.
  const hasError = errorText !== null && errorText !== '';
  const errorId = `${id}-error`;
  return (
    <div style={{ padding: '8px 0' }}>
      <label
        htmlFor={id}
        style={{ display: 'block', ...TextStyleHelper.semiBoldStyle(AppColors.label, sp(14)) }}
      >
        {label}
      </label>
      <div style={{ height: sh(8) }} />
      <button
        id={id}
        type="button"
        disabled={readOnly}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        onClick={() => void pickImage()}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: sw(385),
          maxWidth: '100%',
          height: sh(170),
          padding: `0 ${sw(12)} 0 10px`,
          background: AppColors.white,
          borderRadius: sr(8),
          border: `1px solid ${hasError ? AppColors.red : 'rgba(3, 70, 148, 0.2)'}`,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
          color: 'inherit',
          cursor: readOnly ? 'default' : 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {imageUrl ? (
            <img
              src={imageUrl}
              alt={label}
              style={{ maxWidth: '100%', maxHeight: '90%', objectFit: 'contain' }}
            />
          ) : (
            <span style={TextStyleHelper.regularStyle(AppColors.label, sp(14))}>Please add pic</span>
          )}
        </span>
        {!readOnly && <SvgPicture src={camera} width={sw(40)} height={sw(40)} alt="" />}
      </button>
      {hasError && <FieldError id={errorId} text={errorText} />}
      {pickAgain && !hasError && <FieldError id={`${id}-again`} text={PHOTO_NOT_KEPT} />}
    </div>
  );
}
