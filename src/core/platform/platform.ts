import { WindowAppExit, type AppExit } from './app_exit';
import { LocalStoragePreferences, type Preferences } from './preferences';
import { WindowUrlOpener, type UrlOpener } from './url_opener';

/** The platform services the app uses; tests replace members with fakes. */
export const platform: {
  preferences: Preferences;
  urlOpener: UrlOpener;
  appExit: AppExit;
} = {
  preferences: new LocalStoragePreferences(),
  urlOpener: new WindowUrlOpener(),
  appExit: new WindowAppExit(),
};
