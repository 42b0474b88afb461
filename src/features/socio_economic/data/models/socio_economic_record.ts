/** The answers of the socio-economic section; every one may be missing (null). */
export interface SocioEconomicAnswers {
  readonly toiletTypeId: number | null;
  readonly typesOfStructureId: number | null;
  /** As typed, not trimmed. */
  readonly area: string | null;
  readonly floorsId: number | null;
  readonly roomsId: number | null;
  readonly kitchen: string | null;
  readonly structureRoofId: number | null;
  readonly structureWallId: number | null;
  readonly structureFloorId: number | null;
  readonly constructionYear: number | null;
  /** No page asks for these two. */
  readonly productionEstablishmentYear: null;
  readonly yearlyTurnover: null;
  readonly nearestHospital: string | null;
  readonly electricity: string | null;
  readonly waterTypeId: number | null;
  readonly distanceLocalTrain: number | null;
  readonly distanceSchool: number | null;
  readonly totalMonthlyIncome: number | null;
  /** As shown, with its grouping commas. */
  readonly secondaryIncomeSource: string | null;
  readonly annualExpenditureId: number | null;
  readonly bankAccountNumber: string | null;
  readonly bankName: string | null;
  readonly ifscCode: string | null;
  readonly panCard: string | null;
  readonly aadhaarStatus: string | null;
  readonly loanStatus: string | null;
  readonly loanSource: string | null;
  readonly loanPurpose: string | null;
  readonly loanAmount: number | null;
  readonly loanRepayment: string | null;
  readonly tv: string | null;
  readonly fridge: string | null;
  readonly vehicle: string | null;
  readonly landCityVillage: string | null;
  readonly computerLaptop: string | null;
  readonly cookingFuelId: number | null;
  readonly cookingFuelOther: string | null;
  readonly mobilePhone: string | null;
  readonly ac: string | null;
  readonly fan: string | null;
  readonly digitalPayment: string | null;
  readonly washingMachine: string | null;
  readonly consumerNo: number | null;
}

/** Each answer's key on the wire, in the order the row is written. */
export const socioEconomicWireKeys = {
  toiletTypeId: 'toilet_type_id',
  typesOfStructureId: 'types_of_structure_id',
  area: 'area',
  floorsId: 'floors_id',
  roomsId: 'rooms_id',
  kitchen: 'kitchen',
  structureRoofId: 'structure_roof_id',
  structureWallId: 'structure_wall_id',
  structureFloorId: 'structure_floor_id',
  constructionYear: 'construction_year',
  productionEstablishmentYear: 'production_establishment_year',
  yearlyTurnover: 'yearly_turnover',
  nearestHospital: 'nearest_hospital',
  electricity: 'electricity',
  waterTypeId: 'water_type_id',
  distanceLocalTrain: 'distance_local_train',
  distanceSchool: 'distance_school',
  totalMonthlyIncome: 'total_monthly_income',
  secondaryIncomeSource: 'secondary_income_source',
  annualExpenditureId: 'annual_expenditure_id',
  bankAccountNumber: 'bank_account_number',
  bankName: 'bank_name',
  ifscCode: 'bank_ifsc',
  panCard: 'pan_card',
  aadhaarStatus: 'aadhaar_status',
  loanStatus: 'loan_status',
  loanSource: 'loan_source',
  loanPurpose: 'loan_prupose',
  loanAmount: 'loan_amount',
  loanRepayment: 'loan_repayment',
  tv: 'tv',
  fridge: 'fridge',
  vehicle: 'vehicle',
  landCityVillage: 'land_city_village',
  computerLaptop: 'computer_laptop',
  cookingFuelId: 'cooking_fuel_id',
  cookingFuelOther: 'cooking_fuel_other',
  mobilePhone: 'mobile_phone',
  ac: 'ac',
  fan: 'fan',
  digitalPayment: 'digital_payment',
  washingMachine: 'washing_machine',
  consumerNo: 'consumer_no',
} as const satisfies Record<keyof SocioEconomicAnswers, string>;

const firstPageAnswers = [
  'typesOfStructureId',
  'area',
  'floorsId',
  'roomsId',
  'kitchen',
  'structureRoofId',
  'structureWallId',
  'structureFloorId',
  'constructionYear',
] as const satisfies readonly (keyof SocioEconomicAnswers)[];

type FirstPageAnswer = (typeof firstPageAnswers)[number];
type UnaskedAnswer = 'productionEstablishmentYear' | 'yearlyTurnover';
type LaterPageAnswer = Exclude<keyof SocioEconomicAnswers, FirstPageAnswer | UnaskedAnswer>;

/** What pages 2 to 4 add; a null or left-out answer keeps the one the row already has. */
export type LaterPageAnswers = { readonly [K in LaterPageAnswer]?: SocioEconomicAnswers[K] };

const answerNames = Object.keys(socioEconomicWireKeys) as (keyof SocioEconomicAnswers)[];
const laterPageAnswers = answerNames.filter(
  (name): name is LaterPageAnswer =>
    name !== 'productionEstablishmentYear' &&
    name !== 'yearlyTurnover' &&
    !(firstPageAnswers as readonly string[]).includes(name),
);

/**
 * One socio-economic row: page 1 makes it, pages 2 and 3 pass on copies with their answers and page 4 sends
 * it. A row is never changed in place, so going back a page and forward again starts from that page's row.
 */
export class SocioEconomicRecord {
  readonly answers: SocioEconomicAnswers;

  /** Answers left out are null; the two that no page asks for are always null. */
  constructor(answers: Partial<Omit<SocioEconomicAnswers, UnaskedAnswer>> = {}) {
    const complete: Record<string, unknown> = {};
    for (const name of answerNames) complete[name] = (answers as Partial<SocioEconomicAnswers>)[name] ?? null;
    this.answers = {
      ...(complete as unknown as SocioEconomicAnswers),
      productionEstablishmentYear: null,
      yearlyTurnover: null,
    };
  }

  /** Page 1's answers are carried unchanged; a later page's answer replaces the row's only when it is not null. */
  copyWith(changes: LaterPageAnswers): SocioEconomicRecord {
    const next: Record<string, unknown> = { ...this.answers };
    for (const name of laterPageAnswers) next[name] = changes[name] ?? this.answers[name];
    return new SocioEconomicRecord(next as Partial<SocioEconomicAnswers>);
  }

  /** All 43 keys in their order, a missing answer as null. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(answerNames.map((name) => [socioEconomicWireKeys[name], this.answers[name]]));
  }
}
