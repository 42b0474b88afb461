import { elements, type JsonReader } from '../../../../core/utils/json/json_reader';
import { strictDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { workerSection } from './sections/worker_section';
import { ShopType, StructureHolder, WorkersType } from './edit_survey_lookup_items';

export type EmployeeFields = ReadFields<typeof workerSection, 'saved'>;

/** One worker of the shop or business, read leniently except for its two timestamps. */
export class Employee extends sectionRecord<EmployeeFields>() {
  static fromJson(json: JsonReader): Employee {
    return new Employee(readSection(json, workerSection, 'saved'));
  }

  toJson(): Record<string, unknown> {
    return writeRead(this, workerSection, 'saved');
  }
}

/**
 * The commercial section of a saved survey, read leniently: its money and area texts default to 0.00.
 * Required: the two timestamps, "shop_type", "shop_name" and "employees" (an empty list is accepted).
 */
export class SurveyUserCommercial {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly shopTypesId: number,
    readonly shopTypeOther: string | null,
    readonly shopArea: string,
    readonly updatedStatus: string | null,
    readonly updatedStatusComment: string | null,
    readonly workersTypeId: number,
    readonly dailySales: string,
    readonly ownership: string,
    readonly natureOfActivity: string,
    readonly monthlyTurnover: string,
    /** An integer here, text in the residential and other-structure sections. */
    readonly yearOfEstablishment: number,
    readonly noOfEmployees: number,
    readonly nameEstablishmentOwner: string,
    readonly endProductSaleMarket: string,
    readonly rawMaterialPlace: string,
    readonly totalArea: string,
    readonly affectedArea: string,
    readonly percentageArea: string,
    readonly balancedArea: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly deletedAt: unknown,
    readonly remarkId: unknown,
    readonly structureHolderId: number,
    readonly structureHolderOther: unknown,
    readonly shopType: ShopType,
    readonly workersType: WorkersType,
    readonly structureHolder: StructureHolder,
    readonly commercialUserPhoto: string,
    readonly shopName: string,
    readonly surveyCompletionStatus: number | null,
    readonly employees: Employee[],
  ) {}

  static fromJson(json: JsonReader): SurveyUserCommercial {
    return new SurveyUserCommercial(
      json.int('id', 0),
      json.int('survey_id', 0),
      json.int('project_id', 0),
      json.int('agency_user_id', 0),
      json.int('shop_types_id', 0),
      json.optText('shop_type_other'),
      json.text('shop_area', '0.00'),
      json.optText('updated_status'),
      json.optText('updated_status_comment'),
      json.int('workers_type_id', 0),
      json.text('daily_sales', '0.00'),
      json.text('ownership', ''),
      json.text('nature_of_activity', ''),
      json.text('monthly_turnover', '0.00'),
      json.int('year_of_establishment', 0),
      json.int('no_of_employees', 0),
      json.text('name_establishment_owner', ''),
      json.text('end_product_sale_market', '0'),
      json.text('raw_material_place', ''),
      json.text('total_area', '0.00'),
      json.text('affected_area', '0.00'),
      json.text('percentage_area', '0.00'),
      json.text('balanced_area', '0.00'),
      strictDateTime(json, 'created_at'),
      strictDateTime(json, 'updated_at'),
      json.raw('deleted_at'),
      json.raw('remark_id'),
      json.int('structure_holder_id', 0),
      json.raw('structure_holder_other'),
      json.reqObj('shop_type', ShopType.fromJson),
      json.objOrEmpty('workers_type', WorkersType.fromJson),
      json.objOrEmpty('structure_holder', StructureHolder.fromJson),
      json.text('commercial_user_photo', ''),
      json.reqText('shop_name'),
      json.optInt('survey_completion_status'),
      json.reqList('employees', elements.objects(Employee.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      shop_types_id: this.shopTypesId,
      shop_type_other: this.shopTypeOther,
      shop_area: this.shopArea,
      updated_status: this.updatedStatus,
      updated_status_comment: this.updatedStatusComment,
      workers_type_id: this.workersTypeId,
      daily_sales: this.dailySales,
      ownership: this.ownership,
      nature_of_activity: this.natureOfActivity,
      monthly_turnover: this.monthlyTurnover,
      year_of_establishment: this.yearOfEstablishment,
      no_of_employees: this.noOfEmployees,
      name_establishment_owner: this.nameEstablishmentOwner,
      end_product_sale_market: this.endProductSaleMarket,
      raw_material_place: this.rawMaterialPlace,
      total_area: this.totalArea,
      affected_area: this.affectedArea,
      percentage_area: this.percentageArea,
      balanced_area: this.balancedArea,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      deleted_at: this.deletedAt,
      remark_id: this.remarkId,
      structure_holder_id: this.structureHolderId,
      structure_holder_other: this.structureHolderOther,
      shop_type: this.shopType.toJson(),
      workers_type: this.workersType.toJson(),
      structure_holder: this.structureHolder.toJson(),
      commercial_user_photo: this.commercialUserPhoto,
      shop_name: this.shopName,
      survey_completion_status: this.surveyCompletionStatus,
      employees: this.employees.map((employee) => employee.toJson()),
    };
  }
}
