import type { JsonValue, KeptState } from '../../../../core/navigation/kept_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { readKeptInputs } from '../../../../core/utils/forms/kept_inputs';
import { ListBinding } from '../../../../core/utils/forms/list_binding';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import { ChangeNotifier, ValueNotifier } from '../../../../core/utils/state/change_notifier';
import {
  allFieldsValid,
  fieldInputs,
  restoreFieldInputs,
  type FieldInputs,
  type FormField,
} from '../../../../core/widgets/form_field';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { pagePause } from './page_pause';

export type PageFields = Readonly<Record<string, FormField>>;

/**
 * What the four socio-economic pages' holders share. A route builds its holder without arguments, so the
 * screen attaches the app-wide lists the page chooses from, and the inputs are declared over them then.
 */
export abstract class SocioEconomicForm<Lists = unknown, Fields extends PageFields = PageFields>
  extends ChangeNotifier
  implements KeptState
{
  /** Raised by the forward button; from then on every field shows its message. */
  readonly showErrors = new ValueNotifier<boolean>(false);
  private readonly binding = new ListBinding((lists: Lists) => this.declareFields(lists));
  /** What the page held when it was left by back earlier on this visit. */
  private typedBefore: FieldInputs | null = null;
  /** Whether the page has its opening values (its lists are in and it was filled). */
  private filled = false;
  /** What the page held before a reload of the tab; it wins over what this visit kept. */
  private keptBeforeReload: FieldInputs | null = null;

  keptState(): JsonValue {
    return this.heldInputs() ?? this.typedBefore ?? this.keptBeforeReload;
  }

  restoreKept(state: JsonValue): void {
    this.keptBeforeReload = state === null ? null : readKeptInputs(state);
  }

  protected abstract declareFields(lists: Lists): Fields;

  /** Loads the page's lists and, for a saved survey, fills the page once they are in. */
  abstract fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void>;

  abstract setDefaultValues(editData: EditData | null): void;

  /** Selects the saved items once the lists are in. */
  abstract setDropdownValues(editData: EditData | null): void;

  /** Declares the page's inputs, in screen order, over the lists; later calls return the same inputs. */
  attach(lists: Lists): Fields {
    return this.binding.bind(lists);
  }

  get fields(): Fields {
    return this.binding.fields;
  }

  protected get lists(): Lists {
    return this.binding.lists;
  }

  /**
   * Opens the page with what it held when it was left earlier on this visit, in place of the saved record:
   * these pages send nothing themselves, so what was typed on them lives only in them until the last page saves.
   */
  resume(inputs: FieldInputs | null): void {
    this.typedBefore = this.keptBeforeReload ?? inputs;
  }

  /** What the page holds now, to open it with again; nothing while it has not been filled yet. */
  heldInputs(): FieldInputs | null {
    return this.filled ? fieldInputs(this.fields) : null;
  }

  protected loadThenFill(
    fetches: readonly (() => Promise<unknown>)[],
    mode: number,
    editData: EditData | null,
    context: BuildContext,
  ): Promise<void> {
    return loadListsThenFill(
      fetches,
      () => {
        this.filled = true;
        if (this.typedBefore) {
          restoreFieldInputs(this.fields, this.typedBefore);
          return;
        }
        if (mode !== 2) return;
        this.setDefaultValues(editData);
        this.setDropdownValues(editData);
      },
      () => context.mounted,
    );
  }

  /**
   * Page 2 or 3 moving on: the veil stays up for half a second, then the next page opens, and the veil goes
   * once that page is closed. Leaving the page meanwhile cancels the move.
   */
  protected async openNext(
    loading: ValueNotifier<boolean>,
    context: BuildContext,
    open: () => Promise<unknown>,
  ): Promise<void> {
    loading.value = true;
    await pagePause();
    if (!context.mounted) return;
    await open();
    loading.value = false;
  }

  /** Every shown field's check; the messages show from now on. */
  protected checkFields(): boolean {
    const valid = allFieldsValid(Object.values(this.fields));
    this.showErrors.value = true;
    return valid;
  }

  override dispose(): void {
    this.showErrors.dispose();
    super.dispose();
  }
}
