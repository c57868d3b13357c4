// Builds the configuration the core runs, from the template and the selected location's
// outbounds, writes it as `xray.json` and makes sure `dlc.dat` is beside it. Builds run one at a
// time in the order they were asked for, so the file of the last build asked for is the one that
// stands.
import { FailedToPrepareXrayConfigFailure } from '../../core/failures';
import type {
  UnableToLoadXrayTemplateConfigFailure,
  UnableToQueryEntitiesDbFailure,
  UnableToSaveXrayConfigFailure,
} from '../../core/failures';
import { SerialQueue } from '../../core/database/serialQueue';
import { left, type Task } from '../../core/result';
import { ConnectionMode } from '../entities/connectionMode';
import type { XrayConfigEntity } from '../entities';
import type { EnsureGeoSiteBinaryFailure, EnsureGeoSiteBinaryUseCase } from './ensureGeoSiteBinaryUseCase';
import type { PrepareXrayConfigParams } from './prepareXrayConfigParams';
import { serverOutboundTag } from './routingConstants';
import type { TrafficModeReader, XrayRoutingRulesBuilder } from './xrayRoutingRulesBuilder';
import type { LoadXrayTemplateUseCase, SaveXrayConfigUseCase } from './xrayConfigUseCases';

export type PrepareXrayConfigFailure =
  | UnableToLoadXrayTemplateConfigFailure
  | FailedToPrepareXrayConfigFailure<PrepareXrayConfigParams>
  | UnableToQueryEntitiesDbFailure
  | UnableToSaveXrayConfigFailure
  | EnsureGeoSiteBinaryFailure;

export class PrepareXrayConfigUseCase {
  private readonly builds = new SerialQueue();

  constructor(
    private readonly loadTemplate: LoadXrayTemplateUseCase,
    private readonly routingRules: XrayRoutingRulesBuilder,
    private readonly saveConfig: SaveXrayConfigUseCase,
    private readonly trafficMode: TrafficModeReader,
    private readonly ensureGeoSite: EnsureGeoSiteBinaryUseCase,
  ) {}

  prepareXrayConfig(params: PrepareXrayConfigParams): Task<void, PrepareXrayConfigFailure> {
    return this.builds.run(() => this.build(params));
  }

  private async build(params: PrepareXrayConfigParams): Task<void, PrepareXrayConfigFailure> {
    const template = await this.loadTemplate.call();
    if (!template.ok) return template;
    if (template.value === undefined) return left(new FailedToPrepareXrayConfigFailure(params));

    const config = await this.routingRules.buildRoutingRules(await this.withServerOutbounds(template.value, params));
    if (!config.ok) return config;
    const saved = await this.saveConfig.call(config.value);
    if (!saved.ok) return saved;
    return this.ensureGeoSite.call();
  }

  /** Mode all: the location's outbounds first; mode application: the template's first. */
  private async withServerOutbounds(template: XrayConfigEntity, params: PrepareXrayConfigParams): Promise<XrayConfigEntity> {
    const mode = await this.trafficMode.call();
    const server = params.outbounds.map((outbound) => outbound.copyWith({ tag: serverOutboundTag }));
    const application = mode.ok && mode.value === ConnectionMode.application;
    return template.copyWith({ outbounds: application ? [...template.outbounds, ...server] : [...server, ...template.outbounds] });
  }
}
