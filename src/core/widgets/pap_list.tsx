import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef } from 'react';
import type { PapListData } from '../../features/project_details/data/models/pap_list_response_model';
import { AppColors } from '../themes/app_colors';
import { TextStyleHelper } from '../themes/text_style_helper';
import { initialsOf, PAPListItem } from './pap_list_item';

/** Whether a survey counts as complete, from the sections its structure use needs. */
export function rowStatusOf(row: PapListData): number {
  const first = <T extends { surveyCompletionStatus: number }>(list: readonly T[]): number =>
    list[0]?.surveyCompletionStatus ?? 0;
  switch (row.structureUse) {
    case '1':
      return first(row.surveyUserResidentialSocioEconomicIndicator);
    case '2':
      return first(row.surveyUserCommercial);
    case '3':
      return row.surveyUserResidentialSocioEconomicIndicator.length > 0 && row.surveyUserCommercial.length > 0
        ? 1
        : 0;
    case '4':
      return first(row.surveyUserOthers);
    default:
      return 0;
  }
}

/** The rows whose name contains the (already lowercased) query, in their order. */
export function filterRows<T extends { papName: string }>(
  rows: readonly T[],
  lowerNames: readonly string[],
  query: string,
): readonly T[] {
  if (query === '') return rows;
  return rows.filter((_, index) => lowerNames[index]!.includes(query));
}

const ROW_HEIGHT = 96;

export interface PapRowActions {
  onEdit(row: PapListData): void;
  onPreview(row: PapListData): void;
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
export function PAPList({
  papList,
  query,
  isButtonDisabled,
  actions,
}: {
  papList: readonly PapListData[];
  projectName: string;
  query: string;
  isButtonDisabled: boolean;
  actions: PapRowActions;
}) {
  const lowerNames = useMemo(() => papList.map((row) => row.papName.toLowerCase()), [papList]);
  const statuses = useMemo(() => papList.map(rowStatusOf), [papList]);
  const indexOf = useMemo(() => new Map(papList.map((row, index) => [row, index])), [papList]);
  const rows = useMemo(() => filterRows(papList, lowerNames, query), [papList, lowerNames, query]);
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer reads the scroller on every render by design
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    initialRect: { width: 430, height: 600 },
  });

  if (rows.length === 0 && query !== '') {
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
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index]!;
          return (
            <div
              key={item.key}
              role="listitem"
              aria-label={row.papName}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW_HEIGHT,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <PAPListItem
                initials={initialsOf(row.papName)}
                papName={row.papName}
                structureId={row.structureId}
                mapId={row.mapId}
                isButtonDisabled={isButtonDisabled}
                rowStatus={statuses[indexOf.get(row)!]!}
                onPreview={() => actions.onPreview(row)}
                onEdit={() => actions.onEdit(row)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
