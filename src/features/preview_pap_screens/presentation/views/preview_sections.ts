/** The sections a review can show. */
export type PreviewSection =
  | 'residential'
  | 'residentialDocuments'
  | 'householdMembers'
  | 'vulnerability'
  | 'socioEconomic'
  | 'commercial'
  | 'commercialDocuments'
  | 'workers'
  | 'others';

const residential: readonly PreviewSection[] = [
  'residential',
  'residentialDocuments',
  'householdMembers',
  'vulnerability',
  'socioEconomic',
];

/** The sections of each structure use, in order; residential and commercial together show no workers. */
const byStructureUse: ReadonlyMap<string, readonly PreviewSection[]> = new Map([
  ['1', residential],
  ['2', ['commercial', 'commercialDocuments', 'workers']],
  ['3', [...residential, 'commercial', 'commercialDocuments']],
  ['4', ['others']],
]);

/** The sections a saved survey's structure use calls for; none for any other code, or no survey. */
export function previewSectionsFor(structureUse: string | null): readonly PreviewSection[] {
  return (structureUse !== null && byStructureUse.get(structureUse)) || [];
}
