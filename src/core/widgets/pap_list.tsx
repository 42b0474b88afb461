import { memo, useMemo, useRef } from 'react';
import { useWidthFactor } from '../themes/scale';
import { useFixedRowWindow } from './use_fixed_row_window';
import type { PapListRow } from '../../features/project_details/data/models/pap_list_row';
import type { PackedTexts, PapListRows } from '../../features/project_details/data/models/pap_list_rows';
import { addStyleSheet } from '../themes/add_style_sheet';
import { AppColors } from '../themes/app_colors';
import { TextStyleHelper } from '../themes/text_style_helper';
import { PAPListItem } from './pap_list_item';
import rowStyles from './pap_list.css?inline';

addStyleSheet(rowStyles);

/**
 * Finds the rows whose lowercased name contains a query, in their order, over the names packed one after
 * another. Typing on only narrows a search, so a longer query is tried against the previous matches when they
 * are few; against many, one native scan of all the names is quicker.
 */
// Previous matches count as few below one row in this many.
const FEW_MATCHES = 16;

export class RowSearch {
  private last: { query: string; matches: number[] } | null = null;

  constructor(private readonly names: PackedTexts) {}

  matches(query: string): readonly number[] {
    const previous = this.last;
    const narrow =
      previous !== null &&
      query.startsWith(previous.query) &&
      previous.matches.length * FEW_MATCHES <= this.names.ends.length;
    const matches = narrow ? previous.matches.filter((row) => this.contains(row, query)) : this.scan(query);
    this.last = { query, matches };
    return matches;
  }

  private start(row: number): number {
    return row === 0 ? 0 : this.names.ends[row - 1]!;
  }

  private contains(row: number, query: string): boolean {
    const { text, ends } = this.names;
    const last = ends[row]! - query.length;
    for (let at = this.start(row); at <= last; at++) if (text.startsWith(query, at)) return true;
    return false;
  }

  private scan(query: string): number[] {
    const { text, ends } = this.names;
    const matches: number[] = [];
    let row = 0;
    for (let at = text.indexOf(query); at !== -1 && row < ends.length;) {
      while (ends[row]! <= at) row++;
      // A match running on into the next name is no match of either.
      if (at + query.length <= ends[row]!) {
        matches.push(row);
        row++;
        if (row >= ends.length) break;
        at = text.indexOf(query, this.start(row));
      } else {
        at = text.indexOf(query, at + 1);
      }
    }
    return matches;
  }
}

/** A row's height in design units: room for a two-line name and both ids, scaled like their text. */
export const PAP_ROW_UNITS = 108;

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
  papList: PapListRows;
  query: string;
  isButtonDisabled: boolean;
  actions: PapRowActions;
}) {
  const search = useMemo(() => new RowSearch(papList.columns.searchNames), [papList]);
  const matches = useMemo(() => (query === '' ? null : search.matches(query)), [search, query]);
  const count = matches ? matches.length : papList.length;
  const scroller = useRef<HTMLDivElement>(null);
  const rowHeight = PAP_ROW_UNITS * useWidthFactor();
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
    // Contained, as is each row: the rows a keystroke changes are laid out and painted alone.
    <div
      ref={scroller}
      style={{ height: '100%', overflowY: 'auto', contain: 'strict' }}
      role="list"
      aria-label="PAP list"
    >
      <div style={{ height: count * rowHeight, position: 'relative' }}>
        {window.map((index) => {
          const row = papList.at(matches ? matches[index]! : index);
          return (
            // Keyed by place in the window: a new search fills the same row elements with other rows' texts,
            // and a place whose PAP stays is not redrawn.
            <PapRowSlot
              key={index}
              row={row}
              top={index * rowHeight}
              height={rowHeight}
              isButtonDisabled={isButtonDisabled}
              actions={actions}
            />
          );
        })}
      </div>
    </div>
  );
});

/** One row in its place; redrawn only when its PAP, its place or the actions change. */
const PapRowSlot = memo(function PapRowSlot({
  row,
  top,
  height,
  isButtonDisabled,
  actions,
}: {
  row: PapListRow;
  top: number;
  height: number;
  isButtonDisabled: boolean;
  actions: PapRowActions;
}) {
  return (
    <div
      role="listitem"
      aria-label={row.papName}
      className="pap-list__slot"
      style={{ height, transform: `translateY(${top}px)` }}
    >
      <PAPListItem
        row={row}
        isButtonDisabled={isButtonDisabled}
        onPreview={actions.onPreview}
        onEdit={actions.onEdit}
      />
    </div>
  );
});
