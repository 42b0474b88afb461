import { LoaderAnimation } from './loader_animation';

/** The loader, centred where a list's content will stand, named for what is loading. */
export function LoadingInPlace({ label }: { label: string }) {
  return (
    <div role="progressbar" aria-label={label} style={{ display: 'flex', justifyContent: 'center' }}>
      <LoaderAnimation size={150} />
    </div>
  );
}
