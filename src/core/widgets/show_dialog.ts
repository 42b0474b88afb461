import type { ReactNode } from 'react';
import type { NavigatorState } from '../navigation/navigator_state';

/** Opens a dialog route above the current page; resolves with what the dialog pops, or undefined when dismissed. */
export function showDialog<T>(
  navigator: NavigatorState,
  build: () => ReactNode,
  {
    barrierDismissible = true,
    closeOnBack = true,
    label,
  }: { barrierDismissible?: boolean; closeOnBack?: boolean; label?: string } = {},
): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'dialog', build, barrierDismissible, closeOnBack, label });
}
