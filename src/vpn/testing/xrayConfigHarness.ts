// Builds the configuration services over the in-memory platform, for tests and benchmarks.
import { openAppDatabase, type SqliteDatabase } from '../../core/database';
import { keyIsAdBlocked, keyIsConnectionModeApplications, loadPreferences, PreferencesDataSource, PreferencesResolver } from '../../core/preferences';
import { right } from '../../core/result';
import { assetsFromDirectory, createMemoryPlatform, type AssetSource, type MemoryPlatform } from '../../platform/memory';
import type { FileSystemPort } from '../../platform/ports';
import { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { GetSelectedApplicationsUseCase, SaveSelectedApplicationsUseCase } from '../splitTunnel/applicationsUseCases';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import { englishCategoryTexts } from './englishTexts';
import { createApplicationsRepository } from '../splitTunnel/splitTunnelServices';
import { GetTrafficModeUseCase, SetTrafficModeUseCase } from '../splitTunnel/trafficModeUseCases';
import {
  XrayOutboundEntity,
  XrayOutboundProtocol,
  XrayOutboundSettingsEntity,
  XrayOutboundSettingsVnextEntity,
  XrayOutboundSettingsVnextUsersEntity,
} from '../../xray/entities';
import { PrepareXrayConfigParams } from '../../xray/config/prepareXrayConfigParams';
import { createEnsureGeoSiteBinaryUseCase, createPrepareXrayConfigUseCase, createXrayConfigRepository } from '../../xray/config/xrayConfigServices';
import { LoadGeoSiteBinaryUseCase, LoadXrayConfigStringUseCase, LoadXrayConfigUseCase, SaveXrayConfigUseCase } from '../../xray/config/xrayConfigUseCases';

export const repositoryRoot = new URL('../../../', import.meta.url).pathname;
export const documents = '/memory/documents';
export const xrayJsonPath = `${documents}/xray.json`;
export const dlcDatPath = `${documents}/dlc.dat`;
export const dlcDigestPath = `${documents}/dlc.dat.sha256`;

/** The repository's own assets, with some paths answered otherwise (`undefined`: missing). */
export function assetsWith(overrides: Readonly<Record<string, string | Uint8Array | undefined>> = {}): AssetSource {
  const bundled = assetsFromDirectory(repositoryRoot);
  const encoder = new TextEncoder();
  return async (path) => {
    if (!Object.hasOwn(overrides, path)) return bundled(path);
    const content = overrides[path];
    return typeof content === 'string' ? encoder.encode(content) : content;
  };
}

export function serverOutbound(address: string, tag = 'proxy'): XrayOutboundEntity {
  return new XrayOutboundEntity({
    protocol: XrayOutboundProtocol.vless,
    tag,
    settings: new XrayOutboundSettingsEntity({
      vnext: [
        new XrayOutboundSettingsVnextEntity({
          address,
          port: 443,
          users: [new XrayOutboundSettingsVnextUsersEntity({ id: '27848739-7e62-4138-9fd3-098a63964b6b', encryption: 'none', level: 0, flow: '' })],
        }),
      ],
    }),
  });
}

export const paramsFor = (...addresses: string[]) => new PrepareXrayConfigParams(addresses.map((address) => serverOutbound(address)));

export const application = (geositeDomain: string) =>
  new ApplicationEntity({ geositeDomain, iconPath: `assets/images/applications/ic_${geositeDomain}.svg`, name: geositeDomain });

export interface HarnessOptions {
  readonly assets?: AssetSource;
  readonly adBlocking?: boolean;
  readonly mode?: ConnectionMode;
  /** Puts a layer between the services and the in-memory files. */
  readonly files?: (files: FileSystemPort) => FileSystemPort;
}

export interface XrayHarness {
  readonly platform: MemoryPlatform;
  readonly database: SqliteDatabase;
  readonly prepare: ReturnType<typeof createPrepareXrayConfigUseCase>;
  readonly loadConfig: LoadXrayConfigUseCase;
  readonly loadConfigString: LoadXrayConfigStringUseCase;
  readonly loadGeoSite: LoadGeoSiteBinaryUseCase;
  readonly saveConfig: SaveXrayConfigUseCase;
  readonly ensureGeoSite: ReturnType<typeof createEnsureGeoSiteBinaryUseCase>;
  readonly repository: ReturnType<typeof createXrayConfigRepository>;
  readonly saveApplications: SaveSelectedApplicationsUseCase;
  readonly setMode: SetTrafficModeUseCase;
  readonly preferences: PreferencesDataSource;
  /** The written `xray.json` as a JSON object. */
  writtenConfig(): Record<string, unknown>;
}

export async function createXrayHarness(options: HarnessOptions = {}): Promise<XrayHarness> {
  const platform = createMemoryPlatform({ assets: options.assets ?? assetsWith() });
  const files = options.files ? options.files(platform.files) : platform.files;
  const preferences = new PreferencesDataSource(new PreferencesResolver(await loadPreferences(platform.preferences)));
  await preferences.putBool(keyIsAdBlocked, options.adBlocking ?? false);
  await preferences.putBool(keyIsConnectionModeApplications, options.mode === ConnectionMode.application);
  const database = await openAppDatabase(platform);
  const applications = createApplicationsRepository(database, () => englishCategoryTexts);
  const xrayPlatform = { files, assets: () => platform.assets };
  const repository = createXrayConfigRepository(xrayPlatform);
  const prepare = createPrepareXrayConfigUseCase({
    platform: xrayPlatform,
    trafficMode: new GetTrafficModeUseCase(preferences),
    adBlocking: {
      call: async () => {
        const read = preferences.readBool(keyIsAdBlocked, false);
        return right(read.ok && read.value);
      },
    },
    selectedApplications: new GetSelectedApplicationsUseCase(applications),
  });
  return {
    platform,
    database,
    prepare,
    repository,
    loadConfig: new LoadXrayConfigUseCase(repository),
    loadConfigString: new LoadXrayConfigStringUseCase(repository),
    loadGeoSite: new LoadGeoSiteBinaryUseCase(repository),
    saveConfig: new SaveXrayConfigUseCase(repository),
    ensureGeoSite: createEnsureGeoSiteBinaryUseCase(repository),
    saveApplications: new SaveSelectedApplicationsUseCase(applications),
    setMode: new SetTrafficModeUseCase(preferences),
    preferences,
    writtenConfig: () => JSON.parse(new TextDecoder().decode(platform.files.peek(xrayJsonPath))) as Record<string, unknown>,
  };
}
