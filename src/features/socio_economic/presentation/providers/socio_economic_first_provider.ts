/*
 * Declares page 1's fields and carries its answers to page 2. The route makes the holder without
 * lists; the screen attaches them, and `firstPageFields` then builds the fields over them.
 * `fetchData` loads the lists and refills the page from a saved survey, matching saved ids against
 * the loaded items, so the lists must arrive before the fill. `saveAndNext` turns the answers into
 * a new row, wraps it in a request with the survey's ids and passes that request on as the
 * arguments of page 2.
 */
import type { BuildContext } from '../../../../core/navigation/route_context';
import { yearsSince } from '../../../../core/utils/forms/choice_lists';
import { sectionFields } from '../../../../core/utils/forms/section_form';
import { RegexConstants } from '../../../../core/constants/regex_constants';
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';
import { requiredChoice, requiredTrimmedText } from '../../../../core/utils/validators/validator_factories';
import type { StructureRoofListProvider } from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { socioEconomicSection as keys } from '../../../family_photo_page/data/models/sections/socio_economic_section';
import { SocioEconomicRecord, type FirstPageAnswers } from '../../data/models/socio_economic_record';
import type { SocioEconomicFirstPageArgs } from '../args/socio_economic_first_page_args';
import { SocioEconomicSecondPageArgs } from '../args/socio_economic_second_page_args';
import type {
  NoOfFloorListProvider,
  NoOfRoomsListProvider,
  StructureTypeProvider,
} from './lookup_list_providers';
import { underOpeningLoader } from './page_pause';
import { SocioEconomicForm } from './socio_economic_form';
import { savedIntId, savedText } from './saved_socio_economic';

/** The app-wide lists page 1 chooses from; roof, wall and floor share the structure material list. */
export interface FirstPageLists {
  readonly structureTypes: StructureTypeProvider;
  readonly floors: NoOfFloorListProvider;
  readonly rooms: NoOfRoomsListProvider;
  readonly materials: StructureRoofListProvider;
}

/**
 * Binds the field builders to the saved map's reader, so every `from` below takes a `JsonReader`.
 */
const field = sectionFields<JsonReader>();

/**
 * Roof, wall and floor differ just in label and wire key. They share one holder, so a single fetch
 * fills all three, while each keeps its own selection.
 */
const material = (label: string, holder: StructureRoofListProvider, key: { readonly wire: string }) =>
  field.lookup({
    label,
    holder,
    hint: `Select ${label}`,
    validator: requiredChoice(`Please select ${label}`),
    from: savedIntId(key),
  });

/** The page's fields in screen order; a saved id that is not an integer in its list selects nothing. */
function firstPageFields(lists: FirstPageLists) {
  // The property names become the names of the row's answers, so they must match
  // `FirstPageAnswers`. Their order is the order in which checks and messages run through the
  // page.
  return {
    typesOfStructureId: field.lookup({
      label: 'Structure type',
      holder: lists.structureTypes,
      hint: 'Select Structure type',
      validator: requiredChoice('Please select Structure type'),
      from: savedIntId(keys.typesOfStructureId),
    }),
    area: field.text({
      label: 'Area',
      keyboardType: 'number',
      suffix: 'Sq.ft',
      validator: requiredTrimmedText('Please enter Area', [
        RegexConstants.decimal,
        'Please enter a valid numeric value',
      ]),
      from: savedText(keys.area),
    }),
    floorsId: field.lookup({
      label: 'No. of Floors',
      holder: lists.floors,
      hint: 'Select No. of Floors',
      validator: requiredChoice('Please select No. of Floors'),
      from: savedIntId(keys.floorsId),
    }),
    roomsId: field.lookup({
      label: 'No. of Rooms',
      holder: lists.rooms,
      hint: 'Select No. of Rooms',
      validator: requiredChoice('Please select No. of Rooms'),
      from: savedIntId(keys.roomsId),
    }),
    kitchen: field.yesNo({
      label: 'Kitchen',
      validator: requiredChoice('Please select a Kitchen option'),
      from: savedText(keys.kitchen),
    }),
    structureRoofId: material('Structure Roof', lists.materials, keys.structureRoofId),
    structureWallId: material('Structure Wall', lists.materials, keys.structureWallId),
    structureFloorId: material('Structure Floor', lists.materials, keys.structureFloorId),
    constructionYear: field.choice<number | null>({
      label: 'Year of construction of the structure',
      // Passed as a function, so the years are worked out when the field asks for its items, not
      // when the page is declared.
      items: () => yearsSince(1950),
      hint: 'Select Construction Year',
      validator: requiredChoice('Select Year of construction of the structure'),
      // No saved year leaves the choice open.
      from: (saved) =>
        saved.has(keys.constructionYear.wire) ? savedText(keys.constructionYear)(saved) : undefined,
      // The choice holds the year as text but the row takes a number: "1998" is sent as 1998. An
      // open choice is handed to the parser as empty text.
      send: (year) => parseStrictInt(year ?? ''),
    }),
  } as const;
}

/**
 * Derived from the function, so a field added or renamed there changes this type and the checks on
 * the row with it.
 */
export type FirstPageFields = ReturnType<typeof firstPageFields>;

/** Page 1 of the socio-economic section: the structure. It sends nothing; it starts the section's row. */
export class SocioEconomicFirstProvider extends SocioEconomicForm<
  FirstPageLists,
  FirstPageFields,
  FirstPageAnswers
> {
  /**
   * Passes the function itself, not its result: no lists exist yet when the route builds the
   * holder.
   */
  constructor() {
    super(firstPageFields);
  }

  /** Loads the four lists and, for a saved survey, fills the page once they are in. */
  fetchData(mode: number, editData: EditData | null, context: BuildContext): Promise<void> {
    // Needs the lists to be attached already.
    const { structureTypes, floors, rooms, materials } = this.lists;
    // Wrapped in functions so that nothing is requested here; `loadThenFill` starts the requests
    // once the loader has been scheduled. The material list appears once although three fields use
    // it.
    const fetches = [
      () => structureTypes.fetchStructureTypes(),
      () => floors.fetchFloorList(),
      () => rooms.fetchRoomList(),
      () => materials.fetchStructureRoofList(),
    ];
    // The loader wraps the fill as well as the requests, so it stays up until the saved answers
    // are in place and half a second has passed.
    return underOpeningLoader(context, () => this.loadThenFill(fetches, mode, editData, context));
  }

  /** Starts the section's row with this page's answers and opens page 2 with it. */
  saveAndNext(args: SocioEconomicFirstPageArgs, context: BuildContext): Promise<void> {
    // The press guard holds until page 2 is closed: a second press must not open another.
    return this.form.save(() => this.openSecondPage(args, context));
  }

  /**
   * The returned promise settles when page 2 is closed, not when it opens. The press guard in
   * `saveAndNext` relies on this, so returning earlier would let a second press open another page.
   */
  private openSecondPage(args: SocioEconomicFirstPageArgs, context: BuildContext): Promise<void> {
    // Each accepted press makes a new record from what the page holds now. After a return from
    // page 2, a changed answer is therefore taken up, and nothing is patched into the row handed
    // over before.
    const row = new SocioEconomicRecord(this.form.record({}));
    // The later pages receive this same request and add to its single row, so the ids and the
    // first answers need not be passed separately.
    const request = {
      surveyId: args.surveyId,
      projectId: args.projectId,
      agencyUserId: args.agencyUserId,
      records: [row],
    };
    // Whatever page 2 returns on closing is dropped, since callers wait just for the closing
    // itself. The mode, the saved record and the read-only flag go on unchanged, so page 2 opens
    // in the same state as this one.
    return context.navigator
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
      .then(() => undefined);
  }
}
