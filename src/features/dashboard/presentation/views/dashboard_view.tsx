/*
 * Draws the dashboard: a header picture with logo and logout button, a summary card laid over it,
 * and the assigned project list below. The card listens to the project and status providers and
 * works out its counts anew on each render, so it keeps no state of its own. The screen itself
 * starts the filter list read when it mounts. It also puts a confirmation dialog in front of both
 * ways out, the back action and the logout button.
 */
import { useEffect } from 'react';
import headerImage from '../../../../assets/images/appar_image.svg';
import dividerImage from '../../../../assets/images/divider_image.svg';
import logo from '../../../../assets/images/zolvane_logo.svg';
import { useBackInterceptor, useBuildContext } from '../../../../core/navigation/route_context';
import { platform } from '../../../../core/platform/platform';
import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp, sr, sw } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { useRead, useWatch } from '../../../../core/utils/state/hooks';
import { AssigmentProjectListview } from '../../../../core/widgets/assigment_project_listview';
import { LogoutHelper } from '../../../../core/widgets/logout_alert_dialogue_box';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { signOut } from '../../../authentication/login/presentation/sign_out';
import { GetAllStatusListProvider } from '../../../project_details/presentation/providers/get_all_status_list_provider';
import { AssignedProjectListProvider } from '../providers/assigned_project_list_provider';
import { projectStatusCounts } from './project_status_counts';
import { HitArea } from '../../../../core/widgets/hit_area';

/**
 * Hidden from screen readers because the button around it already carries the label "Logout". The
 * white stroke is fixed, so the icon needs a dark background.
 */
function LogoutIcon() {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#fff"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M15 4h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-3" />
      <path d="M10 17l-5-5 5-5M5 12h11" />
    </svg>
  );
}

function SummaryCard() {
  const provider = useWatch(AssignedProjectListProvider);
  const statuses = useWatch(GetAllStatusListProvider);
  // The two counts need not add up to the total, which comes from the service as its own number.
  // With status ids 4, 4, 1, null, 9 and 2, where 4 is "Complete", 1 "Pending" and 2 "In
  // Progress", the card shows 2 completed and 1 pending, and the other three projects count in
  // neither. Until the status list has arrived both counts are 0.
  const { completed, pending } = projectStatusCounts(provider.projectList, statuses.statusList);
  const bar = (color: string) => (
    <span style={{ width: 3, height: 20, background: color, display: 'inline-block' }} />
  );
  // Placed against the header block of DashboardScreen, which must stay position: relative. The
  // picture there ends at sh(200) and the card starts at sh(120), so its top part lies over the
  // picture and the rest hangs below it.
  return (
    <div
      style={{
        position: 'absolute',
        top: sh(120),
        left: sw(16),
        right: sw(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: sw(16),
        background: AppColors.white,
        borderRadius: sr(12),
        boxShadow: '0 4px 14px rgba(194, 222, 255, 0.9)',
      }}
    >
      <div>
        <div
          style={{ ...TextStyleHelper.semiBoldStyle(AppColors.textBlue, sp(42)), lineHeight: 1.1 }}
          data-testid="total-projects"
        >
          {provider.totalProjectCount}
        </div>
        <div style={TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label })}>Total project</div>
      </div>
      <SvgPicture src={dividerImage} width={2} height={sh(60)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }} data-testid="summary-counts">
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 8, ...TextStyleHelper.mediumStyle(sp(12)) }}
        >
          {bar(AppColors.accentGreen)}
          {`${completed} Completed`}
        </span>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 8, ...TextStyleHelper.mediumStyle(sp(12)) }}
        >
          {bar(AppColors.red)}
          {`${pending} Pending`}
        </span>
      </div>
    </div>
  );
}

export function DashboardScreen() {
  const context = useBuildContext();
  // The screen calls a method on the provider but renders nothing from it, so it has no need to
  // watch for changes; SummaryCard does that for itself.
  const provider = useRead(AssignedProjectListProvider);

  // Runs on mount, and again if the context or the provider is replaced. The promise can be
  // dropped because getFilterList turns a failed request into the provider's message. The project
  // list is not requested here.
  useEffect(() => {
    if (context.mounted) void provider.getFilterList();
  }, [context, provider]);

  // Going back from here would leave the app, so the exit is handed to the dialog as a callback
  // instead of being run directly.
  useBackInterceptor(() => {
    void LogoutHelper.showConfirmationDialogLogout(
      'Are you sure you want to exit?',
      context,
      () => platform.appExit.exit(0),
      'Confirm Exit',
    );
  });

  // The inner void drops the promise of signOut, so the dialog's callback returns nothing and
  // nobody waits for the sign-out through it.
  const onLogout = (): void => {
    void LogoutHelper.showConfirmationDialogLogout(
      'Are you sure you want to logout?',
      context,
      () => void signOut(context),
      'Confirm Logout',
    );
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ position: 'relative', height: sh(230) }}>
        <SvgPicture
          src={headerImage}
          width="100%"
          height={sh(200)}
          fit="cover"
          style={{ position: 'absolute', inset: 0, objectPosition: 'right bottom' }}
        />
        <SvgPicture
          src={logo}
          width={`calc(var(--screen-w) / 2.2)`}
          alt="Zolvane"
          style={{ position: 'absolute', left: 16, top: 18 }}
        />
        <button
          type="button"
          aria-label="Logout"
          onClick={onLogout}
          style={{
            position: 'absolute',
            top: 16,
            right: 16,
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: 0,
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <LogoutIcon />
          <HitArea />
        </button>
        <SummaryCard />
      </div>
      <h2
        style={{
          ...TextStyleHelper.boldStyle(sp(22), { color: AppColors.primary }),
          margin: `${sh(24)} ${sw(16)} ${sh(8)}`,
        }}
      >
        Assigned project
      </h2>
      <AssigmentProjectListview />
    </div>
  );
}
