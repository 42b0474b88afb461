import { PapListResponseModel, rowStatusOf } from '../models/pap_list_response_model';
import { packRows, type PapListColumns } from '../models/pap_list_rows';

/** The outcome of reading a PAP list answer, as it crosses from the reading thread. */
export type PapListReading =
  | { readonly ok: true; readonly status: string; readonly message: string; readonly rows: PapListColumns }
  | { readonly ok: false; readonly notJson: boolean; readonly name: string; readonly message: string };

/**
 * Decodes and reads a PAP list answer by the wire record's rules: every row and every nested section is
 * checked, so one that breaks its rules fails the whole answer. Only what the rows show comes out.
 */
export function readPapList(body: ArrayBuffer): PapListReading {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(body));
  } catch (error) {
    return { ok: false, notJson: true, name: 'SyntaxError', message: String(error) };
  }
  try {
    const answer = PapListResponseModel.fromJson(json);
    return {
      ok: true,
      status: answer.status,
      message: answer.message,
      rows: packRows(
        answer.data.map((row) => ({
          id: row.id,
          projectId: row.projectId,
          papName: row.papName,
          structureId: row.structureId,
          mapId: row.mapId,
          rowStatus: rowStatusOf(row),
        })),
      ),
    };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return { ok: false, notJson: false, name: failure.name, message: failure.message };
  }
}
