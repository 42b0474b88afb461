import type { Locator, Page } from 'playwright-core';
import { chooseOption } from './survey_forms';

/** One input of a form as the surveyor fills it: [kind, label, value]. */
export type Input = readonly ['choice' | 'answer' | 'text', string, string];

const group = (scope: Locator, label: string) => scope.getByRole('radiogroup', { name: label, exact: true });
const text = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

/** Picks, answers and types each input in order, as the surveyor does. */
export async function fillInputs(page: Page, scope: Locator, inputs: readonly Input[]): Promise<void> {
  for (const [kind, label, value] of inputs) {
    if (kind === 'choice') await chooseOption(page, scope, label, value);
    else if (kind === 'answer') await group(scope, label).getByRole('radio', { name: value }).check();
    else await text(scope, label).fill(value);
  }
}

/** What each input shows now: the chosen option, the checked answer ("" for none) or the text. */
export async function shownInputs(scope: Locator, inputs: readonly Input[]): Promise<string[]> {
  const values: string[] = [];
  for (const [kind, label] of inputs) {
    if (kind === 'choice')
      values.push((await scope.getByRole('combobox', { name: label, exact: true }).textContent()) ?? '');
    else if (kind === 'answer') {
      const answers = group(scope, label);
      if (await answers.getByRole('radio', { name: 'Yes' }).isChecked()) values.push('Yes');
      else values.push((await answers.getByRole('radio', { name: 'No' }).isChecked()) ? 'No' : '');
    } else values.push(await text(scope, label).inputValue());
  }
  return values;
}

/** The values the inputs were filled with. */
export const typedValues = (inputs: readonly Input[]): string[] => inputs.map(([, , value]) => value);
