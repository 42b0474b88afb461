/*
 * Shows a dialog that collects one file and its document type and hands both back to whoever
 * opened it. Opening it starts a fetch of the document types, which fill the dropdown through the
 * watched provider. The picked file, the chosen type and the typed other name live in the
 * component until Save checks them in turn and pops the route with the result. Cancel pops with
 * undefined. Both close the dialog only while its own route is on top.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { RegexConstants } from '../constants/regex_constants';
import type { NavigatorState } from '../navigation/navigator_state';
import { useBuildContext, useRouteEntry } from '../navigation/route_context';
import { platform } from '../platform/platform';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { errorText } from '../utils/errors/exceptions';
import { ValueNotifier } from '../utils/state/change_notifier';
import { useWatch } from '../utils/state/hooks';
import { TextEditingController } from '../utils/state/text_editing_controller';
import { TextFieldValidator } from '../utils/validators/text_field_validator';
import {
  DocumentTypeListProvider,
  type DocumentSection,
} from '../../features/pap_form_and_structure/presentation/providers/document_type_list_provider';
import { CustomButtonFiled } from './custom_button_filed';
import { CustomDropdown } from './custom_dropdown';
import { CustomTextField } from './custom_text_field';
import { showDialog } from './show_dialog';
import { showSnackBar } from './snack_bar';
import { HitArea } from './hit_area';

/** The kinds of file a document may be, in the order the picker offers them. */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'jpg', 'png', 'docx'];

/** What a saved pop-up answers. */
export type AddDocumentsResult = {
  /**
   * Never empty in a saved result, because save refuses a file whose path is empty.
   */
  filePath: string;
  /** The chosen document type's name. */
  fileIdentity: string;
  /** The chosen document type's id, in decimal. */
  fileDocId: string;
  /** The typed other name, trimmed; empty when none applies. */
  otherDocName: string;
};

/**
 * The props do two jobs: structureUse and section select which document types are fetched, while
 * mode and readOnly together decide whether the Other field can be edited.
 */
export interface AddDocumentsPopUpProps {
  /** 1 for a new survey, 2 for editing one. */
  mode: number;
  /** The project's read-only flag. */
  readOnly: boolean;
  /** The survey's structure-use label; empty when there is none. */
  structureUse: string;
  section: DocumentSection;
}

/** Opens the pop-up; resolves with the chosen file, or undefined when it is cancelled or dismissed. */
export function showAddDocumentsPopUp(
  navigator: NavigatorState,
  props: AddDocumentsPopUpProps,
): Promise<AddDocumentsResult | undefined> {
  // The type argument ties the promise to what the dialog pops: save supplies an
  // AddDocumentsResult, cancel supplies undefined.
  return showDialog<AddDocumentsResult>(navigator, () => <AddDocumentsPopUp {...props} />, {
    label: 'Add document',
  });
}

/**
 * Serves the dropdown only; save makes its own check of the identity and reports it in a snack
 * bar.
 */
const validateIdentity = (value: string | null): string | null =>
  TextFieldValidator.isEmpty(value) ? 'Please select Identity' : null;

/**
 * Receives the text as typed, whereas save tests the trimmed text against its own pattern. A
 * change to the accepted characters has to be made in both places.
 */
const validateOther = (value: string): string | null => {
  // Blank is tested first, so an empty field asks for a text rather than complaining about its
  // characters.
  if (TextFieldValidator.isEmpty(value)) return 'Please enter Other';
  if (!TextFieldValidator.isAlphabetic(value)) return 'Should contain only alphabets';
  return null;
};

function showErrorSnackBar(message: string): void {
  showSnackBar(message, 'failure');
}

/** The dialog in which the surveyor attaches one document file and says which document type it is. */
export function AddDocumentsPopUp({ mode, readOnly, structureUse, section }: AddDocumentsPopUpProps) {
  const context = useBuildContext();
  // The dialog's own route entry, kept to compare with the navigator's top before popping.
  const entry = useRouteEntry();
  const documentTypes = useWatch(DocumentTypeListProvider);
  // Null shows the upload button; a picked file shows its name and the delete button, which sets
  // this back to null so that another can be picked.
  const [file, setFile] = useState<{ path: string; name: string } | null>(null);
  // Name and id are copied together from one list entry, so save needs no second lookup and the
  // pair cannot drift apart.
  const [identity, setIdentity] = useState<{ name: string; id: number } | null>(null);
  // The lazy initialiser creates one controller for the dialog's lifetime, so the typed text
  // survives the field being hidden and shown again.
  const [otherController] = useState(() => new TextEditingController());
  // The pop-up's own trigger: it never rises, so only the Other field's typing shows a message.
  const [showErrors] = useState(() => new ValueNotifier(false));

  // An effect event reads the latest provider and props without being a dependency, which lets the
  // effect below keep its empty list and fetch once per mount. Later changes to structureUse or
  // section do not fetch again.
  const fetchTypes = useEffectEvent(() => void documentTypes.fetchDocumentList(structureUse, section));
  useEffect(() => {
    // The zero timeout moves the fetch out of the effect itself, and the cleanup cancels it if the
    // dialog unmounts before it has run.
    const task = setTimeout(() => fetchTypes(), 0);
    return () => clearTimeout(task);
  }, []);

  const pickFile = async (): Promise<void> => {
    try {
      // The dialog can be closed while the picker is open, hence the mounted checks after this
      // await on both the success and the error path.
      const picked = await platform.documentPicker.pickDocument(DOCUMENT_EXTENSIONS);
      // An empty answer from the picker leaves the state as it was.
      if (picked && context.mounted) setFile(picked);
    } catch (error) {
      if (context.mounted) showErrorSnackBar(errorText(error));
    }
  };

  const pickIdentity = (name: string): void => {
    // The dropdown reports only a name, so the id is looked up here. If two types share a name,
    // the first one's id is taken; a name not in the list keeps the earlier choice.
    const type = documentTypes.documentTypeList.find((candidate) => candidate.name === name);
    if (type) setIdentity({ name: type.name, id: type.id });
  };

  // A prefix test, so both "Other" and a name such as "Other Deed" reveal the field; with no type
  // chosen it stays hidden.
  const otherShown = identity?.name.startsWith('Other') ?? false;

  // The checks run in the order of the form and stop at the first failure, so one press shows at
  // most one message and the dialog stays open with its entries intact.
  const save = (): void => {
    if (!file || file.path === '') return showErrorSnackBar('Please select File');
    if (!identity || identity.name === '') return showErrorSnackBar('Please select Identity');
    // A name typed under an earlier "Other…" choice stays in its field but does not count once the field is hidden.
    const otherName = otherShown ? otherController.text.trim() : '';
    // Only the exact name "Other" demands a text. With "Other Deed" the field is shown but may
    // stay empty, and the result then carries an empty otherDocName.
    if (identity.name === 'Other' && otherName === '')
      return showErrorSnackBar('Please enter other Document Details');
    // The Other field already shows why.
    if (otherName !== '' && !RegexConstants.alphabetsOnly.test(otherName)) return;
    // Once this route is no longer on top, for example on a second press after the first has
    // popped it, popping again could close a different route.
    if (context.navigator.top !== entry) return;
    const result: AddDocumentsResult = {
      filePath: file.path,
      fileIdentity: identity.name,
      fileDocId: String(identity.id),
      otherDocName: otherName,
    };
    // Delivers the result to the caller awaiting showAddDocumentsPopUp.
    context.navigator.pop(result);
  };

  const cancel = (): void => {
    // Keeps to the same top-of-stack condition as save; undefined tells the caller that nothing
    // was chosen.
    if (context.navigator.top === entry) context.navigator.pop(undefined);
  };

  // The height grows from 310 to 390 to make room for the Other field, and longer content scrolls.
  // That field is locked only when mode is 2 and readOnly is true; in mode 1 the flag has no
  // effect.
  return (
    <div
      style={{
        width: `min(${sw(387)}, calc(var(--screen-w) - 24px))`,
        height: sh(otherShown ? 390 : 310),
        paddingTop: sh(30),
        background: AppColors.white,
        borderRadius: sr(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          width: `min(${sw(300)}, 100%)`,
          padding: `${sh(14)} ${sw(12)}`,
          background: 'rgba(194, 222, 255, 0.3)',
          borderRadius: sr(10),
        }}
      >
        {file ? (
          <>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...TextStyleHelper.boldStyle(sp(14), { color: AppColors.black }),
              }}
            >
              {file.name}
            </span>
            <button
              type="button"
              className="icon-button"
              aria-label="Delete file"
              onClick={() => setFile(null)}
              style={{ padding: 2 }}
            >
              <DeleteIcon />
              <HitArea />
            </button>
          </>
        ) : (
          <button
            type="button"
            onClick={() => void pickFile()}
            style={{
              position: 'relative',
              flex: 1,
              border: 0,
              background: 'transparent',
              padding: 0,
              textAlign: 'center',
              cursor: 'pointer',
            }}
          >
            <span style={TextStyleHelper.boldStyle(sp(14), { color: AppColors.primary })}>Click here </span>
            <span style={TextStyleHelper.boldStyle(sp(14), { color: 'rgba(0, 0, 0, 0.7)' })}>
              {' '}
              to upload file from browser
            </span>
            <HitArea />
          </button>
        )}
      </div>
      <div style={{ height: sh(20) }} />
      <div style={{ width: `min(${sw(339)}, calc(100% - 24px))` }}>
        <CustomDropdown
          label="Identity"
          items={documentTypes.documentTypeList.map((type) => type.name)}
          value={identity?.name ?? null}
          hint="Select Identity"
          onChanged={pickIdentity}
          showErrors={showErrors}
          validator={validateIdentity}
        />
        {otherShown && (
          <>
            <div style={{ height: sh(10) }} />
            <CustomTextField
              label="Other"
              controller={otherController}
              keyboardType="text"
              showErrors={showErrors}
              readOnly={mode === 2 && readOnly}
              validator={validateOther}
            />
          </>
        )}
      </div>
      <div style={{ height: sh(40), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(18), paddingBottom: sh(16) }}>
        <CustomButtonFiled
          text="Cancel"
          onPressed={cancel}
          backgroundColor={AppColors.white}
          textColor={AppColors.cancelRed}
          borderColor={AppColors.cancelRed}
          borderRadius={30}
          width={sw(132)}
          height={sh(45)}
        />
        <CustomButtonFiled
          text="Save"
          onPressed={save}
          backgroundColor={AppColors.accentGreen}
          textColor={AppColors.white}
          borderRadius={30}
          width={sw(132)}
          height={sh(45)}
        />
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the label "Delete
 * file".
 */
function DeleteIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
        fill={AppColors.red}
      />
    </svg>
  );
}
