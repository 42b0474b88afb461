/*
 * Draws one notification as a card, with the message on top and its read state and time below. It
 * keeps no state, so a tile turns from Unread to Read only when its parent renders it again with
 * isRead true.
 */
import { AppColors } from '../themes/app_colors';
import { sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';

export function NotificationTile({
  message,
  time,
  isRead,
}: {
  message: string;
  /**
   * Shown as given, so the caller formats it.
   */
  time: string;
  isRead: boolean;
}) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: sr(12),
        boxShadow: '0 2px 8px rgba(158, 158, 158, 0.3)',
        padding: sw(14),
        marginBottom: 12,
      }}
    >
      <div style={TextStyleHelper.regularStyle(AppColors.black, sp(14))}>{message}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <span
          style={TextStyleHelper.boldStyle(sp(12), { color: isRead ? AppColors.grey600 : AppColors.black })}
        >
          {isRead ? 'Read' : 'Unread'}
        </span>
        <span style={TextStyleHelper.boldStyle(sp(12))}>{time}</span>
      </div>
    </div>
  );
}
