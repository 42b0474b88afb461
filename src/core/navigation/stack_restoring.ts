import { platform } from '../platform/platform';
import type { JsonValue } from './kept_state';
import type { NavigatorState, RestoredPage } from './navigator_state';
import { forgetKeptStack, KEPT_BUILD, KEPT_KEY } from './kept_stack_key';
import { restoreAppWide, type KeptPage } from './stack_keeping';

/** Reads a route's kept arguments back into its arguments record; throws on anything it does not expect. */
export type KeptArgsReader = (plain: JsonValue | undefined) => unknown;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readPage(value: unknown, readers: ReadonlyMap<string, KeptArgsReader>): RestoredPage {
  if (!isObject(value) || typeof value['name'] !== 'string' || !isObject(value['kept'])) {
    throw new TypeError('A kept page is not one');
  }
  const page = value as unknown as KeptPage;
  const read = readers.get(page.name);
  if (!read) throw new TypeError(`The route ${page.name} is not kept`);
  return { settings: { name: page.name, arguments: read(page.args) }, kept: page.kept };
}

/**
 * Puts back the stack kept before the reload, with its holders' states and the app-wide ones, and says whether
 * it did. What cannot be read (another build's, a broken value, a route or record it does not know) is dropped
 * whole and the stack stays as it was; a holder that refuses its state later drops it all the same and lands on
 * the dashboard.
 */
export function restoreKeptStack(
  navigator: NavigatorState,
  readers: ReadonlyMap<string, KeptArgsReader>,
): boolean {
  const raw = platform.tabStore.read(KEPT_KEY);
  if (raw === null) return false;
  let dropped = false;
  let restoring = true;
  const unreadable = (): void => {
    if (dropped) return;
    dropped = true;
    forgetKeptStack();
    // Once restored, from the render that made the holder: the move waits for that render to end.
    if (!restoring) queueMicrotask(() => void navigator.pushNamedAndRemoveAll('/DashboardScreen'));
  };
  try {
    const kept = JSON.parse(raw) as unknown;
    if (!isObject(kept) || kept['build'] !== KEPT_BUILD) throw new TypeError('Kept by another build');
    const { pages, appWide } = kept;
    if (!Array.isArray(pages) || pages.length === 0 || !isObject(appWide))
      throw new TypeError('Not a kept stack');
    const restored = pages.map((page) => readPage(page, readers));
    restoreAppWide(appWide as Record<string, JsonValue>, unreadable);
    if (dropped) return false;
    navigator.restorePages(restored, unreadable);
    return true;
  } catch {
    forgetKeptStack();
    return false;
  } finally {
    restoring = false;
  }
}
