/*
 * Draws the notification screen: a coloured header with a back button, a bell and an avatar, and a
 * scrolling list of tiles laid partly over that header. The tiles come from an array built once
 * when the module loads, so nothing is fetched and each visit shows the same entries. The back
 * button is the one control with an action here: it pops the current route.
 */
import avatar from '../../assets/images/avatar.svg';
import { useNavigator } from '../../core/navigation/route_context';
import { AppColors } from '../../core/themes/app_colors';
import { sh, sp, sw } from '../../core/themes/scale';
import { TextStyleHelper } from '../../core/themes/text_style_helper';
import { NotificationTile } from '../../core/widgets/notification_widget';
import { SvgPicture } from '../../core/widgets/svg_picture';
import { HitArea } from '../../core/widgets/hit_area';

const SAMPLE =
  'Your survey schedule for the week has been updated. Please review the assigned structures before heading out.';

/**
 * Each flag becomes the isRead of one tile, in order, so the second of the four is the unread one;
 * message and time are the same for all.
 */
const items = [true, false, true, true].map((isRead) => ({ message: SAMPLE, time: '5:00 PM', isRead }));

export function NotificationScreen() {
  const navigator = useNavigator();
  // The root's relative position is what the list's absolute offsets are measured from. The header
  // is 186 units high and the list starts at 110, so the first tiles cover its lower 76 units.
  // Pinning the list's bottom to 0 bounds its height, without which it would grow instead of
  // scrolling.
  return (
    <div style={{ height: '100%', position: 'relative', background: AppColors.lightGrey }}>
      <header
        style={{
          height: sh(186),
          background: AppColors.primary,
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          padding: `${sh(16)} ${sw(8)}`,
          color: AppColors.white,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <button type="button" className="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
            <svg
              width="24"
              height="24"
              viewBox="0 0 24 24"
              fill="none"
              stroke="#fff"
              strokeWidth="2"
              aria-hidden="true"
            >
              <path d="M15 18l-6-6 6-6" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
            <HitArea />
          </button>
          <h1 style={{ ...TextStyleHelper.semiBoldStyle(AppColors.white, sp(20)), margin: 0 }}>
            Notification
          </h1>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <button type="button" className="icon-button" aria-label="Notifications">
            <svg
              width="24"
              height="24"
              viewBox="0 0 24 24"
              fill="none"
              stroke="#fff"
              strokeWidth="2"
              aria-hidden="true"
            >
              <path d="M18 8a6 6 0 1 0-12 0c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" />
            </svg>
            <HitArea />
          </button>
          <SvgPicture src={avatar} width={36} height={36} alt="Avatar" style={{ borderRadius: '50%' }} />
        </div>
      </header>
      <div
        style={{
          position: 'absolute',
          top: sh(110),
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: 'auto',
          padding: `0 ${sw(16)}`,
        }}
      >
        {items.map((item, index) => (
          <NotificationTile key={index} message={item.message} time={item.time} isRead={item.isRead} />
        ))}
      </div>
    </div>
  );
}
