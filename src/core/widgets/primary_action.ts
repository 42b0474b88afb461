/** Marks a screen's primary action ("Save & Next", "Submit", …): a message never lies over it. */
export const PRIMARY_ACTION = { 'data-primary-action': '' } as const;

/** Finds the marked actions. */
export const PRIMARY_ACTION_SELECTOR = '[data-primary-action]';
