/*
 * Runs `BrowserLocationService` against a hand-made geolocation source instead of a real browser.
 * `fakeBrowser` builds the source from the parts a test asks for and returns it with the list of
 * options each position request came with. The tests read that list to see whether the browser was
 * asked at all, and how. Failures are told apart by class: `LocationUnavailableError` when the
 * surveyor has to act, a plain `Error` otherwise.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationService, LocationUnavailableError, type GeolocationSource } from './location';

/**
 * The presence of `coords` decides which callback the fake calls, so a failure must not carry that
 * key.
 */
type Answer =
  { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number; message: string };

/** A browser's geolocation that answers each request with the next answer and records the options asked for. */
function fakeBrowser({
  answer = { coords: { latitude: 19.0760123, longitude: 72.8777, accuracy: 12 } },
  permission,
  queryFails = false,
  geolocation = true,
}: {
  answer?: Answer;
  permission?: PermissionState;
  queryFails?: boolean;
  geolocation?: boolean;
} = {}) {
  const requests: (PositionOptions | undefined)[] = [];
  // A part that is switched off is left out of the object altogether, as in a browser that lacks
  // it.
  const source: GeolocationSource = {
    ...(geolocation
      ? {
          geolocation: {
            getCurrentPosition: (success, failure, options) => {
              requests.push(options);
              if ('coords' in answer) success(answer as unknown as GeolocationPosition);
              else failure?.({ ...answer, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
            },
          },
        }
      : {}),
    ...(permission !== undefined || queryFails
      ? {
          permissions: {
            // Being async, the function turns the throw into a rejected promise, which the service
            // catches and treats as an unknown permission.
            query: async () => {
              if (queryFails) throw new TypeError("'geolocation' is not a valid permission name");
              return { state: permission } as PermissionStatus;
            },
          },
        }
      : {}),
  };
  return { source, requests };
}

/**
 * Turns the rejection into a value to inspect. An unexpected success gives null, which fails the
 * class or message check that follows.
 */
const failure = (service: BrowserLocationService): Promise<unknown> =>
  service.getCurrentPosition().then(
    () => null,
    (error: unknown) => error,
  );

describe('BrowserLocationService', () => {
  // The third case has no `permissions` object at all, while in the fourth it exists but its query
  // fails. Both must still lead to a position request.
  it.each([
    ['granted', 'granted' as const, false],
    ['still to be asked', 'prompt' as const, false],
    ['unknown to the browser', undefined, false],
    ['not a name the browser knows', undefined, true],
  ])(
    'with the permission %s it asks once for a fresh fix at the best accuracy',
    async (_case, permission, queryFails) => {
      const { source, requests } = fakeBrowser({
        ...(permission ? { permission } : {}),
        queryFails,
      });
      const position = await new BrowserLocationService(source, 20_000).getCurrentPosition();
      expect(position).toEqual({ latitude: 19.0760123, longitude: 72.8777, accuracy: 12 });
      // Comparing the whole list also proves that there was exactly one request. `maximumAge: 0`
      // rules out a cached position.
      expect(requests).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 }]);
    },
  );

  // The three cases stop at different points: before any permission query, after a "denied" state,
  // and in the error callback with code 1.
  it.each([
    ['no geolocation at all', { geolocation: false }, 'Location services are disabled.'],
    [
      'location blocked for the site',
      { permission: 'denied' as const },
      'Location permissions are permanently denied.',
    ],
    [
      'the surveyor refusing the prompt',
      { permission: 'prompt' as const, answer: { code: 1, message: 'User denied Geolocation' } },
      'Location permissions are denied',
    ],
  ])('%s fails with the text the surveyor sees', async (_case, setup, message) => {
    const { source, requests } = fakeBrowser(setup);
    const error = await failure(new BrowserLocationService(source));
    expect(error).toBeInstanceOf(LocationUnavailableError);
    expect((error as Error).message).toBe(message);
    // A blocked site is not asked again: the browser would refuse without a prompt.
    if ('permission' in setup && setup.permission === 'denied') expect(requests).toEqual([]);
  });

  // The browser's text wins when there is one; an empty message falls back to one built from the
  // code, so the error is never blank.
  it.each([
    [{ code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    [{ code: 2, message: '' }, 'Position unavailable (code 2)'],
  ])('any other failure keeps its own text (%j)', async (answer, message) => {
    const error = await failure(
      new BrowserLocationService(fakeBrowser({ answer, permission: 'granted' }).source),
    );
    expect(error).not.toBeInstanceOf(LocationUnavailableError);
    expect((error as Error).message).toBe(message);
  });
});
