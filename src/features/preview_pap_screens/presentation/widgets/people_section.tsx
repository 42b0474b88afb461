import { AppColors } from '../../../../core/themes/app_colors';
import { sh, sp } from '../../../../core/themes/scale';
import { TextStyleHelper } from '../../../../core/themes/text_style_helper';
import { InfoRows, type InfoRowTexts } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import { NA } from '../providers/preview_values';

/** One person of a people section, by name, with the person's rows. */
export interface PersonCardTexts {
  readonly name: string;
  readonly rows: readonly InfoRowTexts[];
}

const nameStyle = (color: string) => TextStyleHelper.boldStyle(sp(16), { color });

/**
 * A section listing people (household members, workers), one card each in stored order with a divider
 * between; "N/A" under the title when it lists no one, rather than a wait that would never end.
 */
export function PeopleSection({
  title,
  kind,
  people,
}: {
  title: string;
  /** "Member" or "Worker", as each card's first line names the person. */
  kind: string;
  people: readonly PersonCardTexts[];
}) {
  return (
    <div style={{ padding: `${sh(12)} 0` }}>
      <PreviewSectionCard title={title}>
        {people.length === 0 ? (
          <p style={{ ...TextStyleHelper.mediumStyle(sp(15)), margin: 0 }}>{NA}</p>
        ) : (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {people.map((person, index) => (
              <li
                key={index}
                aria-label={person.name}
                style={{
                  borderTop: index > 0 ? `1px solid ${AppColors.divider}` : undefined,
                  paddingTop: index > 0 ? sh(12) : undefined,
                }}
              >
                <p style={{ margin: `0 0 ${sh(10)}` }}>
                  <span style={nameStyle(AppColors.black)}>{kind} Name : </span>
                  <span style={nameStyle(AppColors.reviewNameBlue)}>{person.name}</span>
                </p>
                <InfoRows rows={person.rows} />
              </li>
            ))}
          </ul>
        )}
      </PreviewSectionCard>
    </div>
  );
}
