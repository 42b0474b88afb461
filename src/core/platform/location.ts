/** One fix of the device's position, in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of the fix's uncertainty, in metres. */
  readonly accuracy: number;
}

export const LocationMessages = {
  serviceDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  deniedForever: 'Location permissions are permanently denied.',
} as const;

/** Location is off or refused: the surveyor has to act. Its message is one of `LocationMessages`. */
export class LocationUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationUnavailableError';
  }
}

/** The device's location service. */
export interface LocationService {
  /**
   * One fresh fix at the best accuracy the device has. Rejects with a `LocationUnavailableError` when the
   * service is off or the permission is refused, and with the failure itself otherwise.
   */
  getCurrentPosition(): Promise<GeoPosition>;
}

/** What the browser offers: either may be missing (an insecure page, an old browser). */
export interface GeolocationSource {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'> | undefined;
  readonly permissions?: Pick<Permissions, 'query'> | undefined;
}

const PERMISSION_DENIED = 1;

/** The Geolocation API, with the permission state read first where the browser tells it. */
export class BrowserLocationService implements LocationService {
  constructor(
    private readonly source: GeolocationSource = typeof navigator === 'undefined' ? {} : navigator,
    private readonly timeoutMs = 30_000,
  ) {}

  async getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = this.source.geolocation;
    if (!geolocation) throw new LocationUnavailableError(LocationMessages.serviceDisabled);
    // A browser never asks again once location is blocked for the site: only its settings can undo that.
    if ((await this.permissionState()) === 'denied') {
      throw new LocationUnavailableError(LocationMessages.deniedForever);
    }
    return new Promise<GeoPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) =>
          reject(
            error.code === PERMISSION_DENIED
              ? new LocationUnavailableError(LocationMessages.denied)
              : new Error(error.message || `Position unavailable (code ${error.code})`),
          ),
        { enableHighAccuracy: true, maximumAge: 0, timeout: this.timeoutMs },
      );
    });
  }

  private async permissionState(): Promise<PermissionState | null> {
    const permissions = this.source.permissions;
    if (!permissions) return null;
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch {
      // Some browsers do not know the name: asking for a position prompts as usual.
      return null;
    }
  }
}

/** A location service for tests: answers each request with `next` and counts the requests. */
export class MemoryLocationService implements LocationService {
  requests = 0;
  next: GeoPosition | Error | Promise<GeoPosition> = { latitude: 19.076, longitude: 72.8777, accuracy: 5 };

  async getCurrentPosition(): Promise<GeoPosition> {
    this.requests++;
    const next = this.next;
    if (next instanceof Error) throw next;
    return next;
  }
}
