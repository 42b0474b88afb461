import { keepAppWide } from '../../../../core/navigation/stack_keeping';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import type { AreaPercentage } from '../../../../core/utils/validators/calculation_helper';

/** Survey state shared by screens that do not pass it in their arguments; lives for the run. */

/** The structure-use label of the survey in hand: "Residential", "Commercial", "Residential + Commercial" or "Others". */
export const userStructureNotifier = new ValueNotifier<string | null>(null);

/** The structure's area figures: "percentage" and "remaining", two decimals or empty; the forms never clear it. */
export const areaPercentageNotifier = new ValueNotifier<AreaPercentage>({ percentage: '', remaining: '' });

/** Rebuild signal of the family photo page's member section. */
export const memberNotifier = new ValueNotifier<readonly Record<string, unknown>[]>([]);

/** The PAP user form's structure-use choice is missing. */
export const isDropdownError = new ValueNotifier<boolean>(false);

// The survey in hand comes back with its screens after a reload of the tab.
keepAppWide('survey-notifiers', {
  keptState: () => ({
    structure: userStructureNotifier.value,
    percentage: areaPercentageNotifier.value.percentage,
    remaining: areaPercentageNotifier.value.remaining,
    dropdownError: isDropdownError.value,
  }),
  restoreKept: (state) => {
    const kept = JsonReader.of(state, '$.survey');
    const figures = { percentage: kept.reqText('percentage'), remaining: kept.reqText('remaining') };
    const structure = kept.optText('structure');
    const dropdownError = kept.reqBool('dropdownError');
    userStructureNotifier.value = structure;
    areaPercentageNotifier.value = figures;
    isDropdownError.value = dropdownError;
  },
});
