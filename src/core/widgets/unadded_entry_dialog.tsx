import { useNavigator } from '../navigation/route_context';
import type { NavigatorState } from '../navigation/navigator_state';
import { AppColors } from '../themes/app_colors';
import { AlertDialog } from './alert_dialog';
import { HitArea } from './hit_area';
import { showDialog } from './show_dialog';

/** What the surveyor chose for an entry typed but not added. */
type UnaddedEntryChoice = 'add' | 'clear';

/** The one entry a list form adds, by the word its screen uses: "member", "employee". */
type EntryWord = 'member' | 'employee';

const capitalised = (word: EntryWord): string => word.charAt(0).toUpperCase() + word.slice(1);

function UnaddedEntryDialog({ word }: { word: EntryWord }) {
  const navigator = useNavigator();
  return (
    <AlertDialog
      title={
        <span style={{ fontSize: 22, fontWeight: 600, color: AppColors.primary }}>
          {capitalised(word)} not added
        </span>
      }
      actions={
        <>
          <button type="button" className="text-button" onClick={() => navigator.pop('clear')}>
            Clear form
            <HitArea />
          </button>
          <button type="button" className="text-button" onClick={() => navigator.pop('add')}>
            Add {word}
            <HitArea />
          </button>
        </>
      }
    >
      The {word} form is filled in but the {word} is not added yet. Add the {word} to the list or clear the
      form, then tap "Save & Next" again.
    </AlertDialog>
  );
}

/** A list form's entry card, as the question settles it. */
interface EntryCard {
  readonly isDisposed: boolean;
  /** Checks the card and, when it passes, adds its entry to the list. */
  addMemberToList(): void;
  clearFormFields(): void;
}

/**
 * The question a list form asks on "Save & Next" when its entry card holds an entry typed but not added, so
 * that nothing typed is dropped. While it is open a second press asks nothing more.
 */
export class UnaddedEntryQuestion {
  private asking = false;

  constructor(private readonly word: EntryWord) {}

  /** Asks, then adds the entry or clears the card as chosen; dismissed, the card keeps what it holds. */
  async settle(navigator: NavigatorState, card: EntryCard): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    let choice: UnaddedEntryChoice | undefined;
    try {
      choice = await showDialog<UnaddedEntryChoice>(
        navigator,
        () => <UnaddedEntryDialog word={this.word} />,
        {
          label: `${capitalised(this.word)} not added`,
        },
      );
    } finally {
      this.asking = false;
    }
    if (card.isDisposed) return;
    if (choice === 'add') card.addMemberToList();
    else if (choice === 'clear') card.clearFormFields();
  }
}
