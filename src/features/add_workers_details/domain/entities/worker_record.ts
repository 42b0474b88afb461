import { sectionRecord, writeSent, type SentFields } from '../../../../core/utils/json/section_table';
import {
  workerRequestOrder,
  workerSection,
} from '../../../family_photo_page/data/models/sections/worker_section';

export type WorkerRecordFields = SentFields<typeof workerSection>;

/** One new worker as the worker form collects it; sent among the "records" of the add call. */
export class WorkerRecord extends sectionRecord<WorkerRecordFields>() {
  /** The nine keys in the order they travel. */
  toJson(): Record<string, string | number | boolean | null> {
    return writeSent(this, workerSection, workerRequestOrder);
  }
}
