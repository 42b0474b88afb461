/*
 * Turns a PAP list answer into typed rows and decides from a row's saved sections whether its
 * survey counts as complete. Reading goes from the envelope to the rows to their sections, and the
 * first broken rule throws, so no partly read answer comes out. Sections are checked in full when
 * they are made, but they keep their JSON reader and give out values on request. The rules for
 * section fields come from the section tables' `list` reader, which the check, the status and the
 * written form share.
 */
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readField,
  readSection,
  sectionCheck,
  writeRead,
  type SectionTable,
} from '../../../../core/utils/json/section_table';
import { commercialSection } from '../../../family_photo_page/data/models/sections/commercial_section';
import { othersSection } from '../../../family_photo_page/data/models/sections/others_section';
import { socioEconomicSection } from '../../../family_photo_page/data/models/sections/socio_economic_section';

/** How the PAP list reads one kind of saved section: by its table's `list` reader. */
interface ListSection {
  readonly table: SectionTable<string>;
  /**
   * Throws when the section breaks a rule, and returns nothing otherwise.
   */
  readonly check: (json: JsonReader) => void;
  readonly status: (json: JsonReader) => number;
}

/**
 * The check is built from its table once, when the module loads, and then reused for each section
 * of that kind, however many rows an answer has.
 */
const COMMERCIAL: ListSection = {
  table: commercialSection,
  check: sectionCheck(commercialSection, 'list'),
  status: (json) => readField(json, commercialSection, 'list', 'surveyCompletionStatus'),
};

const OTHERS: ListSection = {
  table: othersSection,
  check: sectionCheck(othersSection, 'list'),
  status: (json) => readField(json, othersSection, 'list', 'surveyCompletionStatus'),
};

const INDICATOR: ListSection = {
  table: socioEconomicSection,
  check: sectionCheck(socioEconomicSection, 'list'),
  status: (json) => readField(json, socioEconomicSection, 'list', 'surveyCompletionStatus'),
};

/**
 * A saved section as the PAP list carries it: checked in full by its table's `list` reader when the answer is
 * read, though the list uses only its completion status; its values are read from the answer when asked for.
 */
abstract class SavedSection {
  protected constructor(
    private readonly json: JsonReader,
    private readonly section: ListSection,
  ) {
    // Checking in the constructor means that a broken section never becomes an object: the throw
    // ends the read of the whole answer. The getters below can therefore count on JSON that has
    // passed.
    section.check(json);
  }

  /** The section's values under their wire keys. */
  get fields(): Readonly<Record<string, unknown>> {
    // The section is read anew at each access, so code that needs several values should keep the
    // result. The values are those after the `list` rules, not the raw ones: an `area` sent as 45
    // comes out as '45'.
    const { table } = this.section;
    return writeRead(readSection(this.json, table, 'list'), table, 'list');
  }

  get surveyCompletionStatus(): number {
    // Reads this one field without building the others, which matters when a list has thousands of
    // rows.
    return this.section.status(this.json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

/**
 * The inherited constructor is protected, so `fromJson` is the way to make one, and it pairs the
 * class with its own section rules. The two classes below work alike.
 */
export class SurveyUserCommercial extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserCommercial {
    return new SurveyUserCommercial(json, COMMERCIAL);
  }
}

export class SurveyUserOther extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserOther {
    return new SurveyUserOther(json, OTHERS);
  }
}

export class SurveyUserResidentialSocioEconomicIndicator extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserResidentialSocioEconomicIndicator {
    return new SurveyUserResidentialSocioEconomicIndicator(json, INDICATOR);
  }
}

/** One PAP row: one saved survey. */
export class PapListData {
  constructor(
    readonly id: number,
    readonly projectId: number,
    readonly papName: string,
    readonly mapId: string,
    readonly structureId: string,
    readonly idNo: string,
    readonly structureUse: string,
    readonly agencyUserId: number,
    readonly surveyUserResidentialSocioEconomicIndicator: SurveyUserResidentialSocioEconomicIndicator[],
    readonly surveyUserCommercial: SurveyUserCommercial[],
    readonly surveyUserOthers: SurveyUserOther[],
  ) {}

  /**
   * The arguments go by position, and five neighbouring ones are strings, so the compiler would
   * not notice two of them swapped. `mapId` comes before `structureId` here. The order also
   * decides which error is reported when several keys of a row are bad: the first one read.
   */
  static fromJson(json: JsonReader): PapListData {
    return new PapListData(
      json.reqInt('id'),
      json.reqInt('project_id'),
      json.reqText('pap_name'),
      json.reqText('map_id'),
      json.reqText('structure_id'),
      json.reqText('Id no'),
      json.reqText('structure_use'),
      json.reqInt('agency_user_id'),
      json.reqList(
        'survey_user_residential_socio_economic_indicator',
        elements.objects(SurveyUserResidentialSocioEconomicIndicator.fromJson),
      ),
      json.reqList('survey_user_commercial', elements.objects(SurveyUserCommercial.fromJson)),
      json.reqList('survey_user_others', elements.objects(SurveyUserOther.fromJson)),
    );
  }

  /**
   * The sections are written as they were read, with defaults and conversions applied, so the
   * result can differ from the JSON received.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      project_id: this.projectId,
      pap_name: this.papName,
      map_id: this.mapId,
      structure_id: this.structureId,
      'Id no': this.idNo,
      structure_use: this.structureUse,
      agency_user_id: this.agencyUserId,
      survey_user_residential_socio_economic_indicator: this.surveyUserResidentialSocioEconomicIndicator.map(
        (s) => s.toJson(),
      ),
      survey_user_commercial: this.surveyUserCommercial.map((s) => s.toJson()),
      survey_user_others: this.surveyUserOthers.map((s) => s.toJson()),
    };
  }
}

/** Whether a survey counts as complete, from the sections its structure use needs. */
export function rowStatusOf(row: PapListData): number {
  // Looks at the first section alone: statuses 0 and 1 in that order give 0. An empty list gives 0
  // as well.
  const first = (list: readonly SavedSection[]): number => list[0]?.surveyCompletionStatus ?? 0;
  // The use is compared as text. Uses 1, 2 and 4 pass on the section's number unchanged, while 3
  // asks just whether both kinds of section are there, even if each has status 0. A use such as
  // '5' gives 0 whatever sections the row has.
  switch (row.structureUse) {
    case '1':
      return first(row.surveyUserResidentialSocioEconomicIndicator);
    case '2':
      return first(row.surveyUserCommercial);
    case '3':
      return row.surveyUserResidentialSocioEconomicIndicator.length > 0 && row.surveyUserCommercial.length > 0
        ? 1
        : 0;
    case '4':
      return first(row.surveyUserOthers);
    default:
      return 0;
  }
}

export class PapListResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: PapListData[],
  ) {}

  /**
   * Takes the parsed JSON, not its text. Anything but an object at the top throws, as does a
   * missing `message` or a `data` that is no list, while an empty list gives no rows.
   */
  static fromJson(value: unknown): PapListResponseModel {
    const json = JsonReader.of(value);
    return new PapListResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqList('data', elements.objects(PapListData.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
