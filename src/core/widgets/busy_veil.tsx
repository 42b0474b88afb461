import { LoaderAnimation } from './loader_animation';

/** Covers a busy form: black at 10% with the loader in its centre; taps under it do nothing. */
export function BusyVeil({ shown }: { shown: boolean }) {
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
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.1)',
      }}
    >
      <LoaderAnimation size={150} />
    </div>
  );
}
