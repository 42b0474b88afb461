// What a screen says where something picked or listed before a reload of the tab did not come back.

export const PHOTO_NOT_KEPT = 'The photo picked before the page reloaded was not kept: pick it again.';

export const FAMILY_PHOTO_NOT_KEPT =
  'The family photo picked before the page reloaded was not kept: go back and pick it again.';

/** Names the documents picked before a reload whose files did not come back. */
export function documentsNotKept(names: readonly string[]): string {
  return names.length === 1
    ? `The document picked before the page reloaded was not kept: pick it again (${names[0]}).`
    : `The documents picked before the page reloaded were not kept: pick them again (${names.join(', ')}).`;
}
