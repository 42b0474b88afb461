import type { BuildContext } from '../../../../core/navigation/route_context';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import { parseStrictDouble, parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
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
import { lookupField, textField, yesNoField } from '../../../../core/widgets/form_field';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SocioEconomicThirdPageArgs } from '../args/socio_economic_third_page_args';
import { SocioEconomicFourthPageArgs } from '../args/socio_economic_fourth_page_args';
import type { AnnualExpendituresListProvider } from './lookup_list_providers';
import { savedSocioEconomic, savedText } from './saved_socio_economic';
import { SocioEconomicForm } from './socio_economic_form';
import { optionalWholeNumber } from './whole_number';

export interface ThirdPageLists {
  readonly annualExpenditures: AnnualExpendituresListProvider;
}

interface ThirdPageInputs {
  readonly totalMonthlyIncomeController: TextEditingController;
  readonly secondaryIncomeController: TextEditingController;
  readonly bankAccountNumberController: TextEditingController;
  readonly bankNameController: TextEditingController;
  readonly ifscCodeController: TextEditingController;
  readonly loanSourceController: TextEditingController;
  readonly loanPurposeController: TextEditingController;
  readonly loanAmountController: TextEditingController;
  readonly panCard: ValueNotifier<string | null>;
  readonly aadhaarStatus: ValueNotifier<string | null>;
  readonly loanStatus: ValueNotifier<string | null>;
  readonly loanRepayment: ValueNotifier<string | null>;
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

function thirdPageFields(form: ThirdPageInputs, lists: ThirdPageLists) {
  return {
    totalMonthlyIncome: textField<number | null>({
      label: 'Total monthly income',
      controller: form.totalMonthlyIncomeController,
      keyboardType: 'number',
      suffix: '₹',
      inputFormatters: incomeFormatters,
      validator: requiredIncome('Please enter Total monthly income'),
      send: (text) => parseStrictInt(ungrouped(text)),
    }),
    // Travels as shown, grouping commas included.
    secondaryIncomeSource: textField({
      label: 'Income from other source (secondary)',
      controller: form.secondaryIncomeController,
      keyboardType: 'number',
      suffix: '₹',
      inputFormatters: incomeFormatters,
      validator: requiredText('Please enter Income from other source (secondary)'),
    }),
    annualExpenditure: lookupField({
      label: 'Estimate of annual expenditure (INR)',
      holder: lists.annualExpenditures,
      hint: 'Select Estimate',
      validator: requiredChoice('Please select Estimate of annual expenditure (INR)'),
    }),
    bankAccountNumber: textField<string | null>({
      label: 'Bank account no.',
      controller: form.bankAccountNumberController,
      keyboardType: 'number',
      validator: optionalText(Rules.numbers),
      send: orNull,
    }),
    bankName: textField({
      label: 'Bank name',
      controller: form.bankNameController,
      validator: optionalText(Rules.alphabets),
    }),
    ifscCode: textField({
      label: 'IFSC code',
      controller: form.ifscCodeController,
      textCapitalization: 'characters',
      // Small letters are taken as capitals rather than dropped.
      inputFormatters: [asciiUpperCase, uppercaseAlphanumericOnly],
      validator: optionalText([RegexConstants.ifscCode, 'Please enter a valid IFSC code']),
    }),
    panCard: yesNoField({
      label: 'Pan card',
      selection: form.panCard,
      validator: requiredChoice('Please select a Pan Card option'),
    }),
    aadhaarStatus: yesNoField({
      label: 'Aadhaar number',
      selection: form.aadhaarStatus,
      validator: requiredChoice('Please select an Aadhaar Number option'),
    }),
    loanStatus: yesNoField({
      label: 'Have you taken loan ?',
      selection: form.loanStatus,
      validator: requiredChoice('Please select Have you taken loan ? option'),
    }),
    loanSource: textField<string | null>({
      label: 'Source of loan',
      controller: form.loanSourceController,
      validator: optionalText(Rules.alphabets),
      send: orNull,
    }),
    loanPurpose: textField<string | null>({
      label: 'Purpose',
      controller: form.loanPurposeController,
      validator: optionalText([
        RegexConstants.alphanumeric,
        'Please enter only letters, numbers, and spaces',
      ]),
      send: orNull,
    }),
    // Empty sends 0; anything else must be a whole number, which is sent as it is.
    loanAmount: textField<number>({
      label: 'Amount of loan',
      controller: form.loanAmountController,
      keyboardType: 'number',
      validator: optionalWholeNumber,
      send: (text) => parseStrictInt(text) ?? 0,
    }),
    // Asked whatever the loan answer is.
    loanRepayment: yesNoField({
      label: 'Repayment of loan',
      selection: form.loanRepayment,
      validator: requiredChoice('Please select a Repayment of Loan option'),
    }),
  } as const;
}

export type ThirdPageFields = ReturnType<typeof thirdPageFields>;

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

/** Page 3 of the socio-economic section: income, bank and loan. It adds its answers and sends nothing. */
export class SocioEconomicThirdProvider extends SocioEconomicForm<ThirdPageLists, ThirdPageFields> {
  readonly totalMonthlyIncomeController = new TextEditingController();
  readonly secondaryIncomeController = new TextEditingController();
  readonly bankAccountNumberController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly ifscCodeController = new TextEditingController();
  readonly loanSourceController = new TextEditingController();
  readonly loanPurposeController = new TextEditingController();
  readonly loanAmountController = new TextEditingController();
  readonly panCard = new ValueNotifier<string | null>(null);
  readonly aadhaarStatus = new ValueNotifier<string | null>(null);
  readonly loanStatus = new ValueNotifier<string | null>(null);
  readonly loanRepayment = new ValueNotifier<string | null>(null);
  /** While the list loads, and from a passing "Save & Next" until page 4 is closed; a veil covers the page. */
  readonly loading = new ValueNotifier<boolean>(false);

  protected declareFields(lists: ThirdPageLists): ThirdPageFields {
    return thirdPageFields(this, lists);
  }

  async fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    const { annualExpenditures } = this.lists;
    this.loading.value = true;
    await this.loadThenFill([() => annualExpenditures.fetchAnnualExpenditureList()], mode, editData, context);
    this.loading.value = false;
  }

  /** Saved texts are set as they are, without the fields' input filters. */
  setDefaultValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    const text = (key: string) => savedText(saved, key);
    this.totalMonthlyIncomeController.text = savedIncome(text('total_monthly_income'));
    this.secondaryIncomeController.text = text('secondary_income_source');
    this.bankAccountNumberController.text = text('bank_account_number');
    this.panCard.value = text('pan_card');
    this.aadhaarStatus.value = text('aadhaar_status');
    this.loanStatus.value = text('loan_status');
    this.loanSourceController.text = text('loan_source');
    this.loanPurposeController.text = text('loan_prupose');
    // A loan of "0.00" was stored for none.
    const loanAmount = text('loan_amount');
    this.loanAmountController.text = loanAmount === '0.00' ? '' : loanAmount;
    this.loanRepayment.value = text('loan_repayment');
    this.bankNameController.text = text('bank_name');
    this.ifscCodeController.text = text('bank_ifsc');
  }

  /** Selects the saved estimate, whether its id was saved as a number or as text; any other selects nothing. */
  setDropdownValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    this.fields.annualExpenditure.refill(saved.optTextForm('annual_expenditure_id'));
  }

  validateForm(): boolean {
    return this.checkFields();
  }

  /** Adds this page's answers to the row and, half a second later, opens page 4; one press opens one page. */
  async saveAndNext(args: SocioEconomicThirdPageArgs, context: BuildContext): Promise<void> {
    if (this.loading.value || !this.validateForm()) return;
    await this.openNext(this.loading, context, () => {
      const f = this.fields;
      const records = args.request.records.map((row) =>
        row.copyWith({
          totalMonthlyIncome: f.totalMonthlyIncome.sent(),
          secondaryIncomeSource: f.secondaryIncomeSource.sent(),
          annualExpenditureId: f.annualExpenditure.sent(),
          bankAccountNumber: f.bankAccountNumber.sent(),
          bankName: f.bankName.sent(),
          ifscCode: f.ifscCode.sent(),
          panCard: f.panCard.sent(),
          aadhaarStatus: f.aadhaarStatus.sent(),
          loanStatus: f.loanStatus.sent(),
          loanSource: f.loanSource.sent(),
          loanPurpose: f.loanPurpose.sent(),
          loanAmount: f.loanAmount.sent(),
          loanRepayment: f.loanRepayment.sent(),
        }),
      );
      return context.navigator.pushNamed(
        '/SocioEconomicFourthPage',
        new SocioEconomicFourthPageArgs({ ...args, request: args.request.copyWith({ records }) }),
      );
    });
  }

  override dispose(): void {
    for (const notifier of [
      this.totalMonthlyIncomeController,
      this.secondaryIncomeController,
      this.bankAccountNumberController,
      this.bankNameController,
      this.ifscCodeController,
      this.loanSourceController,
      this.loanPurposeController,
      this.loanAmountController,
      this.panCard,
      this.aadhaarStatus,
      this.loanStatus,
      this.loanRepayment,
      this.loading,
    ]) {
      notifier.dispose();
    }
    super.dispose();
  }
}
