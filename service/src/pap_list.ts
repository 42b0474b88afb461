import type { Db } from './db.ts';
import { fileAddress } from './files.ts';
import { commercialJson, indicatorJson, othersJson } from './records.ts';
import type { CommercialRow, OthersRow, SocioRow } from './rows.ts';

/** What a PAP row shows of the survey itself; the rest of the row is its sections. */
export interface PapHead {
  id: number;
  project_id: number;
  pap_name: string;
  map_id: string;
  structure_id: string;
  id_no: string;
  structure_use: string;
  agency_user_id: number;
}

export interface PapListSource {
  /** The project's surveys, in the order the list shows them (newest first). */
  heads(projectId: number): PapHead[];
  /** One survey of the project, or undefined once it is deleted. */
  head(projectId: number, surveyId: number): PapHead | undefined;
  /** A number that changes whenever another connection has written to the database. */
  outsideWrites(): number;
  /** Each survey's row as JSON text, its stored files addressed on `base`. */
  rows(heads: readonly PapHead[], base: string): string[];
}

/** The PAP list's rows, read from the database. */
export class PapListRows implements PapListSource {
  private readonly surveys;
  private readonly survey;
  private readonly indicators;
  private readonly commercials;
  private readonly others;

  constructor(private readonly db: Db) {
    this.surveys = db.prepare<[number], PapHead>(
      `SELECT id, project_id, pap_name, map_id, structure_id, id_no, structure_use, agency_user_id
       FROM surveys WHERE project_id = ? AND deleted_at IS NULL ORDER BY id DESC`,
    );
    this.survey = db.prepare<[number, number], PapHead>(
      `SELECT id, project_id, pap_name, map_id, structure_id, id_no, structure_use, agency_user_id
       FROM surveys WHERE project_id = ? AND id = ? AND deleted_at IS NULL`,
    );
    this.indicators = db.prepare<[number], SocioRow>(
      'SELECT * FROM survey_socio_economic WHERE survey_id = ?',
    );
    this.commercials = db.prepare<[number], CommercialRow>(
      'SELECT * FROM survey_commercial WHERE survey_id = ?',
    );
    this.others = db.prepare<[number], OthersRow>('SELECT * FROM survey_others WHERE survey_id = ?');
  }

  heads(projectId: number): PapHead[] {
    return this.surveys.all(projectId);
  }

  head(projectId: number, surveyId: number): PapHead | undefined {
    return this.survey.get(projectId, surveyId);
  }

  outsideWrites(): number {
    return Number(this.db.pragma('data_version', { simple: true }));
  }

  rows(heads: readonly PapHead[], base: string): string[] {
    const urlOf = (name: string | null): string | null => fileAddress(base, name);
    return heads.map((s) =>
      JSON.stringify({
        id: s.id,
        project_id: s.project_id,
        pap_name: s.pap_name,
        map_id: s.map_id,
        structure_id: s.structure_id,
        'Id no': s.id_no,
        structure_use: s.structure_use,
        agency_user_id: s.agency_user_id,
        survey_user_residential_socio_economic_indicator: this.indicators
          .all(s.id)
          .map((r) => indicatorJson(r, s.project_id)),
        survey_user_commercial: this.commercials.all(s.id).map((r) => commercialJson(r, s.project_id, urlOf)),
        survey_user_others: this.others.all(s.id).map((r) => othersJson(r, s.project_id, urlOf)),
      }),
    );
  }
}
