import { WindowAppExit, type AppExit } from './app_exit';
import type { DocumentPicker } from './document_picker';
import type { FileDownloader } from './file_downloader';
import type { ImagePicker } from './image_picker';
import type { LocationService } from './location';
import { LocalStoragePreferences, type Preferences } from './preferences';
import { SessionTabStore, type TabStore } from './tab_store';
import { WindowUrlOpener, type UrlOpener } from './url_opener';

/**
 * The services only the screens after the sign-in use. Their code comes with those screens' wiring
 * (`device_services.ts`), so that the start-up script does not carry it.
 */
export interface DeviceServices {
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  fileDownloader: FileDownloader;
  location: LocationService;
}

const device: Partial<DeviceServices> = {};

function installed<K extends keyof DeviceServices>(name: K): DeviceServices[K] {
  const service = device[name];
  if (!service) throw new Error(`platform.${name} is used before the later screens' code has loaded`);
  return service;
}

/** Gives the device services their browser implementations; any already set (a test's fake) stays. */
export function provideDeviceServices(services: DeviceServices): void {
  device.imagePicker ??= services.imagePicker;
  device.documentPicker ??= services.documentPicker;
  device.fileDownloader ??= services.fileDownloader;
  device.location ??= services.location;
}

/** The platform services the app uses; tests replace members with fakes. */
export const platform: {
  preferences: Preferences;
  urlOpener: UrlOpener;
  appExit: AppExit;
  tabStore: TabStore;
} & DeviceServices = {
  preferences: new LocalStoragePreferences(),
  urlOpener: new WindowUrlOpener(),
  appExit: new WindowAppExit(),
  tabStore: new SessionTabStore(),
  get imagePicker() {
    return installed('imagePicker');
  },
  set imagePicker(service) {
    device.imagePicker = service;
  },
  get documentPicker() {
    return installed('documentPicker');
  },
  set documentPicker(service) {
    device.documentPicker = service;
  },
  get fileDownloader() {
    return installed('fileDownloader');
  },
  set fileDownloader(service) {
    device.fileDownloader = service;
  },
  get location() {
    return installed('location');
  },
  set location(service) {
    device.location = service;
  },
};
