import { WindowAppExit, type AppExit } from './app_exit';
import { BrowserDocumentPicker, type DocumentPicker } from './document_picker';
import { FetchFileDownloader, type FileDownloader } from './file_downloader';
import { BrowserImagePicker, type ImagePicker } from './image_picker';
import { BrowserLocationService, type LocationService } from './location';
import { LocalStoragePreferences, type Preferences } from './preferences';
import { SessionTabStore, type TabStore } from './tab_store';
import { WindowUrlOpener, type UrlOpener } from './url_opener';

/** The platform services the app uses; tests replace members with fakes. */
export const platform: {
  preferences: Preferences;
  urlOpener: UrlOpener;
  appExit: AppExit;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  fileDownloader: FileDownloader;
  location: LocationService;
  tabStore: TabStore;
} = {
  preferences: new LocalStoragePreferences(),
  urlOpener: new WindowUrlOpener(),
  appExit: new WindowAppExit(),
  imagePicker: new BrowserImagePicker(),
  documentPicker: new BrowserDocumentPicker(),
  fileDownloader: new FetchFileDownloader(),
  location: new BrowserLocationService(),
  tabStore: new SessionTabStore(),
};
