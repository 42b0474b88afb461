/**
 * A form's opening: every lookup list it shows is fetched at once, and only once all have arrived is the
 * form filled from the saved survey, so that the saved ids can be looked up. A list never fails (a failed
 * list is empty), so the fill always gets its turn; `stillWanted` says whether the form is still open.
 */
export async function loadListsThenFill(
  fetches: readonly (() => Promise<unknown>)[],
  fill: () => void,
  stillWanted: () => boolean,
): Promise<void> {
  await Promise.all(fetches.map((fetch) => fetch()));
  if (stillWanted()) fill();
}
