/*
 * Builds the browser implementations of the device services and hands them to the platform module
 * in one call; they are constructed when the function runs, not when this module is imported.
 */
import { BrowserDocumentPicker } from './document_picker';
import { FetchFileDownloader } from './file_downloader';
import { BrowserImagePicker } from './image_picker';
import { BrowserLocationService } from './location';
import { provideDeviceServices } from './platform';

/** Installs the browser's camera, gallery, document picker, downloads and location service. */
export function installDeviceServices(): void {
  provideDeviceServices({
    imagePicker: new BrowserImagePicker(),
    documentPicker: new BrowserDocumentPicker(),
    fileDownloader: new FetchFileDownloader(),
    location: new BrowserLocationService(),
  });
}
