import type { LookupListConfig } from './lookup_list';

const strict = (
  path: string,
  dataKey: string,
  label: LookupListConfig['label'] = 'name',
): LookupListConfig => ({
  path,
  dataKey,
  policy: 'strict',
  label,
});

const lenient = (path: string, dataKey: string): LookupListConfig => ({
  path,
  dataKey,
  policy: 'lenient',
  label: 'name',
});

/** Every lookup list the survey forms offer: where it is served and how its answer is read and kept. */
export const LookupLists = {
  // The household member form, and the residential form's gender.
  gender: strict('gender', 'gender'),
  marital: strict('marital_list', 'marital'),
  education: strict('education', 'education'),
  occupation: strict('occupation', 'occupation'),
  relation: strict('relation', 'relation'),
  training: strict('training', 'training'),
  // No stand-in items when this list fails: their id 0 is stored as no choice, so the pick would be lost.
  monthlyRange: {
    path: 'monthly_income_range',
    dataKey: 'monthly_range_lists',
    policy: 'strictOrEmpty',
    label: 'range',
  },
  // The residential form.
  religion: strict('religion', 'religions'),
  casteGroup: lenient('caste_group', 'castes'),
  motherTongue: lenient('mother_tongue_list', 'mother_tongues'),
  // The socio-economic pages.
  structureType: strict('type_of_structure', 'type_of_structure'),
  floor: strict('floor', 'floor', 'numberText'),
  room: strict('room', 'room', 'numberInt'),
  toiletType: strict('toilet_types', 'toilet_type_lists'),
  waterType: strict('water_types', 'water_type_lists'),
  annualExpenditure: strict('estimate_annual_expenditures', 'estimate_annual_expenditures', 'numberText'),
  cookingFuel: strict('cooking_fuels', 'cooking_fuel_lists'),
  // The structure lists.
  structureHolder: lenient('structure_holder_list', 'structure_holders'),
  structureRoof: strict('structure_roof', 'structure_roof_lists'),
  shopType: strict('shop_types', 'shop_types_lists'),
  workersType: strict('workers_types', 'worker_types_lists'),
  otherStructureType: strict('structures_type_lists', 'structures_type_lists'),
} as const satisfies Record<string, LookupListConfig>;
