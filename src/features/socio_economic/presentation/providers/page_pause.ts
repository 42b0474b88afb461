import type { BuildContext } from '../../../../core/navigation/route_context';
import { LoaderHelper } from '../../../../core/widgets/loader_helper';

/** The half second a page keeps its loader or veil up before it closes it or moves on. */
export const pagePause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 500));

/** Runs a page's opening under the blocking loader, which opens on the next turn and closes half a second after. */
export async function underOpeningLoader(context: BuildContext, open: () => Promise<void>): Promise<void> {
  setTimeout(() => {
    if (context.mounted) LoaderHelper.showLoader(context);
  }, 0);
  await open();
  await pagePause();
  LoaderHelper.hideLoader(context);
}
