// Appends the routing rules of advertisement blocking and of split tunnelling to a configuration.
import { UnableToQueryEntitiesDbFailure } from '../../core/failures';
import { guardResult, left, right, type Result, type Task } from '../../core/result';
import type { ConnectionMode as ConnectionModeType } from '../entities/connectionMode';
import { ConnectionMode } from '../entities/connectionMode';
import type { ApplicationEntity } from '../entities/applicationEntity';
import { XrayRoutingEntity, XrayRoutingRuleEntity, XrayRoutingRuleType, type XrayConfigEntity } from '../entities';
import { namesWithGeoSiteList, type GeoSiteIndexReader } from './geoSiteListFilter';
import { adBlockingDomainEntry, adBlockingOutboundTag, geositeEntryPrefix, serverOutboundTag } from './routingConstants';

/** Reads `keyIsAdBlocked`: false when absent or unreadable. */
export interface AdBlockingReader {
  call(): Promise<Result<boolean, unknown>>;
}

export interface TrafficModeReader {
  call(): Task<ConnectionModeType, never>;
}

/** The selected applications; a query error of the table rejects. */
export interface SelectedApplicationsReader<F = unknown> {
  call(): Task<readonly ApplicationEntity[], F>;
}

/** The selection; the table's query error, which rejects rather than yields a failure, comes back as one. */
export function readSelectedApplications<F>(reader: SelectedApplicationsReader<F>): Task<readonly ApplicationEntity[], F | UnableToQueryEntitiesDbFailure> {
  return guardResult(UnableToQueryEntitiesDbFailure, () => reader.call());
}

/** A rule with exactly a type, a domain list and an outbound tag. */
export function routingRule(domain: readonly string[], outboundTag: string): XrayRoutingRuleEntity {
  return new XrayRoutingRuleEntity({ type: XrayRoutingRuleType.field, domain, outboundTag });
}

export class XrayRoutingRulesBuilder {
  constructor(
    private readonly adBlocking: AdBlockingReader,
    private readonly trafficMode: TrafficModeReader,
    private readonly selectedApplications: SelectedApplicationsReader,
    private readonly geoSiteIndex: GeoSiteIndexReader,
  ) {}

  /**
   * The template's rules, then the ad-blocking rule when blocking is on, then in the application
   * mode the rule that sends the selected applications to the VPN (those whose list the geosite
   * data holds). Without any rule the configuration is given back unchanged. A selection that
   * cannot be read fails the build: a configuration without its application rule would send other
   * traffic than the user chose.
   */
  async buildRoutingRules(config: XrayConfigEntity): Task<XrayConfigEntity, UnableToQueryEntitiesDbFailure> {
    const adBlocking: string[] = [];
    const applications: string[] = [];
    const blocked = await this.adBlocking.call();
    if (blocked.ok && blocked.value) adBlocking.push(adBlockingDomainEntry);

    const routing = config.routing ?? new XrayRoutingEntity({});
    const rules = [...(routing.rules ?? [])];
    if (adBlocking.length > 0) rules.push(routingRule(adBlocking, adBlockingOutboundTag));

    const mode = await this.trafficMode.call();
    if (mode.ok && mode.value === ConnectionMode.application) {
      const selected = await readSelectedApplications(this.selectedApplications);
      if (!selected.ok && selected.failure instanceof UnableToQueryEntitiesDbFailure) return left(selected.failure);
      if (selected.ok) {
        const names = await namesWithGeoSiteList(selected.value.map((application) => application.geositeDomain), this.geoSiteIndex);
        for (const name of names) applications.push(geositeEntryPrefix + name);
      }
    }
    if (applications.length > 0) rules.push(routingRule(applications, serverOutboundTag));

    if (rules.length === 0) return right(config);
    return right(config.copyWith({ routing: routing.copyWith({ rules }) }));
  }
}
