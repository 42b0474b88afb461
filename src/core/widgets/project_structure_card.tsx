/*
 * Draws a white card with one label-over-value block for each row of data, in order. The survey
 * form's frame lays it over the header band and sets the gap below by row count, 70 for one row
 * and 150 otherwise, so a change in block height here needs a matching change there.
 */
import { AppColors } from '../themes/app_colors';

/**
 * One label mapped to its value; the card reads just the first entry, so further keys in a record
 * are not shown.
 */
export type InfoRow = Readonly<Record<string, string>>;

/** The white card naming the project (with the structure badge) and, on section screens, the structure use. */
export function ProjectStructureCard({
  data,
  structureId,
}: {
  data: readonly InfoRow[];
  structureId?: string | null;
}) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: 12,
        boxShadow: '0 4px 8px 2px rgba(0, 0, 0, 0.1)',
        padding: 16,
      }}
    >
      {data.map((row, index) => {
        // An empty record falls back to two empty strings and still takes up a block.
        const [label, value] = Object.entries(row)[0] ?? ['', ''];
        // The label is matched by its exact text, so rewording it at a caller drops the badge. The
        // loose comparison excludes both null and undefined.
        const badge = label === 'Project name' && structureId != null;
        return (
          <div key={index} style={{ marginBottom: 8 }}>
            <div style={{ fontSize: 16, fontWeight: 600, color: AppColors.primary, fontFamily: 'Inter' }}>
              {label}
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 5 }}>
              <span
                style={{
                  flex: 1,
                  fontSize: 16,
                  fontWeight: 600,
                  color: 'rgba(0, 0, 0, 0.7)',
                  fontFamily: 'Inter',
                }}
              >
                {value}
              </span>
              {badge && (
                <span
                  data-testid="structure-badge"
                  style={{
                    fontSize: 14,
                    fontWeight: 700,
                    // Dark on the light blue: the badge's id reads at 4.5:1 or more.
                    color: AppColors.reviewBlue,
                    background: AppColors.infoBlueLight,
                    borderRadius: 8,
                    padding: '5px 10px',
                    transform: 'translateY(-20px)',
                    whiteSpace: 'nowrap',
                  }}
                >
                  #{structureId}
                </span>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
