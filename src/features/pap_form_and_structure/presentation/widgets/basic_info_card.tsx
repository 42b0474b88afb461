import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sr, sw } from '../../../../core/themes/scale';

/** The white card that holds the PAP form's inputs, one under the other. */
export function BasicInfoCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: sh(15),
        background: AppColors.white,
        borderRadius: sr(12),
        padding: `${sh(16)} ${sw(12)}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      {children}
    </div>
  );
}
