/*
 * Checks the last page of the section, the one that sends the row. `openPage` joins a loaded page
 * to a `Saves` double through the route context, so a test can set the outcome of a save and count
 * what was sent. The cases cover the "Other" fuel text that depends on the chosen fuel, the refill
 * from saved answers, inputs kept over a reload, and the three ends of a save: project details,
 * the commercial form, or an error message with the page still open. The structure kind lives in a
 * notifier shared by the whole module, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { socioEconomicSave } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { afterEach, describe, expect, it } from 'vitest';
import { InvalidFieldException } from '../../../../core/utils/errors/exceptions';
import { fieldError, isShown } from '../../../../core/widgets/form_field';
import { hideSnackBar, SnackBarHost } from '../../../../core/widgets/snack_bar';
import type { BasicInfoFormCommercialArgs } from '../../../basic_info_form_commercial/presentation/args/basic_info_form_commercial_args';
import { userStructureNotifier } from '../../../dashboard/presentation/notifiers/survey_notifiers';
import { SocioEconomicRecord } from '../../data/models/socio_economic_record';
import { sectionSaveRow, type SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import { AddSurveysSocioEconomicProvider } from './add_surveys_socio_economic_provider';
import {
  item,
  listOf,
  requestWith,
  routeNames,
  stackContext,
  surveyWith,
  topArguments,
} from './fixtures/socio_economic_fixtures';
import { CookingFuelsListProvider } from './lookup_list_providers';
import { SocioEconomicFourthProvider } from './socio_economic_fourth_provider';

// Both the structure kind and the snack bar outlive a test; left as they are, they would change
// the next test's button text, route or visible message.
afterEach(() => {
  userStructureNotifier.value = null;
  // Hiding the bar can update a mounted `SnackBarHost`, so it runs inside `act`.
  act(() => hideSnackBar());
});

/** The section saves a page sends; each is answered with the next outcome. */
class Saves {
  /**
   * Holds refused requests too, since each is recorded before its outcome is decided.
   */
  readonly sent: SectionSaveRequest<SocioEconomicRecord>[] = [];
  /**
   * An `Error` is thrown and a plain object is returned as the response. It can be replaced
   * between two calls, which is how a failure followed by a successful retry is played.
   */
  outcome: Error | { status: string; message: string } = { status: 'success', message: 'Saved' };

  async call(request: SectionSaveRequest<SocioEconomicRecord>) {
    this.sent.push(request);
    // Gives up one turn before answering, so the save is really pending when a second press
    // arrives.
    await Promise.resolve();
    if (this.outcome instanceof Error) throw this.outcome;
    return { ...this.outcome, data: [] };
  }
}

async function openPage(mode = 1, saved: Record<string, unknown> | null = null) {
  const saves = new Saves();
  const form = new SocioEconomicFourthProvider();
  // Id 6 carries the "Other (Specify)" label that brings up the extra text field. Id 4 is left out
  // on purpose for the refill case of an unknown fuel.
  form.attach({
    cookingFuels: new CookingFuelsListProvider(
      listOf(item(1, 'LPG'), item(2, 'Kerosene'), item(6, 'Other (Specify)')),
    ),
  });
  // The page is not handed its save provider; it gets it from the context, so the double is
  // registered there.
  const context = stackContext([
    [AddSurveysSocioEconomicProvider, () => new AddSurveysSocioEconomicProvider(saves)],
  ]);
  await form.fetchData(mode, mode === 2 ? surveyWith(saved) : null, context);
  return { form, context, saves };
}

/**
 * Answers the yes/no fields alone. The fuel stays open, so a test that needs a valid page must
 * also choose one.
 */
function answerAll(form: SocioEconomicFourthProvider, answer = 'Yes'): void {
  for (const field of Object.values(form.fields)) if (field.kind === 'yesNo') field.selection.value = answer;
}

/**
 * The row already holds answers from the earlier pages. The loan amount of 0 is there to show that
 * a zero reaches the wire as 0 and is not taken for a missing answer.
 */
const argsFor = (mode = 1) =>
  new SocioEconomicFourthPageArgs({
    isButtonDisabled: false,
    title: 'Residential Info',
    request: requestWith(new SocioEconomicRecord({ area: '10', loanAmount: 0 })),
    editData: mode === 2 ? surveyWith(null) : null,
    mode,
    projectName: 'Metro',
    structureId: 'STR 1',
  });

describe('socio-economic page 4', () => {
  // The columns are fuel, typed text, expected message and expected value to send. A null in the
  // last column means the value is not compared, as the page does not pass its check there.
  it.each([
    ['an "Other" fuel without its text', 'Other (Specify)', '', 'Please enter Other', null],
    [
      'an "Other" fuel with a digit in its text',
      'Other (Specify)',
      'Gas 2',
      'Should contain only alphabets',
      null,
    ],
    ['an "Other" fuel with its text', 'Other (Specify)', 'Bio gas', null, 'Bio gas'],
    // Behind another fuel the text is neither checked nor sent.
    ['another fuel with a hidden text', 'LPG', 'Gas 2', null, ''],
  ])('%s', async (_case, fuel, text, message, sent) => {
    const { form } = await openPage();
    answerAll(form);
    form.fields.cookingFuelId.choose(fuel);
    form.fields.cookingFuelOther.controller.text = text;
    const other = form.fields.cookingFuelOther;
    // A hidden field counts as having no message, whatever its text. With "LPG" and "Gas 2" the
    // digit would break the rule for letters, yet the page passes and sends an empty text.
    expect(isShown(other) ? fieldError(other) : null).toBe(message);
    expect(form.validateForm()).toBe(message === null);
    if (sent !== null) expect(other.sent()).toBe(sent);
  });

  it('asks for every answer and a fuel', async () => {
    const { form } = await openPage();
    expect(form.validateForm()).toBe(false);
    // With no fuel chosen the "Other" text is hidden, so the filter removes it and no message for
    // it is expected.
    const messages = Object.values(form.fields).filter(isShown).map(fieldError);
    expect(messages).toEqual([
      'Please select a TV option',
      'Please select a Fridge option',
      'Please select a Vehicle option',
      'Please select a Land option',
      'Please select a Computer/Laptop option',
      'Please select Cooking fuel',
      'Please select a Mobile Phone option',
      'Please select a AC option',
      'Please select a Fan option',
      'Please select a Digital Payment system option',
      'Please select a Washing Machine option',
    ]);
  });

  // Unlike the lists of page 1, the fuel accepts an id saved as text: "6" selects "Other
  // (Specify)" just as the number 2 selects "Kerosene". The id 4 is not in the list and selects
  // nothing.
  it.each([
    [
      'a fuel saved as a number',
      { cooking_fuel_id: 2, tv: 'No', cooking_fuel_other: null },
      'Kerosene',
      'No',
      '',
    ],
    [
      'a fuel saved as text',
      { cooking_fuel_id: '6', tv: 'Yes', cooking_fuel_other: 'Bio gas' },
      'Other (Specify)',
      'Yes',
      'Bio gas',
    ],
    ['no fuel', { tv: 'Yes' }, null, 'Yes', ''],
    ['a fuel the list lacks', { cooking_fuel_id: 4 }, null, '', ''],
  ])('mode 2 refills from %s', async (_case, saved, fuel, tv, other) => {
    const { form } = await openPage(2, saved);
    expect([
      form.fields.cookingFuelId.selection.value,
      form.fields.tv.selection.value,
      form.fields.cookingFuelOther.controller.text,
    ]).toEqual([fuel, tv, other]);
  });

  it('put back after a reload and left before it opened, gives up nothing kept: its next opening shows it over the saved answers', async () => {
    const saved = { tv: 'Yes', cooking_fuel_id: 1 };
    const { form: before } = await openPage(2, saved);
    // Differs from the saved "Yes", so the final check can tell the kept input from the saved one.
    before.fields.tv.selection.value = 'No';
    // The trip through JSON stands for storage across a reload: what is kept must survive as plain
    // data.
    const kept = JSON.parse(JSON.stringify(before.kept.keptState())) as ReturnType<
      typeof before.kept.keptState
    >;

    // Made again by the reload with what was kept, and left at once: its lists never arrived.
    const left = new SocioEconomicFourthProvider();
    // This list's request stays pending for good, so the page is never filled and the kept inputs
    // stay waiting.
    left.attach({ cookingFuels: new CookingFuelsListProvider({ call: () => new Promise(() => {}) }) });
    left.kept.restoreKept(kept);
    // Not awaited, because this load cannot finish.
    void left.fetchData(2, surveyWith(saved), stackContext());
    const held = left.heldInputs();
    // A page that was not yet filled must hand back what waits to be restored, not its own empty
    // fields, or leaving early would lose the typed answers.
    expect(held).toEqual(kept);

    const again = new SocioEconomicFourthProvider();
    again.attach({ cookingFuels: new CookingFuelsListProvider(listOf(item(1, 'LPG'))) });
    // Comes before `fetchData`, since held inputs are put back at the end of the load, once the
    // list can resolve the fuel.
    again.resume(held);
    await again.fetchData(2, surveyWith(saved), stackContext());
    expect([again.fields.tv.selection.value, again.fields.cookingFuelId.selection.value]).toEqual([
      'No',
      'LPG',
    ]);
  });

  it('saves the completed row once and opens the project details with nothing beneath', async () => {
    const { form, context, saves } = await openPage();
    answerAll(form, 'No');
    // One answer that differs from the rest shows that each field is sent under its own key.
    form.fields.fan.selection.value = 'Yes';
    form.fields.cookingFuelId.choose('LPG');
    // Typed behind "LPG", so it is hidden and must be sent as empty text.
    form.fields.cookingFuelOther.controller.text = 'ignored';
    // The first press is left pending so that the second one meets a save in progress; the single
    // sent request shows that the second was ignored.
    const first = form.saveAndNext(argsFor(), context);
    await form.saveAndNext(argsFor(), context);
    await first;
    expect(saves.sent).toHaveLength(1);
    const [request] = saves.sent;
    expect(request).toMatchObject({ surveyId: 41, projectId: 7, agencyUserId: 3 });
    expect(sectionSaveRow(request!.records[0]!, socioEconomicSave)).toMatchObject({
      area: '10',
      tv: 'No',
      fan: 'Yes',
      cooking_fuel_id: 1,
      cooking_fuel_other: '',
      loan_amount: 0,
    });
    // The whole stack is replaced, so going back cannot return to a section that has been saved.
    // The argument is the project id, 7.
    expect(routeNames(context)).toEqual(['ProjectDetailsScreenView']);
    expect(topArguments(context)).toBe(7);
  });

  it('for a residential and commercial structure opens the commercial form in mode 2 above the page', async () => {
    userStructureNotifier.value = 'Residential + Commercial';
    expect(SocioEconomicFourthProvider.buttonText()).toBe('Next');
    const { form, context } = await openPage();
    answerAll(form);
    form.fields.cookingFuelId.choose('Kerosene');
    // The arguments say mode 1, so the 2 expected below is set by the page itself. The call also
    // finishes while the commercial form is still open, so it does not wait for that form to
    // close.
    await form.saveAndNext(argsFor(1), context);
    expect(routeNames(context)).toEqual(['/', '/BasicInfoFormCommercial']);
    expect(topArguments(context)).toMatchObject<Partial<BasicInfoFormCommercialArgs>>({
      projectId: 7,
      surveyId: 41,
      agencyUserId: 3,
      editData: null,
      mode: 2,
      projectName: 'Metro',
      structureId: 'STR 1',
      isButtonDisabled: false,
    });
    // The button text follows the notifier's present value, with no new holder needed.
    userStructureNotifier.value = 'Residential';
    expect(SocioEconomicFourthProvider.buttonText()).toBe('Submit');
  });

  it.each([
    [
      'a refused save',
      new InvalidFieldException('"floors_id" is not a known choice.'),
      'Failed: "floors_id" is not a known choice.',
    ],
    ['another status', { status: 'error', message: 'Survey is closed' }, 'Survey is closed'],
  ])('after %s shows what went wrong and keeps the page for a retry', async (_case, outcome, message) => {
    // The host must be mounted before the save fails, as the message is looked for in its output.
    render(<SnackBarHost />);
    const { form, context, saves } = await openPage();
    answerAll(form);
    form.fields.cookingFuelId.choose('LPG');
    saves.outcome = outcome;
    // Showing the message updates the rendered host, hence `act`. A thrown error appears with
    // "Failed: " before it, while a response with another status shows its own message unchanged.
    await act(() => form.saveAndNext(argsFor(), context));
    await screen.findByText(message);
    expect(routeNames(context)).toEqual(['/']);
    // The same page and answers are used again. Two sent requests show that a failed save releases
    // the press guard, and the changed route shows that the retry completes the normal way.
    saves.outcome = { status: 'success', message: 'Saved' };
    await act(() => form.saveAndNext(argsFor(), context));
    expect(saves.sent).toHaveLength(2);
    expect(routeNames(context)).toEqual(['ProjectDetailsScreenView']);
  });
});
