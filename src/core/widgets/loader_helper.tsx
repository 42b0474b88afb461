import type { BuildContext } from '../navigation/route_context';
import type { RouteEntry } from '../navigation/navigator_state';
import { LoaderAnimation } from './loader_animation';

const open = new WeakMap<object, RouteEntry[]>();

/** The blocking loader shown while a screen waits for the service. */
export const LoaderHelper = {
  showLoader(context: BuildContext): void {
    const navigator = context.navigator;
    void navigator.push({
      kind: 'dialog',
      barrierDismissible: false,
      closeOnBack: false,
      label: 'Loading',
      build: () => <LoaderAnimation size={150} />,
      tint: 'rgba(0, 0, 0, 0.1)',
    });
    const entry = navigator.top;
    if (entry) open.set(navigator, [...(open.get(navigator) ?? []), entry]);
  },

  /** Closes the newest loader; it never pops a screen, even when no loader is open. */
  hideLoader(context: BuildContext): void {
    const navigator = context.navigator;
    const loaders = (open.get(navigator) ?? []).filter((entry) => entry.isActive);
    const entry = loaders.pop();
    open.set(navigator, loaders);
    if (entry) navigator.remove(entry);
  },
};
