/** Build-time settings; every value has a default that works against the bundled stand-in service. */
export const appConfig = {
  /** The survey service's address, ending in "/api/". */
  baseUrl: import.meta.env.VITE_API_BASE_URL ?? '/api/',
  privacyPolicyUrl: import.meta.env.VITE_PRIVACY_POLICY_URL ?? '/home/privacy-policy',
};
