import { platform } from '../../platform/platform';
import { PreferenceKeys } from '../../platform/preferences';

/** The stored access token, or null when none is stored. */
export function getToken(): Promise<string | null> {
  return platform.preferences.getString(PreferenceKeys.accessToken);
}

/** The "Authorization" header every data source sends; "null" stands in for a missing token. */
export async function bearerHeaders(): Promise<Record<string, string>> {
  const token = await getToken();
  return { Authorization: `Bearer ${token ?? 'null'}` };
}
