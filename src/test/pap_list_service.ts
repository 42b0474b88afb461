import { NoConnectionException } from '../core/utils/errors/exceptions';
import { packRows, PapListRows } from '../features/project_details/data/models/pap_list_rows';
import { PapListProvider } from '../features/project_details/presentation/providers/pap_list_provider';

export interface ListedPap {
  id: number;
  papName: string;
  mapId?: string;
  structureId?: string;
}

/**
 * A project's PAP list on a stand-in service: `rows` is what a read finds, `reachable` false makes a read fail
 * as a lost connection does. `holder` has loaded it once, as the project details screen does.
 */
export async function papListService(projectId: number, rows: ListedPap[] = []) {
  const service = { rows, reachable: true, reads: 0 };
  const holder = new PapListProvider({
    call: async () => {
      service.reads++;
      if (!service.reachable) throw new NoConnectionException(new TypeError('Failed to fetch'));
      const listed = service.rows.map((row) => ({
        projectId,
        mapId: 'MAP 4',
        structureId: 'STR 12',
        rowStatus: 0,
        ...row,
      }));
      return { status: 'success', message: '', data: new PapListRows(packRows(listed)) };
    },
  });
  await holder.fetchPapList(projectId);
  service.reads = 0;
  return { service, holder };
}
