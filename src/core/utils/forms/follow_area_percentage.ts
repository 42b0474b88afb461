import type { ValueNotifier } from '../state/change_notifier';
import type { TextEditingController } from '../state/text_editing_controller';
import { CalculationHelper, type AreaPercentage } from '../validators/calculation_helper';

/** A form's two read-only boxes of the area figures. */
export interface AreaBoxes {
  readonly percentage: TextEditingController;
  readonly remaining: TextEditingController;
}

/** A form's four area fields: the two the figures are worked out from and the two boxes that show them. */
export interface AreaFields extends AreaBoxes {
  readonly total: TextEditingController;
  readonly affected: TextEditingController;
}

const show = (figures: AreaPercentage, boxes: AreaBoxes): void => {
  boxes.percentage.text = figures.percentage;
  boxes.remaining.text = figures.remaining;
};

/**
 * How a form follows the area figures: after an edit of its own areas it works the shared figures out and shows
 * them in its boxes. It never takes figures another form wrote: the commercial form of the same survey writes
 * its own while the residential one waits beneath it.
 */
export function takeOwnAreaFigures(
  figures: ValueNotifier<AreaPercentage>,
  total: string,
  affected: string,
  boxes: AreaBoxes,
): void {
  CalculationHelper.calculateAreaPercentage(total, affected, figures);
  show(figures.value, boxes);
}

/** Opens the shared figures and the form's boxes on its saved entry's figures. */
export function openAreaFigures(
  figures: ValueNotifier<AreaPercentage>,
  entry: { readonly percentageArea: string; readonly balancedArea: string },
  boxes: AreaBoxes,
): void {
  figures.value = openingAreaFigures(entry);
  show(figures.value, boxes);
}

/** The figures a section's form opens with: its saved entry's, or none, so another section's never show. */
export function openingAreaFigures(
  entry: { readonly percentageArea: string; readonly balancedArea: string } | null | undefined,
): AreaPercentage {
  return entry
    ? { percentage: entry.percentageArea, remaining: entry.balancedArea }
    : { percentage: '', remaining: '' };
}

/** One form's side of the survey's area figures, over its own fields (asked for when used, once they exist). */
export class FormAreaFigures {
  constructor(
    private readonly figures: ValueNotifier<AreaPercentage>,
    private readonly fields: () => AreaFields,
  ) {}

  /** After an edit of an area: the figures this form has just worked out, in its boxes. */
  take(): void {
    const { total, affected, ...boxes } = this.fields();
    takeOwnAreaFigures(this.figures, total.text, affected.text, boxes);
  }

  /** The figures and the boxes open on the saved entry's. */
  open(entry: { readonly percentageArea: string; readonly balancedArea: string }): void {
    openAreaFigures(this.figures, entry, this.fields());
  }
}
