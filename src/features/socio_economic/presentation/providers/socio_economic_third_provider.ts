import type { BuildContext } from '../../../../core/navigation/route_context';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { sectionFields } from '../../../../core/utils/forms/section_form';
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import {
  CurrencyInputFormatter,
  groupIndian,
} from '../../../../core/utils/validators/currency_input_formatter';
import {
  asciiUpperCase,
  digitsOnly,
  limitLength,
  uppercaseAlphanumericOnly,
} from '../../../../core/utils/validators/input_formatters';
import {
  optionalText,
  requiredChoice,
  requiredText,
  Rules,
  sentAsInteger,
} from '../../../../core/utils/validators/validator_factories';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { socioEconomicSection as keys } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import type { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import type { AnnualExpendituresListProvider } from './lookup_list_providers';
import { savedIdText, savedText } from './saved_socio_economic';
import { SocioEconomicForm } from './socio_economic_form';
import { optionalWholeNumber } from './whole_number';

export interface ThirdPageLists {
  readonly annualExpenditures: AnnualExpendituresListProvider;
}

/** Digits only, at most nine, shown grouped the Indian way (12,34,567). */
const incomeFormatters = [digitsOnly, limitLength(9), CurrencyInputFormatter.formatEditUpdate];

const orNull = (text: string): string | null => (text === '' ? null : text);

const ungrouped = (text: string): string => text.replaceAll(',', '');

/** The income as shown, grouping commas aside: required, and a whole number that travels exactly. */
const requiredIncome = (message: string) => {
  const digits = sentAsInteger(requiredText(message, Rules.numbers));
  return (text: string) => digits(ungrouped(text));
};

/**
 * A saved income as a whole number grouped the Indian way: 25000.00 shows as 25,000, nothing as 0. A saved
 * text that is no such number shows as it is, so the field's check names it instead of a 0 going back.
 */
function savedIncome(text: string): string {
  if (text.trim() === '') return '0';
  const value = parseStrictDouble(text);
  const whole = value === null ? null : Math.trunc(value);
  return whole !== null && Number.isSafeInteger(whole) ? groupIndian(whole.toFixed(0)) : text;
}

const field = sectionFields<JsonReader>();

/** The page's fields in screen order; saved texts are set as they are, without the input filters. */
function thirdPageFields(lists: ThirdPageLists) {
  return {
    totalMonthlyIncome: field.text<number | null>({
      label: 'Total monthly income',
      from: (saved) => savedIncome(savedText(keys.totalMonthlyIncome)(saved)),
      keyboardType: 'number',
      suffix: '₹',
      inputFormatters: incomeFormatters,
      validator: requiredIncome('Please enter Total monthly income'),
      send: (text) => parseStrictInt(ungrouped(text)),
    }),
    // Travels as shown, grouping commas included.
    secondaryIncomeSource: field.text({
      label: 'Income from other source (secondary)',
      from: savedText(keys.secondaryIncomeSource),
      keyboardType: 'number',
      suffix: '₹',
      inputFormatters: incomeFormatters,
      validator: requiredText('Please enter Income from other source (secondary)'),
    }),
    annualExpenditureId: field.lookup({
      label: 'Estimate of annual expenditure (INR)',
      from: savedIdText(keys.annualExpenditureId),
      holder: lists.annualExpenditures,
      hint: 'Select Estimate',
      validator: requiredChoice('Please select Estimate of annual expenditure (INR)'),
    }),
    bankAccountNumber: field.text<string | null>({
      label: 'Bank account no.',
      from: savedText(keys.bankAccountNumber),
      keyboardType: 'number',
      validator: optionalText(Rules.numbers),
      send: orNull,
    }),
    bankName: field.text({
      label: 'Bank name',
      from: savedText(keys.bankName),
      validator: optionalText(Rules.alphabets),
    }),
    ifscCode: field.text({
      label: 'IFSC code',
      from: savedText(keys.ifscCode),
      textCapitalization: 'characters',
      // Small letters are taken as capitals rather than dropped.
      inputFormatters: [asciiUpperCase, uppercaseAlphanumericOnly],
      validator: optionalText([RegexConstants.ifscCode, 'Please enter a valid IFSC code']),
    }),
    panCard: field.yesNo({
      label: 'Pan card',
      from: savedText(keys.panCard),
      validator: requiredChoice('Please select a Pan Card option'),
    }),
    aadhaarStatus: field.yesNo({
      label: 'Aadhaar number',
      from: savedText(keys.aadhaarStatus),
      validator: requiredChoice('Please select an Aadhaar Number option'),
    }),
    loanStatus: field.yesNo({
      label: 'Have you taken loan ?',
      from: savedText(keys.loanStatus),
      validator: requiredChoice('Please select Have you taken loan ? option'),
    }),
    loanSource: field.text<string | null>({
      label: 'Source of loan',
      from: savedText(keys.loanSource),
      validator: optionalText(Rules.alphabets),
      send: orNull,
    }),
    loanPurpose: field.text<string | null>({
      label: 'Purpose',
      from: savedText(keys.loanPurpose),
      validator: optionalText([
        RegexConstants.alphanumeric,
        'Please enter only letters, numbers, and spaces',
      ]),
      send: orNull,
    }),
    // Empty sends 0; anything else must be a whole number, which is sent as it is.
    loanAmount: field.text<number>({
      label: 'Amount of loan',
      // A loan of "0.00" was stored for none.
      from: (saved) => {
        const amount = savedText(keys.loanAmount)(saved);
        return amount === '0.00' ? '' : amount;
      },
      keyboardType: 'number',
      validator: optionalWholeNumber,
      send: (text) => parseStrictInt(text) ?? 0,
    }),
    // Asked whatever the loan answer is.
    loanRepayment: field.yesNo({
      label: 'Repayment of loan',
      from: savedText(keys.loanRepayment),
      validator: requiredChoice('Please select a Repayment of Loan option'),
    }),
  } as const;
}

export type ThirdPageFields = ReturnType<typeof thirdPageFields>;

/** Page 3 of the socio-economic section: income, bank and loan. It adds its answers and sends nothing. */
export class SocioEconomicThirdProvider extends SocioEconomicForm<ThirdPageLists, ThirdPageFields> {
  /** While the list loads, and from a passing "Save & Next" until page 4 is closed; a veil covers the page. */
  readonly loading = new ValueNotifier<boolean>(false);

  constructor() {
    super(thirdPageFields);
  }

  async fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    const { annualExpenditures } = this.lists;
    this.loading.value = true;
    await this.loadThenFill([() => annualExpenditures.fetchAnnualExpenditureList()], mode, editData, context);
    this.loading.value = false;
  }

  /** Adds this page's answers to the row and, half a second later, opens page 4; one press opens one page. */
  async saveAndNext(args: SocioEconomicThirdPageArgs, context: BuildContext): Promise<void> {
    if (this.loading.value) return;
    await this.form.save(() =>
      this.openNext(this.loading, context, () => {
        const records = args.request.records.map((row) => row.copyWith(this.form.record({})));
        return context.navigator.pushNamed(
          '/SocioEconomicFourthPage',
          new SocioEconomicFourthPageArgs({ ...args, request: { ...args.request, records } }),
        );
      }),
    );
  }

  override dispose(): void {
    this.loading.dispose();
    super.dispose();
  }
}
