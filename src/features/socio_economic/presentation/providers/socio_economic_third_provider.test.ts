import { describe, expect, it } from 'vitest';
import { socioEconomicSave } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { sectionSaveRow } from '../../../../core/utils/network/section_save_request';
import { applyInputFormatters } from '../../../../core/utils/validators/input_formatters';
import { fieldError, type TextFormField } from '../../../../core/widgets/form_field';
import { SocioEconomicRecord } from '../../data/models/socio_economic_record';
import type { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import {
  item,
  listOf,
  requestWith,
  routeNames,
  stackContext,
  stackOf,
  surveyWith,
  topArguments,
} from './fixtures/socio_economic_fixtures';
import { AnnualExpendituresListProvider } from './lookup_list_providers';
import { SocioEconomicThirdProvider } from './socio_economic_third_provider';

/**
 * The list holds ids 1 and 3 but not 2, a gap the refill cases use. `saved` is passed on only in
 * mode 2, and the page is returned after its fill.
 */
async function openPage(mode = 1, saved: Record<string, unknown> | null = null) {
  const form = new SocioEconomicThirdProvider();
  form.attach({
    annualExpenditures: new AnnualExpendituresListProvider(
      listOf(item(1, 'Below 50,000'), item(3, '1,00,000 - 2,00,000')),
    ),
  });
  const context = stackContext();
  await form.fetchData(mode, mode === 2 ? surveyWith(saved) : null, context);
  return { form, context };
}

/** What a field shows after the text is typed over what it held. */
function typed(field: TextFormField<unknown>, text: string, old = ''): string {
  // A field without formatters falls back to an empty list, so its text comes back as typed.
  const formatters = field.inputFormatters ?? [];
  return applyInputFormatters(formatters, { text: old, caret: old.length }, { text, caret: text.length })
    .text;
}

/**
 * The row holds only an area, so the page 3 values found on the next route come from the page
 * itself.
 */
const argsWith = () =>
  new SocioEconomicThirdPageArgs({
    title: 'Residential Info',
    request: requestWith(new SocioEconomicRecord({ area: '10' })),
    mode: 2,
    projectName: 'Metro',
    isButtonDisabled: false,
  });

function fillAll(form: SocioEconomicThirdProvider): void {
  const f = form.fields;
  f.totalMonthlyIncome.controller.text = '1,23,456';
  f.secondaryIncomeSource.controller.text = '12,34,567';
  f.annualExpenditureId.choose('1,00,000 - 2,00,000');
  for (const answer of [f.panCard, f.aadhaarStatus, f.loanStatus, f.loanRepayment])
    answer.selection.value = 'No';
}

describe('socio-economic page 3', () => {
  it('shows the incomes grouped and takes no tenth digit', async () => {
    const { form } = await openPage();
    const income = form.fields.totalMonthlyIncome;
    // Grouping takes the last three digits first and then pairs, so 1234567 becomes 12,34,567.
    expect(typed(income, '1234567')).toBe('12,34,567');
    // The old text already has nine digits; a tenth is refused and the text stays as it was.
    expect(typed(income, '99,99,99,9999', '99,99,99,999')).toBe('99,99,99,999');
    expect(typed(income, '12a3')).toBe('123');
    // The code is put in upper case and its hyphen is dropped.
    expect(typed(form.fields.ifscCode, 'sbin-0001234')).toBe('SBIN0001234');
    expect(typed(form.fields.ifscCode, 'SBIn0', 'SBI')).toBe('SBIN0');
  });

  it.each<[keyof SocioEconomicThirdProvider['fields'], string, string | null]>([
    ['loanAmount', '12.5', 'Should contain only numbers'],
    ['loanAmount', '1,000', 'Should contain only numbers'],
    ['loanAmount', '', null],
    ['loanAmount', '5000', null],
    ['loanAmount', '90071992547409930', 'Enter a number from 0 to 999999999'],
    ['ifscCode', 'ABCD0123456', null],
    ['ifscCode', 'ABCD1234567', 'Please enter a valid IFSC code'],
    ['bankName', 'State Bank 2', 'Should contain only alphabets'],
    ['bankAccountNumber', '5010 22', 'Should contain only numbers'],
    ['loanSource', 'Co-op bank', 'Should contain only alphabets'],
    ['loanPurpose', 'Roof, walls', 'Please enter only letters, numbers, and spaces'],
    ['totalMonthlyIncome', '', 'Please enter Total monthly income'],
    ['secondaryIncomeSource', ' ', 'Please enter Income from other source (secondary)'],
  ])('%s "%s" gives %s', async (name, text, message) => {
    const { form } = await openPage();
    fillAll(form);
    const field = form.fields[name] as TextFormField<unknown>;
    field.controller.text = text;
    expect(fieldError(field)).toBe(message);
    expect(form.validateForm()).toBe(message === null);
  });

  it('asks for every answer, the repayment after "No" for the loan too', async () => {
    const { form } = await openPage();
    fillAll(form);
    // `fillAll` answered "No" for the loan, yet clearing the repayment answer still blocks the
    // page.
    form.fields.loanRepayment.selection.value = null;
    expect(form.validateForm()).toBe(false);
    expect(fieldError(form.fields.loanRepayment)).toBe('Please select a Repayment of Loan option');
  });

  it.each([
    [
      'a saved section',
      {
        total_monthly_income: '25000.00',
        annual_expenditure_id: 3,
        loan_amount: '0.00',
        bank_ifsc: 'SBIN0001234',
      },
      ['25,000', '1,00,000 - 2,00,000', '', 'SBIN0001234'],
    ],
    [
      'an id saved as text',
      { total_monthly_income: 1234567, annual_expenditure_id: '3', loan_amount: 1200 },
      ['12,34,567', '1,00,000 - 2,00,000', '1200', ''],
    ],
    ['no income or estimate', { annual_expenditure_id: null }, ['0', null, '', '']],
    ['an estimate the list lacks', { annual_expenditure_id: 2 }, ['0', null, '', '']],
  ])('mode 2 refills from %s', async (_case, saved, expected) => {
    const { form } = await openPage(2, saved);
    expect([
      form.fields.totalMonthlyIncome.controller.text,
      form.fields.annualExpenditureId.selection.value,
      form.fields.loanAmount.controller.text,
      form.fields.ifscCode.controller.text,
    ]).toEqual(expected);
  });

  it.each<[string, unknown, string, string | null]>([
    ['a saved income', '25000.00', '25,000', null],
    ['an income saved in words', '2 lakh', '2 lakh', 'Should contain only numbers'],
    ['an income past the safe range', 1e20, '100000000000000000000', 'Enter a number from 0 to 999999999'],
  ])(
    'mode 2, %s: shown as it can be, and page 4 opens only for a number',
    async (_case, income, shown, message) => {
      const { form, context } = await openPage(2, {
        total_monthly_income: income,
        secondary_income_source: '1,000',
        annual_expenditure_id: 3,
        pan_card: 'No',
        aadhaar_status: 'No',
        loan_status: 'No',
        loan_repayment: 'No',
      });
      expect([
        form.fields.totalMonthlyIncome.controller.text,
        fieldError(form.fields.totalMonthlyIncome),
      ]).toEqual([shown, message]);
      const done = form.saveAndNext(argsWith(), context);
      if (message === null) {
        await stackOf(context, 2);
        expect(
          sectionSaveRow(
            (topArguments(context) as SocioEconomicFourthPageArgs).request.records[0]!,
            socioEconomicSave,
          )['total_monthly_income'],
        ).toBe(25000);
        context.navigator.pop();
      }
      await done;
      expect(routeNames(context)).toEqual(['/']);
    },
  );

  it('adds its answers to the row: the total as an integer, the secondary income as shown, empty loan texts as nothing', async () => {
    const { form, context } = await openPage();
    fillAll(form);
    const row = new SocioEconomicRecord({ area: '10' }).copyWith({ toiletTypeId: 2 });
    const args = new SocioEconomicThirdPageArgs({
      title: 'Residential Info',
      request: requestWith(row),
      mode: 1,
      projectName: 'Metro',
      isButtonDisabled: true,
    });
    const done = form.saveAndNext(args, context);
    void form.saveAndNext(args, context);
    await stackOf(context, 2);
    const next = topArguments(context) as SocioEconomicFourthPageArgs;
    expect(next.isButtonDisabled).toBe(true);
    expect(sectionSaveRow(next.request.records[0]!, socioEconomicSave)).toMatchObject({
      area: '10',
      toilet_type_id: 2,
      total_monthly_income: 123456,
      secondary_income_source: '12,34,567',
      annual_expenditure_id: 3,
      bank_account_number: null,
      bank_name: '',
      bank_ifsc: '',
      pan_card: 'No',
      loan_status: 'No',
      loan_source: null,
      loan_prupose: null,
      loan_amount: 0,
      loan_repayment: 'No',
    });
    context.navigator.pop();
    await done;
    expect(context.navigator.entries).toHaveLength(1);
  });

  it('opened again on the visit, it shows what it held when left, not the saved record; with nothing kept, the record', async () => {
    const saved = { bank_name: 'State Bank of India', annual_expenditure_id: 1, pan_card: 'Yes' };
    const { form: left } = await openPage(2, saved);
    left.fields.bankName.controller.text = 'Canara Bank';
    left.fields.annualExpenditureId.choose('1,00,000 - 2,00,000');
    left.fields.panCard.selection.value = 'No';
    const held = left.heldInputs();

    const again = new SocioEconomicThirdProvider();
    again.attach({
      annualExpenditures: new AnnualExpendituresListProvider(
        listOf(item(1, 'Below 50,000'), item(3, '1,00,000 - 2,00,000')),
      ),
    });
    again.resume(held);
    await again.fetchData(2, surveyWith(saved), stackContext());
    expect([
      again.fields.bankName.controller.text,
      again.fields.annualExpenditureId.selection.value,
      again.fields.panCard.selection.value,
    ]).toEqual(['Canara Bank', '1,00,000 - 2,00,000', 'No']);

    // Left before its list arrived (and so before its fill), a page holds nothing to open with again.
    const early = new SocioEconomicThirdProvider();
    early.attach({
      annualExpenditures: new AnnualExpendituresListProvider({ call: () => new Promise(() => {}) }),
    });
    void early.fetchData(2, surveyWith(saved), stackContext());
    expect(early.heldInputs()).toBeNull();

    const { form: fresh } = await openPage(2, saved);
    expect([fresh.fields.bankName.controller.text, fresh.fields.annualExpenditureId.selection.value]).toEqual(
      ['State Bank of India', 'Below 50,000'],
    );
  });
});
