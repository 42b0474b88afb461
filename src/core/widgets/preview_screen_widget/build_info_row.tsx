import { AppColors } from '../../themes/app_colors';
import { sh, sp, sw } from '../../themes/scale';
import { TextStyleHelper } from '../../themes/text_style_helper';

// Grey shade 600, the nearest darker shade of the labels' grey that reads at 4.5:1 on the white card
// (shade 500 gives 2.7:1; surveyors read the review outdoors).
const labelStyle = TextStyleHelper.mediumStyle(sp(14), { color: AppColors.grey600 });
const valueStyle = { fontFamily: 'Inter', fontSize: sp(15), color: 'rgba(0, 0, 0, 0.87)' } as const;

function LabelledValue({ label, value }: { label: string; value: string }) {
  // An empty label leaves its column empty: the last, single item of a section.
  if (label === '') return <div />;
  return (
    <div style={{ minWidth: 0 }}>
      <dt style={{ ...labelStyle, margin: 0 }}>{label}</dt>
      <dd style={{ ...valueStyle, margin: `${sh(4)} 0 0`, overflowWrap: 'anywhere' }}>{value}</dd>
    </div>
  );
}

/** One row of the review: two labelled values side by side, in columns of equal width. */
export function BuildInfoRow({
  label1,
  label2,
  value1,
  value2,
}: {
  label1: string;
  label2: string;
  value1: string;
  value2: string;
}) {
  return (
    <dl
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: sw(16),
        margin: `0 0 ${sh(16)}`,
      }}
    >
      <LabelledValue label={label1} value={value1} />
      <LabelledValue label={label2} value={value2} />
    </dl>
  );
}

/** A row as the sections list them: first label, first value, second label, second value. */
export type InfoRowTexts = readonly [string, string, string, string];

/** A section's rows, in order. */
export function InfoRows({ rows }: { rows: readonly InfoRowTexts[] }) {
  return (
    <>
      {rows.map(([label1, value1, label2, value2]) => (
        <BuildInfoRow key={label1} label1={label1} value1={value1} label2={label2} value2={value2} />
      ))}
    </>
  );
}
