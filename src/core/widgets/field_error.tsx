import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';

/** A form component's message: red, 12, under its control, announced when it appears. */
export function FieldError({
  id,
  text,
  indent = 0,
  top = 4,
}: {
  id: string;
  text: string;
  indent?: number;
  top?: number;
}) {
  return (
    <div
      id={id}
      role="alert"
      style={{
        color: AppColors.error,
        fontSize: sp(12),
        fontFamily: 'Inter',
        marginTop: sh(top),
        paddingLeft: sw(indent),
      }}
    >
      {text}
    </div>
  );
}
