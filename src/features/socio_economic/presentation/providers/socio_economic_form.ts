import type { BuildContext } from '../../../../core/navigation/route_context';
import { socioEconomicSection } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { loadListsThenFill } from '../../../../core/utils/forms/load_lists_then_fill';
import {
  type FieldInputs,
  type RefillsFit,
  type SectionFields,
  limitsOf,
} from '../../../../core/utils/forms/section_form';
import { SectionFormHolder } from '../../../../core/utils/forms/section_form_holder';
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { type ValueNotifier } from '../../../../core/utils/state/change_notifier';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { LaterPageAnswers } from '../../data/models/socio_economic_record';
import { pagePause } from './page_pause';
import { savedSocioEconomic } from './saved_socio_economic';

/** A page's fields, each refilled from the saved socio-economic map. */
export type PageFields = SectionFields<JsonReader>;

/**
 * What the four socio-economic pages' holders share: the section form kit over the page's fields, which send
 * the page's part of the section's row (`Row`; pages 2 to 4 add to what page 1 started). A route
 * builds its holder without arguments, so the screen attaches the app-wide lists the page chooses from, and
 * the fields are declared over them then.
 */
export abstract class SocioEconomicForm<
  Lists = unknown,
  Fields extends PageFields & RefillsFit<JsonReader, Fields> = PageFields,
  Row = LaterPageAnswers,
> extends SectionFormHolder<JsonReader, Lists, Fields, Row> {
  constructor(private readonly declarePage: (lists: Lists) => Fields) {
    super();
  }

  protected declare(lists: Lists): Fields {
    return this.declarePage(lists);
  }

  protected override limits() {
    return limitsOf(socioEconomicSection);
  }

  /** Loads the page's lists and, for a saved survey, fills the page once they are in. */
  abstract fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void>;

  protected get lists(): Lists {
    return this.form.lists;
  }

  /**
   * Opens the page with what it held when it was left earlier on this visit, in place of the saved record:
   * these pages send nothing themselves, so what was typed on them lives only in them until the last page saves.
   * What the page held before a reload of the tab wins over both.
   */
  resume(inputs: FieldInputs | null): void {
    this.form.openWith(inputs);
  }

  /**
   * What the page holds now, to open it with again; before it has been filled, what waits to be put back (kept
   * before a reload, or held earlier on this visit), else nothing.
   */
  heldInputs(): FieldInputs | null {
    return this.form.heldInputs();
  }

  /**
   * Fills every field from the saved map, choices included, once the lists are in: a saved id that names no
   * item of its list selects nothing. A survey without the map leaves the page as it is.
   */
  setDefaultValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    this.form.fill(saved);
    this.notifyListeners();
  }

  /** The gate of the page's button: every shown field's check; the messages show from now on. */
  validateForm(): boolean {
    return this.form.check();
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
        if (mode === 2 && !this.form.restoring) this.setDefaultValues(editData);
        this.form.putBack();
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
}
