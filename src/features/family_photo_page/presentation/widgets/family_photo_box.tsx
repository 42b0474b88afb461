/*
 * Draws the photo button and chooses its content: a picked file comes first, then a stored URL,
 * then the prompt. Picked files need a temporary object URL that is created and released here,
 * whereas stored photos load straight from their address and may fail.
 */
import { useEffect, useMemo, useState } from 'react';
import camera from '../../../../assets/images/camera.svg';
import type { PickedFile } from '../../../../core/platform/file_input';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { SvgPicture } from '../../../../core/widgets/svg_picture';

/**
 * Shared by both kinds of photo, so replacing a stored one with a pick keeps the size. The cover
 * fit crops the image instead of distorting it.
 */
const photoStyle = { width: sw(110), height: sh(100), objectFit: 'cover', display: 'block' } as const;

/** A stored photo; one that cannot be loaded leaves the box empty. */
function StoredPhoto({ url }: { url: string }) {
  // Remembers which URL failed instead of a plain flag, so a different URL gets its own attempt:
  // after A fails, switching to B renders the image again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return null;
  return <img src={url} alt="Family photo" style={photoStyle} onError={() => setFailedUrl(url)} />;
}

function PickedPhoto({ picked }: { picked: PickedFile }) {
  // Kept per picked object, so ordinary re-renders reuse one URL; a new pick makes a new one.
  const url = useMemo(() => localFileStore.displayUrl(picked.path), [picked]);
  // Releases the object URL when it is replaced or the photo is removed; otherwise the browser
  // would hold the file data until the document closes.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  // Without a URL the box stays empty; it does not fall back to the stored photo or the prompt.
  return url ? <img src={url} alt="Family photo" style={photoStyle} /> : null;
}

function Placeholder() {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(6) }}>
      <span
        style={{
          width: sw(48),
          height: sw(48),
          borderRadius: '50%',
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture src={camera} width={sw(28)} height={sw(28)} />
      </span>
      <span style={TextStyleHelper.regularStyle(AppColors.grey600, sp(14))}>Please add pic</span>
    </span>
  );
}

/** The family photo: the one picked here, else the stored one, else a prompt; a tap picks one unless read-only. */
export function FamilyPhotoBox({
  picked,
  storedUrl,
  readOnly,
  onTap,
}: {
  picked: PickedFile | null;
  storedUrl: string | null;
  readOnly: boolean;
  onTap: () => void;
}) {
  // Tests for truthiness, so an empty stored URL leads to the prompt, just as null does.
  let content;
  if (picked) content = <PickedPhoto picked={picked} />;
  else if (storedUrl) content = <StoredPhoto url={storedUrl} />;
  else content = <Placeholder />;
  return (
    <button
      type="button"
      aria-label="Family Photo"
      disabled={readOnly}
      onClick={onTap}
      style={{
        width: sw(339),
        maxWidth: '100%',
        height: sh(120),
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.photoBox,
        border: 'none',
        borderRadius: sr(10),
        padding: 0,
        overflow: 'hidden',
        color: 'inherit',
        cursor: readOnly ? 'default' : 'pointer',
      }}
    >
      {content}
    </button>
  );
}
