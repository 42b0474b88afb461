import { bearerHeaders } from '../network/get_token';
import { NetworkRequest } from '../network/network_request';
import { readLookupList, type LookupListConfig, type LookupListResponse } from './lookup_list';

/** One GET of a lookup list with the bearer token, read by the list's rules; nothing is caught here. */
export async function fetchLookupList(config: LookupListConfig): Promise<LookupListResponse> {
  return new NetworkRequest().sendRequest(
    (json) => readLookupList(json, config),
    await bearerHeaders(),
    'GET',
    config.path,
  );
}
