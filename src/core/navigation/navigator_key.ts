import type { NavigatorState } from './navigator_state';

/** The root screen stack, for code that runs outside any screen (the service client's 401 handling). */
export const navigatorKey: { current: NavigatorState | null } = { current: null };
