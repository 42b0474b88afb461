import { markRouteArgs, type ArgsInit } from '../../../../core/navigation/route_args';
import type { EditedHouseholdMember } from '../../../family_photo_page/data/models/edit__household_members_response_model';

/** Arguments of "/AddMemberDetails", built by the family photo page to add members or to edit one. */
export class AddMemberDetailsArgs {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  /** The family photo page's info text, such as "Residential Info"; the route does not hand it to the form. */
  readonly title: string;
  /** A local path or the stored photo's address; empty when there is none. */
  readonly familyPhoto: string;
  /** The member read back for editing; present only when one member is edited. */
  readonly editMember: EditedHouseholdMember | null;
  /** The edited member's id; 0 when adding. */
  readonly memberId: number;
  readonly projectName: string;
  /** 1 for a new survey, 2 for editing; always 2 when one member is edited. */
  readonly mode: number;
  readonly structureId: string | null;
  /** The read-only flag: with mode 2 it locks every input. */
  readonly isButtonDisabled: boolean;
  /** True when one saved member is edited. */
  readonly isEdit: boolean;

  constructor(fields: ArgsInit<AddMemberDetailsArgs, 'editMember' | 'structureId'>) {
    markRouteArgs(this, '/AddMemberDetails');
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.title = fields.title;
    this.familyPhoto = fields.familyPhoto;
    this.editMember = fields.editMember ?? null;
    this.memberId = fields.memberId;
    this.projectName = fields.projectName;
    this.mode = fields.mode;
    this.structureId = fields.structureId ?? null;
    this.isButtonDisabled = fields.isButtonDisabled;
    this.isEdit = fields.isEdit;
  }
}
