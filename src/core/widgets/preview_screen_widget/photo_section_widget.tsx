import { useState } from 'react';
import { AppColors } from '../../themes/app_colors';
import { sh, sp, sw } from '../../themes/scale';
import { TextStyleHelper } from '../../themes/text_style_helper';

/** Only a web address is asked for; any other text (such as "N/A") names no picture. */
const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

/** The review's photo row: the label, and a frame showing the picture at the address once it has loaded. */
export function PhotoSectionWidget({ imageUrl }: { imageUrl: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = isWebAddress(imageUrl) && failed !== imageUrl;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: sw(145), flex: 'none', paddingTop: sh(50) }}>
        <span style={TextStyleHelper.mediumStyle(sp(14))}>Photo:</span>
      </div>
      <div
        data-testid="photo-frame"
        style={{
          width: sw(150),
          height: sh(100),
          flex: 'none',
          background: AppColors.photoFrame,
          border: `1px solid ${AppColors.photoFrameBorder}`,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        {shown && (
          // A picture that cannot be had leaves the frame empty, with no broken-image sign.
          <img
            src={imageUrl}
            alt="Photo"
            referrerPolicy="no-referrer"
            onError={() => setFailed(imageUrl)}
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}
