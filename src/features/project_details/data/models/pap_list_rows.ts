import type { PapListRow } from './pap_list_row';

/** Texts one after another, with where each ends: one string and one array cross threads at almost no cost. */
export interface PackedTexts {
  readonly text: string;
  readonly ends: Int32Array;
}

export function packTexts(values: readonly string[]): PackedTexts {
  const ends = new Int32Array(values.length);
  let end = 0;
  values.forEach((value, index) => {
    end += value.length;
    ends[index] = end;
  });
  return { text: values.join(''), ends };
}

export function textAt(packed: PackedTexts, index: number): string {
  return packed.text.slice(index === 0 ? 0 : packed.ends[index - 1], packed.ends[index]);
}

/** The PAP rows column by column, as the reading thread hands them over. */
export interface PapListColumns {
  readonly ids: Float64Array;
  readonly projectIds: Float64Array;
  readonly rowStatuses: Float64Array;
  readonly names: PackedTexts;
  readonly structureIds: PackedTexts;
  readonly mapIds: PackedTexts;
  /** The names lowercased, for the search. */
  readonly searchNames: PackedTexts;
}

export function packRows(rows: readonly PapListRow[]): PapListColumns {
  const numbers = (pick: (row: PapListRow) => number) => Float64Array.from(rows, pick);
  return {
    ids: numbers((row) => row.id),
    projectIds: numbers((row) => row.projectId),
    rowStatuses: numbers((row) => row.rowStatus),
    names: packTexts(rows.map((row) => row.papName)),
    structureIds: packTexts(rows.map((row) => row.structureId)),
    mapIds: packTexts(rows.map((row) => row.mapId)),
    searchNames: packTexts(rows.map((row) => row.papName.toLowerCase())),
  };
}

/** What a transfer of the columns hands over rather than copies. */
export function columnBuffers(columns: PapListColumns): ArrayBuffer[] {
  return [
    columns.ids,
    columns.projectIds,
    columns.rowStatuses,
    columns.names.ends,
    columns.structureIds.ends,
    columns.mapIds.ends,
    columns.searchNames.ends,
  ].map((array) => array.buffer as ArrayBuffer);
}

/** The rows of a PAP list, in the order received; each row's record is made when it is first shown. */
export class PapListRows {
  static readonly none = new PapListRows(packRows([]));
  private readonly made: PapListRow[] = [];

  constructor(readonly columns: PapListColumns) {}

  get length(): number {
    return this.columns.ids.length;
  }

  at(index: number): PapListRow {
    let row = this.made[index];
    if (!row) {
      const { ids, projectIds, rowStatuses, names, structureIds, mapIds } = this.columns;
      row = {
        id: ids[index]!,
        projectId: projectIds[index]!,
        papName: textAt(names, index),
        structureId: textAt(structureIds, index),
        mapId: textAt(mapIds, index),
        rowStatus: rowStatuses[index]!,
      };
      this.made[index] = row;
    }
    return row;
  }
}
