/*
 * Draws the app's line icons as inline SVG from one shared frame. Each icon supplies only its
 * shapes and its default size and colour, while the frame sets the stroke, the scaling and the
 * hiding from assistive technology. A control that holds only an icon therefore needs its own
 * accessible name.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../themes/app_colors';

/** A 24-unit line drawing in one colour, shown at the given size; the control around it carries the name. */
function LineIcon({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  // Shapes are drawn in a 24 by 24 grid and scaled to the size, stroke included: the 2-unit line
  // is about 1.8 px wide at size 22 and 4 px at size 48. Nothing is filled, so new shapes must
  // read as outlines.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

interface IconProps {
  size?: number;
  color?: string;
}

export function TrashIcon({ size = 22, color = AppColors.primary }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13" />
      <path d="M10 11v5.5M14 11v5.5" />
    </LineIcon>
  );
}

export function PencilIcon({ size = 22, color = AppColors.primary }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <path d="M12 20h9" />
      <path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" />
    </LineIcon>
  );
}

export function PlusIcon({ size = 22, color = AppColors.primary }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

/**
 * The circle reaches from 3 to 21 on the grid, and half the stroke takes it to 2 and 22, still
 * inside the view box.
 */
export function PlusCircleIcon({ size = 22, color = AppColors.primary }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </LineIcon>
  );
}

/** A floppy disk: the save of an entered record. */
export function SaveIcon({ size = 22, color = AppColors.white }: IconProps) {
  // The default colour is white, so on a white background a caller must pass another colour.
  return (
    <LineIcon size={size} color={color}>
      <path d="M5 4h11l3 3v13H5z" />
      <path d="M8 4v5h7V4M8 20v-6h8v6" />
    </LineIcon>
  );
}

/** Two people crossed out: nobody listed yet. */
export function GroupOffIcon({ size = 48, color = AppColors.grey }: IconProps) {
  return (
    <LineIcon size={size} color={color}>
      <circle cx="9" cy="8" r="3" />
      <path d="M3.5 19c0-3 2.5-5 5.5-5s5.5 2 5.5 5" />
      <path d="M15.5 5.5a3 3 0 0 1 0 5.5M17 14.3c2 .6 3.5 2.3 3.5 4.7" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}
