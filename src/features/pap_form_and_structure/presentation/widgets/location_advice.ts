/*
 * Builds one line of advice from a failed position ask: the error's own text, then a next step
 * chosen by that text.
 */
import { LocationMessages, LocationUnavailableError } from '../../../../core/platform/location';
import { errorText } from '../../../../core/utils/errors/exceptions';

const AGAIN = 'then tap Get location.';

/** What a failed fix tells the surveyor: why, and what lets the next ask succeed. */
export function locationAdvice(error: unknown): string {
  const text = errorText(error);
  // Texts are compared for location errors alone; another error with the same wording gets the
  // general retry line.
  if (!(error instanceof LocationUnavailableError)) return `${text} Tap Get location to try again.`;
  switch (text) {
    case LocationMessages.serviceDisabled:
      return `${text} Turn on the phone's location, ${AGAIN}`;
    // This case adds its own full stop after the text, where the others add a space.
    case LocationMessages.denied:
      return `${text}. Allow location when asked, or in the browser's site settings, ${AGAIN}`;
    default:
      return `${text} Allow location for this app in the browser's site settings, ${AGAIN}`;
  }
}
