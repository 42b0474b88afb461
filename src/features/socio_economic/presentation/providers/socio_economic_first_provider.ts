import type { BuildContext } from '../../../../core/navigation/route_context';
import { yearsSince } from '../../../../core/utils/forms/choice_lists';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { ValueNotifier } from '../../../../core/utils/state/change_notifier';
import { TextEditingController } from '../../../../core/utils/state/text_editing_controller';
import { requiredChoice, requiredTrimmedText } from '../../../../core/utils/validators/validator_factories';
import {
  choiceField,
  lookupField,
  textField,
  yesNoField,
  type LookupFormField,
} from '../../../../core/widgets/form_field';
import type { StructureRoofListProvider } from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { SocioEconomicRecord } from '../../data/models/socio_economic_record';
import { AddSurveyResidentialSocioEconomicRequestEntity } from '../../domain/entities/add_survey_residential_socio_economic_request_entity';
import type { SocioEconomicFirstPageArgs } from '../args/socio_economic_first_page_args';
import { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import type {
  NoOfFloorListProvider,
  NoOfRoomsListProvider,
  StructureTypeProvider,
} from './lookup_list_providers';
import { underOpeningLoader } from './page_pause';
import { SocioEconomicForm } from './socio_economic_form';
import { savedIntId, savedSocioEconomic, savedText } from './saved_socio_economic';

/** The app-wide lists page 1 chooses from; roof, wall and floor share the structure material list. */
export interface FirstPageLists {
  readonly structureTypes: StructureTypeProvider;
  readonly floors: NoOfFloorListProvider;
  readonly rooms: NoOfRoomsListProvider;
  readonly materials: StructureRoofListProvider;
}

const material = (label: string, holder: StructureRoofListProvider): LookupFormField =>
  lookupField({
    label,
    holder,
    hint: `Select ${label}`,
    validator: requiredChoice(`Please select ${label}`),
  });

interface FirstPageInputs {
  readonly areaController: TextEditingController;
  readonly kitchen: ValueNotifier<string | null>;
  readonly constructionYear: ValueNotifier<string | null>;
}

function firstPageFields(form: FirstPageInputs, lists: FirstPageLists) {
  return {
    structureType: lookupField({
      label: 'Structure type',
      holder: lists.structureTypes,
      hint: 'Select Structure type',
      validator: requiredChoice('Please select Structure type'),
    }),
    area: textField({
      label: 'Area',
      controller: form.areaController,
      keyboardType: 'number',
      suffix: 'Sq.ft',
      validator: requiredTrimmedText('Please enter Area', [
        RegexConstants.decimal,
        'Please enter a valid numeric value',
      ]),
    }),
    floors: lookupField({
      label: 'No. of Floors',
      holder: lists.floors,
      hint: 'Select No. of Floors',
      validator: requiredChoice('Please select No. of Floors'),
    }),
    rooms: lookupField({
      label: 'No. of Rooms',
      holder: lists.rooms,
      hint: 'Select No. of Rooms',
      validator: requiredChoice('Please select No. of Rooms'),
    }),
    kitchen: yesNoField({
      label: 'Kitchen',
      selection: form.kitchen,
      validator: requiredChoice('Please select a Kitchen option'),
    }),
    roof: material('Structure Roof', lists.materials),
    wall: material('Structure Wall', lists.materials),
    floor: material('Structure Floor', lists.materials),
    constructionYear: choiceField<number | null>({
      label: 'Year of construction of the structure',
      items: () => yearsSince(1950),
      selection: form.constructionYear,
      hint: 'Select Construction Year',
      validator: requiredChoice('Select Year of construction of the structure'),
      send: (year) => parseStrictInt(year ?? ''),
    }),
  } as const;
}

export type FirstPageFields = ReturnType<typeof firstPageFields>;

/** Page 1 of the socio-economic section: the structure. It sends nothing; it starts the section's row. */
export class SocioEconomicFirstProvider extends SocioEconomicForm<FirstPageLists, FirstPageFields> {
  readonly areaController = new TextEditingController();
  readonly kitchen = new ValueNotifier<string | null>(null);
  readonly constructionYear = new ValueNotifier<string | null>(null);
  /** Page 2 is open: a second press must not open another. */
  private opening = false;

  protected declareFields(lists: FirstPageLists): FirstPageFields {
    return firstPageFields(this, lists);
  }

  /** Loads the four lists and, for a saved survey, fills the page once they are in. */
  fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    const { structureTypes, floors, rooms, materials } = this.lists;
    const fetches = [
      () => structureTypes.fetchStructureTypes(),
      () => floors.fetchFloorList(),
      () => rooms.fetchRoomList(),
      () => materials.fetchStructureRoofList(),
    ];
    return underOpeningLoader(context, () => this.loadThenFill(fetches, mode, editData, context));
  }

  setDefaultValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) {
      this.kitchen.value = null;
      this.constructionYear.value = null;
      return;
    }
    this.areaController.text = savedText(saved, 'area');
    this.kitchen.value = savedText(saved, 'kitchen');
    this.constructionYear.value = saved.has('construction_year')
      ? savedText(saved, 'construction_year')
      : null;
  }

  /** Selects the saved items; a saved id that is not an integer in the list selects nothing. */
  setDropdownValues(editData: EditData | null): void {
    const saved = savedSocioEconomic(editData);
    if (!saved) return;
    const f = this.fields;
    f.structureType.refill(savedIntId(saved, 'types_of_structure_id'));
    f.floors.refill(savedIntId(saved, 'floors_id'));
    f.rooms.refill(savedIntId(saved, 'rooms_id'));
    f.roof.refill(savedIntId(saved, 'structure_roof_id'));
    f.floor.refill(savedIntId(saved, 'structure_floor_id'));
    f.wall.refill(savedIntId(saved, 'structure_wall_id'));
  }

  /** The gate of "Save & Next". */
  validateForm(): boolean {
    return this.checkFields();
  }

  /** Starts the section's row with this page's answers and opens page 2 with it. */
  saveAndNext(args: SocioEconomicFirstPageArgs, context: BuildContext): void {
    if (this.opening || !this.validateForm()) return;
    const f = this.fields;
    const row = new SocioEconomicRecord({
      typesOfStructureId: f.structureType.sent(),
      area: f.area.sent(),
      floorsId: f.floors.sent(),
      roomsId: f.rooms.sent(),
      kitchen: f.kitchen.sent(),
      structureRoofId: f.roof.sent(),
      structureWallId: f.wall.sent(),
      structureFloorId: f.floor.sent(),
      constructionYear: f.constructionYear.sent(),
    });
    const request = new AddSurveyResidentialSocioEconomicRequestEntity({
      surveyId: args.surveyId,
      projectId: args.projectId,
      agencyUserId: args.agencyUserId,
      records: [row],
    });
    this.opening = true;
    void context.navigator
      .pushNamed(
        '/SocioEconomicSecondPage',
        new SocioEconomicSecondPageArgs({
          title: args.title,
          request,
          editData: args.editData,
          mode: args.mode,
          projectName: args.projectName,
          structureId: args.structureId,
          isButtonDisabled: args.isButtonDisabled,
        }),
      )
      .finally(() => {
        this.opening = false;
      });
  }

  override dispose(): void {
    for (const notifier of [this.areaController, this.kitchen, this.constructionYear]) notifier.dispose();
    super.dispose();
  }
}
