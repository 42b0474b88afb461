import { LoaderAnimation } from './loader_animation';

/**
 * Covers a busy form: black at 10% with the loader in its centre, or at `loaderTop` below its top edge;
 * taps under it do nothing.
 */
export function BusyVeil({ shown, loaderTop }: { shown: boolean; loaderTop?: string }) {
  if (!shown) return null;
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        display: 'flex',
        alignItems: loaderTop === undefined ? 'center' : 'flex-start',
        justifyContent: 'center',
        paddingTop: loaderTop,
        background: 'rgba(0, 0, 0, 0.1)',
      }}
    >
      <LoaderAnimation size={150} />
    </div>
  );
}
