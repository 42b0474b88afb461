/** The commercial section as the form fills it; numbers the surveyor left unreadable travel as empty fields. */
export interface AddSurveyCommercialRecord {
  readonly shopTypesId: number;
  readonly shopTypeOther: string;
  readonly shopArea: string;
  readonly workersTypeId: number | null;
  readonly dailySales: number | null;
  readonly ownership: string;
  readonly endProductSaleMarket: string;
  readonly rawMaterialPlace: string;
  readonly totalArea: number | null;
  readonly affectedArea: number | null;
  readonly percentageArea: number | null;
  readonly balancedArea: number | null;
  readonly natureOfActivity: string;
  readonly monthlyTurnover: number | null;
  readonly yearOfEstablishment: number;
  readonly noOfEmployees: number | null;
  readonly nameEstablishmentOwner: string;
  /** The form never sets the next three. */
  readonly structureHolderId: number | null;
  readonly structureHolderOther: string | null;
  readonly filePath: string | null;
  readonly shopName: string;
  /** The picked photo's local path, or the stored photo's address, which is not sent again. */
  readonly commercialUserPhoto: string;
}
