import { PapListResponseModel, rowStatusOf } from '../models/pap_list_response_model';
import { packRows, type PapListColumns } from '../models/pap_list_rows';

/** The outcome of reading a PAP list answer, as it crosses from the reading thread. */
export type PapListReading =
  | { readonly ok: true; readonly status: string; readonly message: string; readonly rows: PapListColumns }
  | {
      readonly ok: false;
      /** Where it failed: the body was no JSON, or it broke the record's rules. */
      readonly failure: 'format' | 'record';
      readonly name: string;
      readonly message: string;
    };

const failed = (failure: 'format' | 'record', error: unknown): PapListReading => {
  const cause = error instanceof Error ? error : new Error(String(error));
  return { ok: false, failure, name: cause.name, message: cause.message };
};

/** An answer's text decoded from its chunks as they come, a character split between two chunks included. */
export class BodyText {
  private readonly decoder = new TextDecoder();
  private readonly parts: string[] = [];

  add(chunk: Uint8Array): void {
    this.parts.push(this.decoder.decode(chunk, { stream: true }));
  }

  finish(): string {
    this.parts.push(this.decoder.decode());
    return this.parts.join('');
  }
}

/**
 * Reads a PAP list answer by the wire record's rules: every row and every nested section is checked, so one
 * that breaks its rules fails the whole answer. Only what the rows show comes out.
 */
export function readPapList(text: string): PapListReading {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return failed('format', error);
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
    return failed('record', error);
  }
}
