import { memo, useMemo, useRef } from 'react';
import { useWidthFactor } from '../themes/scale';
import { useFixedRowWindow } from './use_fixed_row_window';
import type { PapListRow } from '../../features/project_details/data/models/pap_list_row';
import { AppColors } from '../themes/app_colors';
import { TextStyleHelper } from '../themes/text_style_helper';
import { PAPListItem } from './pap_list_item';

/**
 * Finds the rows whose lowercased name contains a query, in their order. Typing on only narrows a search, so a
 * longer query is tried against the previous matches rather than every row.
 */
export class RowSearch {
  private last: { query: string; matches: number[] } | null = null;
  // All names in one text, so a fresh search is a run of native indexOf calls, not one call per row.
  private readonly joined: string;
  private readonly starts: Int32Array;

  constructor(private readonly lowerNames: readonly string[]) {
    this.joined = lowerNames.join('\n');
    this.starts = new Int32Array(lowerNames.length);
    let offset = 0;
    lowerNames.forEach((name, index) => {
      this.starts[index] = offset;
      offset += name.length + 1;
    });
  }

  matches(query: string): readonly number[] {
    const previous = this.last;
    const matches =
      previous && query.startsWith(previous.query)
        ? previous.matches.filter((index) => this.lowerNames[index]!.includes(query))
        : this.scan(query);
    this.last = { query, matches };
    return matches;
  }

  private scan(query: string): number[] {
    const matches: number[] = [];
    let row = 0;
    for (let at = this.joined.indexOf(query); at !== -1;) {
      while (row + 1 < this.starts.length && this.starts[row + 1]! <= at) row++;
      // A query with a line break could span two names; it matches neither.
      if (at + query.length <= this.starts[row]! + this.lowerNames[row]!.length) {
        matches.push(row);
        row++;
        if (row >= this.starts.length) break;
        at = this.joined.indexOf(query, this.starts[row]!);
      } else {
        at = this.joined.indexOf(query, at + 1);
      }
    }
    return matches;
  }
}

/** A row's height in design units: room for a two-line name and both ids, scaled like their text. */
const ROW_UNITS = 108;

export interface PapRowActions {
  onEdit(row: PapListRow): void;
  onPreview(row: PapListRow): void;
}

function SearchOffIcon() {
  return (
    <svg
      width="60"
      height="60"
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.grey}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <circle cx="10" cy="10" r="6" />
      <path d="M14.5 14.5L21 21M3 3l18 18" strokeLinecap="round" />
    </svg>
  );
}

/** The project's surveys, filtered by name; only the rows in view are built. */
export const PAPList = memo(function PAPList({
  papList,
  query,
  isButtonDisabled,
  actions,
}: {
  papList: readonly PapListRow[];
  query: string;
  isButtonDisabled: boolean;
  actions: PapRowActions;
}) {
  const lowerNames = useMemo(() => papList.map((row) => row.papName.toLowerCase()), [papList]);
  const search = useMemo(() => new RowSearch(lowerNames), [lowerNames]);
  const matches = useMemo(() => (query === '' ? null : search.matches(query)), [search, query]);
  const count = matches ? matches.length : papList.length;
  const scroller = useRef<HTMLDivElement>(null);
  const rowHeight = ROW_UNITS * useWidthFactor();
  const window = useFixedRowWindow(scroller, count, rowHeight);

  if (count === 0 && query !== '') {
    return (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          gap: 8,
        }}
      >
        <SearchOffIcon />
        <p
          style={{
            ...TextStyleHelper.mediumStyle(15, { color: AppColors.label }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {`No Survey found matching ${query}`}
        </p>
      </div>
    );
  }

  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }} role="list" aria-label="PAP list">
      <div style={{ height: count * rowHeight, position: 'relative' }}>
        {window.map((index) => {
          const rowIndex = matches ? matches[index]! : index;
          const row = papList[rowIndex]!;
          return (
            <div
              key={rowIndex}
              role="listitem"
              aria-label={row.papName}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: rowHeight,
                transform: `translateY(${index * rowHeight}px)`,
              }}
            >
              <PAPListItem
                row={row}
                isButtonDisabled={isButtonDisabled}
                onPreview={actions.onPreview}
                onEdit={actions.onEdit}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
