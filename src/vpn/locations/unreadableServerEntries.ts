// Entries of the server list that this client cannot read: each is left out with a warning in
// the log, and the crash reporter hears of them once per run, not on every visit that fetches
// the same list again.
import type { ReportErrorUseCase } from '../../core/analytics';
import { ApiGetAvailableServersUnreadableEntryFailure } from '../../core/failures';
import { logWarning } from '../../core/logging/log';
import type { UnreadableServerEntry } from '../../backend/servers/serverListRemoteDataSource';

/** "entry 3 (DE): <the error>". */
export function describeUnreadableEntry(entry: UnreadableServerEntry): string {
  const code = entry.locationCode === undefined ? '' : ` (${entry.locationCode})`;
  return `entry ${entry.index}${code}: ${String(entry.error)}`;
}

export class UnreadableServerEntries {
  private readonly reported = new Set<string>();

  constructor(private readonly reportError: Pick<ReportErrorUseCase, 'reportError'>) {}

  /** Logs each entry; reports the list of them when this exact list was not reported yet. */
  leftOut(entries: readonly UnreadableServerEntry[]): void {
    if (entries.length === 0) return;
    const descriptions = entries.map(describeUnreadableEntry);
    for (const description of descriptions) logWarning(`Left out a server list entry this client cannot read, ${description}`);
    const text = descriptions.join('; ');
    if (this.reported.has(text)) return;
    this.reported.add(text);
    void this.reportError.reportError(new ApiGetAvailableServersUnreadableEntryFailure(text), text);
  }
}
