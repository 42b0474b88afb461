/*
 * Exercises the occupant photo field through its real dialog, with the platform's image picker
 * swapped for an in-memory one. Each test mounts a field through setup, puts the picker's answer
 * in picker.next, taps through the source dialog, and then checks the controller's text, the shown
 * image and the messages. The error trigger and the validator are passed in, so the tests can also
 * tell when validation runs and when it must not.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../../test/navigator_harness';
import { MemoryImagePicker } from '../platform/image_picker';
import { platform } from '../platform/platform';
import { ValueNotifier } from '../utils/state/change_notifier';
import { TextEditingController } from '../utils/state/text_editing_controller';
import { hideSnackBar } from './snack_bar';
import { OccupantPhotoField } from './occupant_photo_field';
import camera from '../../assets/images/camera.svg';
import { photoFile } from '../../test/photo_files';

const SAVED = 'https://files.example/stored/photo-1.jpg';
/**
 * Refuses only the empty text, so a saved address and a picked local path both pass.
 */
const photoRequired = (text: string): string | null => (text === '' ? 'Please add Occupant photo' : null);

let picker: MemoryImagePicker;
/**
 * Read while the module loads, before any beforeEach has swapped the picker, so afterEach puts
 * back the real one.
 */
const realPicker = platform.imagePicker;
beforeEach(() => {
  picker = new MemoryImagePicker();
  platform.imagePicker = picker;
  // Drops a message left by an earlier test; the refusal tests look for a single status element.
  hideSnackBar();
  // jsdom cannot make addresses for blobs.
  URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
  // Needed beside createObjectURL because the field revokes its address when the photo changes and
  // when it unmounts.
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  platform.imagePicker = realPicker;
});

function setup({
  initialImageUrl = null,
  readOnly = false,
}: { initialImageUrl?: string | null; readOnly?: boolean } = {}) {
  const controller = new TextEditingController();
  const showErrors = new ValueNotifier(false);
  // Wrapped in a spy so that tests can count the runs as well as see their result.
  const validator = vi.fn(photoRequired);
  const view = renderInNavigator(() => (
    <OccupantPhotoField
      controller={controller}
      validator={validator}
      showErrors={showErrors}
      initialImageUrl={initialImageUrl}
      readOnly={readOnly}
      label="Occupant photo"
    />
  ));
  // Changing the notifier makes the field's listener set React state, so it is done inside act and
  // the message is on screen when raise returns.
  const raise = (value: boolean) =>
    act(() => {
      showErrors.value = value;
    });
  return { ...view, controller, validator, raise, field: screen.getByLabelText('Occupant photo') };
}

/**
 * Found by its source, because the icon has an empty alt text and so cannot be looked up by role
 * and name.
 */
const cameraIcon = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].find((img) => img.getAttribute('src') === camera) ?? null;
const message = () => screen.queryByRole('alert')?.textContent ?? null;

/**
 * The picker's answer must be set before this is called: the tap on an option goes straight on to
 * the picker. The wait for the pick's effects is left to the caller.
 */
async function choose(option: 'Take Photo' | 'Capture from Gallery', field: HTMLElement): Promise<void> {
  await userEvent.click(field);
  expect(screen.getByRole('dialog', { name: 'Choose Image:' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: option }));
}

describe('OccupantPhotoField', () => {
  it('a read-only field shows the saved photo, no camera icon, and ignores taps', async () => {
    const { container, controller, field } = setup({ initialImageUrl: SAVED, readOnly: true });
    expect(screen.getByRole('img', { name: 'Occupant photo' })).toHaveAttribute('src', SAVED);
    expect(cameraIcon(container)).toBeNull();
    // The saved address reaches the controller even in a read-only field, so a required-photo
    // validator accepts it.
    expect(controller.text).toBe(SAVED);
    await userEvent.click(field);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a photo it asks for one and shows the camera icon', () => {
    const { container, controller } = setup();
    expect(screen.getByText('Please add pic')).toBeInTheDocument();
    expect(cameraIcon(container)).not.toBeNull();
    expect(controller.text).toBe('');
  });

  it.each([
    ['Take Photo', 'camera'],
    ['Capture from Gallery', 'gallery'],
  ] as const)('"%s" opens the %s and the picked photo replaces the saved one', async (option, source) => {
    const { controller, field } = setup({ initialImageUrl: SAVED });
    picker.next = photoFile('image.jpg');
    await choose(option, field);
    // Only the two ends of the path are checked; the middle part is left open.
    await waitFor(() => expect(controller.text).toMatch(/^local-file:\/.+\/image\.jpg$/));
    expect(picker.requests).toEqual([source]);
    expect(screen.getByRole('img', { name: 'Occupant photo' })).toHaveAttribute('src', 'blob:picked-photo');
  });

  it('a cancelled picker with the trigger up leaves the text and runs the validator on it again', async () => {
    const { controller, validator, raise, field } = setup();
    // Raising the trigger validates the empty text at once, which gives the first message.
    raise(true);
    expect(message()).toBe('Please add Occupant photo');
    // Forgets the run caused by raise, so the wait below can be met only by a run that follows the
    // cancelled pick.
    validator.mockClear();
    picker.next = null;
    await choose('Take Photo', field);
    await waitFor(() => expect(validator).toHaveBeenCalledWith(''));
    expect(controller.text).toBe('');
    expect(message()).toBe('Please add Occupant photo');
  });

  it('a picked photo with the trigger up clears the message; with the trigger down nothing is validated', async () => {
    const { validator, raise, field } = setup();
    picker.next = photoFile('a.jpg');
    await choose('Take Photo', field);
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    // A photo was picked while the trigger was down, so no validation has happened yet.
    expect(validator).not.toHaveBeenCalled();
    // The first and only validator run: it sees the picked path and returns null.
    raise(true);
    expect(message()).toBeNull();
    // Lowering the trigger also notifies the field, which then skips validation, as does the
    // cancelled pick that follows. The count therefore stays at 1.
    raise(false);
    picker.next = null;
    await choose('Capture from Gallery', field);
    await waitFor(() => expect(picker.requests).toHaveLength(2));
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('dismissing the source dialog opens no picker', async () => {
    const { navigator, field } = setup();
    await userEvent.click(field);
    // Back closes the source dialog without a choice, and the field returns before it reaches the
    // picker.
    act(() => navigator.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.requests).toEqual([]);
  });

  it('a photo of a kind the service does not keep is refused at the pick and keeps the saved one', async () => {
    const { controller, field } = setup({ initialImageUrl: SAVED });
    // Already the saved address, written to the controller when the field mounted.
    const before = controller.text;
    picker.next = photoFile('IMG_0042.heic', 'heic');
    await choose('Capture from Gallery', field);
    expect(await screen.findByRole('status')).toHaveTextContent(
      '"IMG_0042.heic" cannot be used: choose a JPG or PNG photo',
    );
    expect(controller.text).toBe(before);
    expect(screen.getByRole('img', { name: 'Occupant photo' })).toHaveAttribute('src', SAVED);
  });

  it('a file that is not a picture is refused with a red message and changes nothing', async () => {
    const { controller, field } = setup();
    // Refused with other words than the HEIC photo above: that one is a picture of an unaccepted
    // kind, this one is no picture at all.
    picker.next = new File(['%PDF'], 'deed.pdf', { type: 'application/pdf' });
    await choose('Capture from Gallery', field);
    expect(await screen.findByRole('status')).toHaveTextContent(
      '"deed.pdf" is not a picture: choose a photo',
    );
    expect(controller.text).toBe('');
  });
});
