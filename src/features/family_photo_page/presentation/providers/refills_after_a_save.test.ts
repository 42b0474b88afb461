/*
 * Checks that a value saved during a survey visit is the one a section shows when it is opened
 * again. The table gives, for each section, a fixture answer, a function that changes one value in
 * it as a save would, and a function that reads the value back through the section's form provider
 * or straight from the record. One parametrised test runs over the table: a cloned answer plays
 * the service, the save changes it in place, and `handOnRecord` reads it again through a real
 * `EditSurveysBySurveyIdProvider`. The record parsed from a separate clone stands for what Edit
 * had opened, and refilling from it must not give the saved value.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import type { BuildContext } from '../../../../core/navigation/route_context';
import { ProviderRegistry } from '../../../../core/utils/state/provider_registry';
import { GenderListProvider } from '../../../add_member_details/presentation/providers/lookup_list_providers';
import {
  NoOfWorkersProvider,
  ShopTypeListProvider,
  StructureHolderListProvider,
} from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import { BasicInfoFormCommercialProvider } from '../../../basic_info_form_commercial/presentation/providers/basic_info_form_commercial_provider';
import { BasicInfoFormOthersProvider } from '../../../basic_info_form_others/presentation/providers/basic_info_form_others_provider';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import { BasicInfoFormResidentialProvider } from '../../../basic_info_form_residential/presentation/providers/basic_info_form_residential_provider';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../../../basic_info_form_residential/presentation/providers/lookup_list_providers';
import { PapFormProvider } from '../../../pap_form_and_structure/presentation/providers/pap_form_provider';
import { AnnualExpendituresListProvider } from '../../../socio_economic/presentation/providers/lookup_list_providers';
import { SocioEconomicThirdProvider } from '../../../socio_economic/presentation/providers/socio_economic_third_provider';
import { VulnerabilityInfoProvider } from '../../../vulnerability_info/presentation/providers/vulnerability_info_provider';
import {
  EditSurveyBySurveyIdResponseModel,
  type EditData,
} from '../../data/models/edit_survey_by_survey_id_response_model';
import commercialAnswer from '../../data/models/fixtures/edit_data_commercial.json';
import othersAnswer from '../../data/models/fixtures/edit_data_others.json';
import residentialAnswer from '../../data/models/fixtures/edit_data_residential.json';
import { EditSurveysBySurveyIdProvider, handOnRecord } from './edit_surveys_by_survey_id_provider';

// Vitest hoists this call above the imports, so the modules imported above already receive the
// component that draws nothing.
vi.mock('../../../../core/widgets/loader_animation', () => ({ LoaderAnimation: () => null }));

/**
 * Values are unknown, so the table casts its way down to the row it changes; the keys are the
 * service's own, not the model's property names.
 */
type Json = Record<string, unknown>;
type Rows = Json[];

/** A lookup list that is never asked for: the refills below read texts and answers only. */
const noItems = { call: async () => ({ status: 'success', message: '', items: [] }) };

/** A stack of blank pages whose app-wide survey record is read from `stored`. */
function contextOver(stored: () => Json): BuildContext {
  // The registry below hands out this one instance, so the provider that `handOnRecord` reads from
  // the root scope is the one whose answers come from `stored`.
  const records = new EditSurveysBySurveyIdProvider({
    // `stored` is called at each fetch and not when the context is built, so a change made to the
    // answer afterwards is seen by the next read. The project id and survey id are ignored.
    call: async () => EditSurveyBySurveyIdResponseModel.fromJson(stored()),
  });
  // `handOnRecord` needs just `rootScope` from the navigator; no page has to be drawn for that.
  const navigator = new NavigatorState(
    new ProviderRegistry(new Map([[EditSurveysBySurveyIdProvider, () => records]])),
    (settings) => ({ kind: 'page', settings, build: () => null }),
    '/',
  );
  // `handOnRecord` looks at `mounted` after its read and gives undefined when it is false, so it
  // has to stay true here.
  return { navigator, mounted: true };
}

/**
 * Gives the row itself, not a copy, so assigning to it changes the answer it came from. An empty
 * list would give undefined despite the cast, and the assignment in a save would then throw.
 */
const first = (data: Json, key: string): Json => (data[key] as Rows)[0] as Json;

interface Section {
  /**
   * The imported fixture object. Six sections share the residential one, so it must be cloned
   * before `save` touches it.
   */
  readonly answer: object;
  /** What the service holds once the surveyor's changed value is saved. */
  readonly save: (data: Json) => void;
  /** What the section's screen shows of that value when it opens from the record. */
  readonly refill: (record: EditData, context: BuildContext) => unknown;
  /**
   * Compared by `toEqual`, so it may be a single text or a whole list in its order.
   */
  readonly saved: unknown;
}

/**
 * The keys become the names of the test cases.
 */
const sections: Record<string, Section> = {
  'PAP user form head': {
    answer: residentialAnswer,
    // This value sits at the top level of the data; the other sections change a nested row or
    // object. What the assignment returns is ignored.
    save: (data) => (data['locality'] = 'Kurla East'),
    refill: (record) => {
      const form = new PapFormProvider();
      form.setDefaultValues(record);
      return form.fields.locality.controller.text;
    },
    saved: 'Kurla East',
  },
  residential: {
    answer: residentialAnswer,
    save: (data) => (first(data, 'survey_user_residential')['name_occupant_structure'] = 'Sunita R Patil'),
    refill: (record) => {
      const form = new BasicInfoFormResidentialProvider();
      form.attach({
        structureHolder: new StructureHolderListProvider(noItems),
        motherTongue: new MotherTongueListProvider(noItems),
        casteGroup: new CasteGroupListProvider(noItems),
        religion: new ReligionListProvider(noItems),
        gender: new GenderListProvider(noItems),
      });
      form.setDefaultValues(record);
      return form.fields.nameOccupantStructure.controller.text;
    },
    saved: 'Sunita R Patil',
  },
  'household members': {
    answer: residentialAnswer,
    // Just the first member is renamed. The second name in `saved` is the fixture's own, so the
    // comparison also covers the number and order of the members.
    save: (data) => (first(data, 'survey_user_residential_household_members')['name'] = 'Ramesh S Patil'),
    // The family photo page lists the members of the record it read.
    refill: (record) => record.surveyUserResidentialHouseholdMembers.map((member) => member.name),
    saved: ['Ramesh S Patil', 'Sunita Ramesh Patil'],
  },
  vulnerability: {
    answer: residentialAnswer,
    // The vulnerability answers are one object and not a list of rows, so `first` does not apply.
    save: (data) => ((data['survey_user_residential_vulnerability'] as Json)['whh'] = 'No'),
    // The one refill that needs the context, because this form's `setDefaultValues` takes it as a
    // second argument.
    refill: (record, context) => {
      const form = new VulnerabilityInfoProvider();
      form.setDefaultValues(record, context);
      return form.fields.whh.selection.value;
    },
    saved: 'No',
  },
  'socio-economic': {
    answer: residentialAnswer,
    save: (data) =>
      (first(data, 'survey_user_residential_socio_economic_indicator')['bank_name'] = 'Bank of Baroda'),
    refill: (record) => {
      const form = new SocioEconomicThirdProvider();
      form.attach({ annualExpenditures: new AnnualExpendituresListProvider(noItems) });
      form.setDefaultValues(record);
      return form.fields.bankName.controller.text;
    },
    saved: 'Bank of Baroda',
  },
  documents: {
    answer: residentialAnswer,
    // Replaces the file name of the first document row; the second expected name is the unchanged
    // one from the fixture.
    save: (data) =>
      ((data['survey_documents'] as Rows)[0]!['document_file_name'] =
        'https://survey.example.org/storage/documents/aadhaar-new.pdf'),
    // The PAP documents screen fetches the residential documents the record names.
    refill: (record) =>
      record.surveyDocuments
        .filter((document) => (document as Json)['survey_structure_type'] === 1)
        .map((document) => (document as Json)['document_file_name']),
    saved: [
      'https://survey.example.org/storage/documents/aadhaar-new.pdf',
      'https://survey.example.org/storage/documents/0b77d2aa-share.jpg',
    ],
  },
  commercial: {
    answer: commercialAnswer,
    save: (data) => (first(data, 'survey_user_commercial')['shop_name'] = 'Shaikh Provision Stores'),
    refill: (record) => {
      const form = new BasicInfoFormCommercialProvider();
      form.attach({
        shopType: new ShopTypeListProvider(noItems),
        workers: new NoOfWorkersProvider(noItems),
        structureHolder: new StructureHolderListProvider(noItems),
      });
      form.setDefaultValues(record);
      return form.fields.shopName.controller.text;
    },
    saved: 'Shaikh Provision Stores',
  },
  others: {
    answer: othersAnswer,
    save: (data) => (first(data, 'survey_user_others')['name_of_occupant'] = 'Temple trust caretaker'),
    refill: (record) => {
      const form = new BasicInfoFormOthersProvider();
      form.attach({
        structureType: new OtherStructureTypeListProvider(noItems),
        structureHolder: new StructureHolderListProvider(noItems),
        material: new StructureRoofListProvider(noItems),
      });
      form.setDefaultValues(record);
      return form.fields.nameOfOccupant.controller.text;
    },
    saved: 'Temple trust caretaker',
  },
};

describe('refills after a save', () => {
  it.each(Object.entries(sections))(
    '%s: saved with a changed value, then opened again, the section shows the saved value',
    async (_section, { answer, save, refill, saved }) => {
      // A fresh clone for each case: `save` writes into it, and a change to the shared import
      // would still be there for the cases that follow.
      const storedAnswer = structuredClone(answer) as Json;
      // The closure gives back the same object that `save` changes below, not a snapshot of it.
      const context = contextOver(() => storedAnswer);
      // The record as Edit read it, before this visit's save.
      const opened = EditSurveyBySurveyIdResponseModel.fromJson(structuredClone(answer)).data;
      // Has to come before `handOnRecord`, whose read is the moment the stored answer is parsed.
      save(storedAnswer['data'] as Json);

      // Mode 2 is the branch that reads the record again. With mode 1 the function would pass
      // `opened` straight back, and the first expectation below would fail. The callback returns
      // its record, so that record becomes the result.
      const handedOn = await handOnRecord(
        context,
        { projectId: opened.projectId, surveyId: opened.id, mode: 2, editData: opened },
        (record) => record,
      );
      // Undefined comes back when the read failed, for example on a status other than "success".
      // Stopping here names that cause and narrows the type for `refill`.
      if (!handedOn) throw new Error('nothing was handed on');
      // The pair of expectations belongs together: if the fixture already held the saved value,
      // this one would pass without any new read, and the next one would catch it.
      expect(refill(handedOn, context)).toEqual(saved);
      // The record from when Edit opened would bring the older value back.
      expect(refill(opened, context)).not.toEqual(saved);
    },
  );
});
