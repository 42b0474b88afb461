import type { BuildContext } from '../../navigation/route_context';
import { LoaderHelper } from '../../widgets/loader_helper';
import type { ValueNotifier } from '../state/change_notifier';
import type { TextEditingController } from '../state/text_editing_controller';
import type { AreaPercentage } from '../validators/calculation_helper';
import { FormAreaFigures } from './follow_area_percentage';
import { loadListsThenFill } from './load_lists_then_fill';
import type { RefillsFit, SectionFields } from './section_form';
import { SectionFormHolder } from './section_form_holder';

/** A saved entry's two area figures, which the form opens on. */
export interface SavedAreaFigures {
  readonly percentageArea: string;
  readonly balancedArea: string;
}

type AreaField = { readonly controller: TextEditingController };

/** The four area fields under their section keys: the two typed and the two worked out from them. */
export interface AreaFormFields {
  readonly totalArea: AreaField;
  readonly affectedArea: AreaField;
  readonly percentageArea: AreaField;
  readonly balancedArea: AreaField;
}

/** What an area form's declarations read of their holder: the stored photo and the area figures it works out. */
export interface AreaFormHost {
  readonly savedPhotoUrl: string | null;
  readonly areas: FormAreaFigures;
}

/**
 * The holder of a section form with a structure's photo and its areas (residential, commercial, others): it
 * loads the form's lists and then fills it, refills it from a saved entry (its stored photo and area figures
 * included), follows the area figures and gates the save. `Opened` is what the screen opens with (the survey
 * record), `Saved` the section's entry in it.
 */
export abstract class AreaFormHolder<
  Opened,
  Saved extends SavedAreaFigures,
  Lists,
  Fields extends SectionFields<Saved> & RefillsFit<Saved, Fields> & AreaFormFields,
  Row,
>
  extends SectionFormHolder<Saved, Lists, Fields, Row>
  implements AreaFormHost
{
  /** The saved entry's photo, shown until another is picked. */
  savedPhotoUrl: string | null = null;

  /** The area figures: an edit of an area shows this form's own in its two read-only boxes. */
  readonly areas: FormAreaFigures;

  constructor(figures: ValueNotifier<AreaPercentage>) {
    super();
    this.areas = new FormAreaFigures(figures, () => ({
      total: this.fields.totalArea.controller,
      affected: this.fields.affectedArea.controller,
      percentage: this.fields.percentageArea.controller,
      remaining: this.fields.balancedArea.controller,
    }));
  }

  /** The loads of the lists the form offers, each once asked for. */
  protected abstract fetches(lists: Lists): readonly (() => Promise<unknown>)[];

  /** The section's saved entry in what the screen opened with, if it has one. */
  protected abstract savedEntry(opened: Opened | null): Saved | undefined;

  /** The stored photo of a saved entry. */
  protected abstract savedPhoto(saved: Saved): string;

  /** Whether the loaded lists let a saved entry be filled in; a form whose fill needs a list says so. */
  protected fillsWithLists(): boolean {
    return true;
  }

  /** The gate of the form's save; by default every shown field's check. */
  protected valid?: (fields: Fields) => boolean;

  /**
   * Opens the form: its lists load and only then, in mode 2, it fills itself, so saved ids meet loaded lists;
   * what was typed before a reload of the tab wins over the fill.
   */
  fetchData(opened: Opened | null, mode: number, stillWanted: () => boolean): Promise<void> {
    return loadListsThenFill(
      this.fetches(this.form.lists),
      () => {
        if (mode === 2 && this.fillsWithLists()) this.setDefaultValues(opened);
        // The area figures follow the areas typed before a reload, not the saved survey's.
        const restored = this.form.restoring;
        this.form.putBack();
        if (restored) this.areas.take();
        this.notifyListeners();
      },
      stillWanted,
    );
  }

  /** As `fetchData`, under the loader, which closes whatever became of the screen meanwhile; it never pops one. */
  async fetchDataUnderLoader(opened: Opened | null, mode: number, context: BuildContext): Promise<void> {
    LoaderHelper.showLoader(context);
    try {
      await this.fetchData(opened, mode, () => context.mounted);
    } finally {
      LoaderHelper.hideLoader(context);
    }
  }

  /**
   * Fills every field from the saved entry, choices included: a saved choice its list lacks selects nothing, so
   * that choice must be made again. The stored photo shows and the area figures become the saved entry's.
   */
  setDefaultValues(opened: Opened | null): void {
    const saved = this.savedEntry(opened);
    if (!saved) return;
    this.savedPhotoUrl = this.savedPhoto(saved) || null;
    this.form.fill(saved);
    this.areas.open(saved);
    this.notifyListeners();
  }

  /** The gate of the form's save: raises the messages and says whether it may go on. */
  validateForm(): boolean {
    return this.form.check(this.valid);
  }
}
