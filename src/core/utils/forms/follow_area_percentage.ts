import type { ValueNotifier } from '../state/change_notifier';
import type { TextEditingController } from '../state/text_editing_controller';
import type { AreaPercentage } from '../validators/calculation_helper';

/**
 * Keeps a form's two read-only area boxes showing the shared area figures, now and at each change.
 * Returns the unsubscribe, for the form's disposal.
 */
export function followAreaPercentage(
  figures: ValueNotifier<AreaPercentage>,
  percentage: TextEditingController,
  remaining: TextEditingController,
): () => void {
  const show = (): void => {
    percentage.text = figures.value.percentage;
    remaining.text = figures.value.remaining;
  };
  show();
  figures.addListener(show);
  return () => figures.removeListener(show);
}

/** The figures a section's form opens with: its saved entry's, or none, so another section's never show. */
export function openingAreaFigures(
  entry: { readonly percentageArea: string; readonly balancedArea: string } | null | undefined,
): AreaPercentage {
  return entry
    ? { percentage: entry.percentageArea, remaining: entry.balancedArea }
    : { percentage: '', remaining: '' };
}
