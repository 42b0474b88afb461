/*
 * Renders a read-only summary card for one project: name, sub-project, type and status, then the
 * site location, and below a divider the officer in charge. It holds no state and handles no
 * events; the strings passed in go straight to the page, so any formatting or fallback text has to
 * be done by the caller.
 */
import locationIcon from '../../assets/images/location_icon.svg';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { SvgPicture } from './svg_picture';

/**
 * Shared by the three detail lines. The margin replaces the browser's default paragraph spacing
 * with a gap above only.
 */
const labelStyle = { ...TextStyleHelper.semiBoldStyle('rgba(0,0,0,0.7)', sp(14)), margin: `${sh(10)} 0 0` };

export function ProjectInfoCard({
  projectName,
  subProject,
  projectType,
  siteLocation,
  officerName,
  designation,
  status,
}: {
  projectName: string;
  subProject: string;
  projectType: string;
  /**
   * Cut off after two lines; the clamp needs the `-webkit-box` display, vertical orientation and
   * hidden overflow together.
   */
  siteLocation: string;
  officerName: string;
  /**
   * Printed in brackets after the officer's name, as in "name (designation)"; an empty string
   * still leaves the brackets.
   */
  designation: string;
  /**
   * Shown as given, without mapping to a label or colour.
   */
  status: string;
}) {
  return (
    <section
      aria-label="Project information"
      style={{
        margin: sw(15),
        padding: sw(16),
        background: AppColors.white,
        borderRadius: sr(12),
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={TextStyleHelper.semiBoldStyle('rgba(0,0,0,0.7)', sp(16))}>{projectName}</div>
      <p style={labelStyle}>
        Sub-Project : <span style={{ fontFamily: 'Inter_18pt-Black' }}>{subProject}</span>
      </p>
      <p style={labelStyle}>Project type : {projectType}</p>
      <p style={labelStyle}>Project status : {status}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10), marginTop: sh(18) }}>
        <SvgPicture src={locationIcon} width={20} height={20} />
        <span
          style={{
            ...TextStyleHelper.regularStyle(AppColors.label, sp(10)),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {siteLocation}
        </span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: `${sh(12)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: sw(10) }}>
        <span style={{ ...TextStyleHelper.semiBoldStyle('rgba(0,0,0,0.7)', sp(12)), whiteSpace: 'nowrap' }}>
          SDC Officer:{' '}
        </span>
        <span
          style={{
            fontWeight: 600,
            fontSize: sp(16),
            fontFamily: 'Inter_18pt-Black',
            color: AppColors.textBlue,
          }}
        >
          {`${officerName} (${designation})`}
        </span>
      </div>
    </section>
  );
}
