// The server list's services over a test device's backend resources; crash reports are recorded
// as "failure: reason" in `reports`.
import { createAuthorizedCalls, type BackendResources } from '../../backend/compose';
import { unit } from '../../core/result';
import type { ServerListParts } from '../locations/locationServices';
import { UnreadableServerEntries } from '../locations/unreadableServerEntries';

export function serverListPartsOf(r: BackendResources, reports: string[] = []): ServerListParts {
  const reportError = async (failure: { failureName: string }, reason?: string) => {
    reports.push(`${failure.failureName}: ${reason}`);
    return unit;
  };
  return { client: r.client, currentLocale: r.currentLocale, authorizedCalls: createAuthorizedCalls(r), unreadableEntries: new UnreadableServerEntries({ reportError }) };
}
