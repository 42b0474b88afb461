import type { ReactNode } from 'react';
import { AppColors } from '../../themes/app_colors';
import { sh, sp, sr, sw } from '../../themes/scale';
import { TextStyleHelper } from '../../themes/text_style_helper';

/** A title as the review shows it ("Residential Details: ") and the name its section goes by. */
const sectionName = (title: string): string => title.replace(/[\s:]+$/, '');

/** One section of the review: a white card that begins with its underlined title. */
export function PreviewSectionCard({
  title,
  gap = 20,
  children,
}: {
  title: string;
  /** The space between the title and the content, in design units. */
  gap?: number;
  children: ReactNode;
}) {
  return (
    <section aria-label={sectionName(title)} style={{ padding: `${sh(16)} ${sw(16)}` }}>
      <div
        style={{
          background: AppColors.white,
          borderRadius: sr(8),
          boxShadow: '0 1px 6px rgba(158, 158, 158, 0.3)',
          padding: `${sh(16)} ${sw(16)}`,
        }}
      >
        <h3
          style={{
            ...TextStyleHelper.regularStyle(AppColors.reviewBlue, sp(20)),
            textDecoration: 'underline',
            margin: `0 0 ${sh(gap)}`,
          }}
        >
          {title}
        </h3>
        {children}
      </div>
    </section>
  );
}
