import { IsoDateTime } from '../../../../core/utils/json/iso_date_time';

/** What a missing or unreadable date of the edited member's survey and project reads as: 1 January 1970, local time. */
export const EPOCH = IsoDateTime.local(1970, 0, 1);
