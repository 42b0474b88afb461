import { sectionRecord, type SentFields } from '../../../../core/utils/json/section_table';
import {
  socioEconomicRequestOrder,
  socioEconomicSection,
} from '../../../family_photo_page/data/models/sections/socio_economic_section';

/** The answers of the socio-economic section; every one may be missing (null). */
export type SocioEconomicAnswers = SentFields<typeof socioEconomicSection>;

type AnswerName = keyof SocioEconomicAnswers;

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
] as const satisfies readonly AnswerName[];

type FirstPageAnswer = (typeof firstPageAnswers)[number];
/** What page 1 starts the row with. */
export type FirstPageAnswers = { readonly [K in FirstPageAnswer]?: SocioEconomicAnswers[K] };
/** No page asks for these two. */
type UnaskedAnswer = 'productionEstablishmentYear' | 'yearlyTurnover';
type LaterPageAnswer = Exclude<AnswerName, FirstPageAnswer | UnaskedAnswer>;

/** What pages 2 to 4 add; a null or left-out answer keeps the one the row already has. */
export type LaterPageAnswers = { readonly [K in LaterPageAnswer]?: SocioEconomicAnswers[K] };

const answerNames: readonly AnswerName[] = socioEconomicRequestOrder;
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
export class SocioEconomicRecord extends sectionRecord<SocioEconomicAnswers>() {
  /** Answers left out are null; the two that no page asks for are always null. */
  constructor(answers: Partial<Omit<SocioEconomicAnswers, UnaskedAnswer>> = {}) {
    const given = answers as Partial<Record<AnswerName, unknown>>;
    const complete = Object.fromEntries(answerNames.map((name) => [name, given[name] ?? null]));
    super({
      ...(complete as SocioEconomicAnswers),
      productionEstablishmentYear: null,
      yearlyTurnover: null,
    });
  }

  /** Page 1's answers are carried unchanged; a later page's answer replaces the row's only when it is not null. */
  copyWith(changes: LaterPageAnswers): SocioEconomicRecord {
    const next: Record<string, unknown> = { ...(this as SocioEconomicAnswers) };
    for (const name of laterPageAnswers) next[name] = changes[name] ?? this[name];
    return new SocioEconomicRecord(next as Partial<SocioEconomicAnswers>);
  }
}
