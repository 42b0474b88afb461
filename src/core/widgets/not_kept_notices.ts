// What a screen says where something picked or listed before a reload of the tab did not come back.

export const PHOTO_NOT_KEPT = 'The photo picked before the page reloaded was not kept: pick it again.';

export const FAMILY_PHOTO_NOT_KEPT =
  'The family photo picked before the page reloaded was not kept: go back and pick it again.';

export const DOCUMENT_NOT_KEPT =
  'A document picked before the page reloaded was not kept: pick it again.';
