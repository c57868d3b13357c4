// Starts the core with the configuration and geosite data that the last build left, and the
// address of the server that the configuration's traffic goes to.
import {
  FailedToRunXrayDueToMissingConfigFailure,
  FailedToRunXrayDueToMissingVpnOutboundFailure,
  FailedToRunXrayNativeResponseFailure,
  type Failure,
} from '../../core/failures';
import { left, stackOf, unit, type Option, type Task } from '../../core/result';
import type { XrayConfigEntity } from '../../xray/entities';
import type { LoadGeoSiteBinaryUseCase, LoadXrayConfigStringUseCase, LoadXrayConfigUseCase } from '../../xray/config';
import type { XrayResolver } from '../plugin';

/**
 * "host:port" of the first vnext server of the first outbound, in list order, whose settings are
 * present; none when that outbound has no server or no outbound has settings.
 */
export function serverAddressOf(config: XrayConfigEntity): Option<string> {
  const outbound = config.outbounds.find((candidate) => candidate.settings !== undefined);
  const server = outbound?.settings?.vnext[0];
  return server === undefined ? undefined : `${server.address}:${server.port}`;
}

export class RunXrayUseCase {
  constructor(
    private readonly loadConfig: Pick<LoadXrayConfigUseCase, 'call'>,
    private readonly loadConfigString: Pick<LoadXrayConfigStringUseCase, 'call'>,
    private readonly loadGeoSite: Pick<LoadGeoSiteBinaryUseCase, 'call'>,
    private readonly resolver: Pick<XrayResolver, 'runXray'>,
  ) {}

  /** Nothing is written: `xray.json` and `dlc.dat` are read as they are. */
  async runConfiguredXray(): Task<void, Failure> {
    const config = await this.loadConfig.call();
    if (!config.ok) return config;
    const text = await this.loadConfigString.call();
    if (!text.ok) return text;
    if (config.value === undefined) return left(new FailedToRunXrayDueToMissingConfigFailure());
    const address = serverAddressOf(config.value);
    if (address === undefined) {
      const error = new Error('xray.json has no outbound with a server to connect to');
      return left(new FailedToRunXrayDueToMissingVpnOutboundFailure(error, stackOf(error)));
    }
    const geoSite = await this.loadGeoSite.call();
    if (!geoSite.ok) return geoSite;
    const started = await this.resolver.runXray(text.value, address, geoSite.value);
    if (!started.ok) return started;
    return started.value ? unit : left(new FailedToRunXrayNativeResponseFailure());
  }
}
