import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installDeviceServices } from '../core/platform/device_services';

// Screens load lazily and a busy machine is slow: `findBy…` and `waitFor` wait for their condition this long,
// not for the library's one second.
configure({ asyncUtilTimeout: 20_000 });

// jsdom lays nothing out and has no ResizeObserver; one that never reports stands in for it.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// The app installs these with the later screens' wiring; a test of one screen gets them from the start.
installDeviceServices();
