import type { ReactNode } from 'react';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { CustomButtonFiled } from './custom_button_filed';

const titleStyle = TextStyleHelper.semiBoldStyle(AppColors.primary, sp(29));
const subheadingStyle = TextStyleHelper.semiBoldStyle('rgba(0, 0, 0, 0.7)', sp(16));

export interface ForwardButton {
  text: string;
  onPressed: () => void;
  /** While set, presses are ignored and the button shows it is working. */
  busy?: boolean;
  /** Across the card's whole width; otherwise at its bottom right. */
  wide?: boolean;
}

/** A survey step's title ("Basic info") with its step counter ("2/9") at the right; at most two lines. */
export function SurveySectionTitle({ title, step }: { title: string; step: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: sw(8) }}>
      <h2
        style={{
          ...titleStyle,
          margin: 0,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {title}
      </h2>
      <span style={titleStyle}>{step}</span>
    </div>
  );
}

/** The body of a survey form: title and step, an optional subheading, and the white card of inputs ending in the forward button. */
export function SurveySection({
  title,
  step,
  subheading,
  forward,
  children,
}: {
  title: string;
  step: string;
  subheading?: string;
  /** Absent: the screen draws its own. */
  forward?: ForwardButton;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} style={{ padding: `${sh(10)} ${sw(16)} ${sh(30)}` }}>
      <SurveySectionTitle title={title} step={step} />
      {subheading !== undefined && (
        <h3 style={{ ...subheadingStyle, margin: `${sh(8)} 0 0` }}>{subheading}</h3>
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: sh(10),
          marginTop: sh(12),
          background: AppColors.white,
          borderRadius: sr(12),
          padding: `${sh(16)} ${sw(12)}`,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        {children}
        {forward && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sh(20) }}>
            <CustomButtonFiled
              text={forward.text}
              onPressed={forward.onPressed}
              busy={forward.busy}
              backgroundColor={AppColors.accentGreen}
              textColor={AppColors.white}
              width={forward.wide ? '100%' : sw(182)}
              height={sh(45)}
            />
          </div>
        )}
      </div>
    </section>
  );
}
