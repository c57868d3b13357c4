// Golden outputs: the bytes the app writes and sends for fixed inputs, compared with the files in
// __golden__. A change to any of them is a change of behaviour; refresh the files with
// `npx vitest run src/vpn/golden -u` only when that change is meant.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureSignedIn } from '../../backend/account/ensureSignedIn';
import { createAppConfigRepository } from '../../backend/compose';
import { defaultConfigAssetPath } from '../../backend/appConfig/appConfigRepository';
import {
  AppConfigDataCloudEntity,
  AuthDataCloudEntity,
  AvailableUpdatesDataCloudEntity,
  ErrorDataCloudEntity,
  MainScreenFeature,
  RefreshDataCloudEntity,
  ServerJsonDataCloudEntity,
  SupportFeature,
} from '../../backend/models/backendModels';
import { accountDevice, accountStepOf, localBackendPerFile, logCapturePerTest } from '../../backend/testing/backendFixture';
import { AppConfigStore, documentStoreFileName, openAppDocumentStore } from '../../core/documentStore';
import { PrepareXrayConfigParams } from '../../xray/config/prepareXrayConfigParams';
import * as entities from '../../xray/entities';
import type { AnyEntityClass } from '../../xray/entities';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import { XrayConfigEntityMapper, XrayConfigModelMapper } from '../../xray/mappers';
import { fullConfig } from '../../xray/mappers/fullConfig.fixture';
import { serializers, type AnyValueClass, type JsonObject } from '../../core/valueModel';
import { decodeXrayConfig, encodeXrayConfig } from '../../xray/model';
import { serverListDocument, templateDocument } from '../../xray/model/testing/documents';
import { createGetServerLocationsUseCase } from '../locations/locationServices';
import { serverListPartsOf } from '../testing/serverListParts';
import {
  application,
  createXrayHarness,
  repositoryRoot,
  serverOutbound,
  xrayJsonPath,
  type HarnessOptions,
  type XrayHarness,
} from '../testing/xrayConfigHarness';

const golden = (name: string) => `./__golden__/${name}`;
const utf8 = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

describe('xray.json built from the bundled template', () => {
  const harnesses: XrayHarness[] = [];
  afterEach(() => harnesses.splice(0).forEach((h) => h.database.close()));

  it.each<[string, HarnessOptions, string[]]>([
    ['all', { mode: ConnectionMode.all }, []],
    ['all-adblock', { mode: ConnectionMode.all, adBlocking: true }, ['youtube']],
    ['applications-adblock', { mode: ConnectionMode.application, adBlocking: true }, ['youtube', 'telegram']],
  ])('in mode %s', async (name, options, applications) => {
    const h = await createXrayHarness(options);
    harnesses.push(h);
    await h.saveApplications.call(applications.map(application));
    const prepared = await h.prepare.prepareXrayConfig(
      new PrepareXrayConfigParams([serverOutbound('first.example'), serverOutbound('second.example', 'second')]),
    );
    expect(prepared.ok).toBe(true);
    const rows = await h.database.query('SELECT * FROM application ORDER BY geosite_domain');
    await expect(`${utf8(h.platform.files.peek(xrayJsonPath))}\n${JSON.stringify(rows)}\n`).toMatchFileSnapshot(golden(`xray-${name}.txt`));
  });
});

describe('configuration documents through the codec and the entity mappers', () => {
  const toEntity = new XrayConfigEntityMapper();
  const toModel = new XrayConfigModelMapper();
  const bundledTemplate = JSON.parse(readFileSync(`${repositoryRoot}assets/xray/xray_template.json`, 'utf8')) as JsonObject;

  it.each<[string, JsonObject]>([
    ['template-asset', bundledTemplate],
    ['full', fullConfig as unknown as JsonObject],
    ['template-document', templateDocument],
    ['server-list', serverListDocument(3)],
  ])('%s', async (name, document) => {
    const wire = decodeXrayConfig(document);
    const entity = toEntity.mapConfigToEntity(wire)!;
    const back = toModel.mapEntityToConfig(entity);
    const out = [encodeXrayConfig(wire), encodeXrayConfig(back), String(wire), String(entity), String(wire.hashCode())].join('\n');
    await expect(`${out}\n`).toMatchFileSnapshot(golden(`codec-${name}.txt`));
  });
});

describe('a signed-in device against the local backend', () => {
  const backend = localBackendPerFile();
  const logs = logCapturePerTest();
  // Tokens carry times and the backend a free port; everything else of a request or a log line is fixed.
  const masked = (text: string) =>
    text
      .replace(/127\.0\.0\.1:\d+/g, '<backend>')
      .replace(/eyJ[\w-]*\.[\w-]*\.[\w-]*/g, '<jwt>').replace(/"(token|refresh_token)":"[^"]*"/g, '"$1":"<token>"');

  it('signs in, reads the server list and the remote configuration', async () => {
    const device = await accountDevice(
      backend.current,
      { androidId: 'golden0000001', assets: { [defaultConfigAssetPath]: readFileSync(defaultConfigAssetPath, 'utf8') } },
      {},
      'es-ES',
    );
    const r = device.resources;
    const user = await ensureSignedIn(accountStepOf(device.resources));
    const locations = await createGetServerLocationsUseCase(serverListPartsOf(r)).getServerLocations();
    const store = new AppConfigStore(await openAppDocumentStore(device.platform));
    const config = createAppConfigRepository(r, store);
    await config.seedDefaultConfig();
    const documentStoreFile = `${device.platform.files.directoryPath('databases')}/${documentStoreFileName}`;
    const afterSeed = utf8(device.platform.files.peek(documentStoreFile));
    backend.current.switches.features = { support: { email_address: 'help@x', telegram_username: 'helpx' }, extra: { on: [1, 'two'] } };
    await config.fetchAppConfig();
    const afterFetch = utf8(device.platform.files.peek(documentStoreFile));
    const requests = backend.current.requests.map((request) => JSON.stringify({ ...request, headers: { ...request.headers, authorization: request.headers.authorization && '<present>' } }));
    const out = [
      `user: ${String(user)}`,
      ...(locations.ok ? locations.value.map(String) : [String(locations.failure)]),
      `tovira.json seeded: ${afterSeed}`,
      `tovira.json fetched: ${afterFetch}`,
      ...requests,
      ...logs.lines(),
    ];
    await expect(masked(`${out.join('\n')}\n`)).toMatchFileSnapshot(golden('backend-session.txt'));
  });
});

describe('backend bodies through the registry', () => {
  const outbound = serverListDocument(1).outbounds as readonly JsonObject[];
  it.each<[string, AnyValueClass, JsonObject]>([
    ['AppConfigDataCloudEntity', AppConfigDataCloudEntity, { status: 'ok', data: { main_screen: { tabs: ['home', 'speed'], default_tab: 'home' }, n: 1, s: null } }],
    ['AuthDataCloudEntity', AuthDataCloudEntity, { status: 'ok', data: { token: 't', refresh_token: 'r', user: { id: 7, email: 'e@x' } }, extra: 1 }],
    ['AvailableUpdatesDataCloudEntity', AvailableUpdatesDataCloudEntity, { status: 'ok', data: [{ version: '1.2.3', isRequired: true }] }],
    ['ErrorDataCloudEntity', ErrorDataCloudEntity, { errors: { email: 'taken', password: 'short' } }],
    ['RefreshDataCloudEntity', RefreshDataCloudEntity, { status: 'ok', data: { token: 't', refresh_token: 'r' } }],
    ['MainScreenFeature', MainScreenFeature, { tabs: ['profile', 'settings'], default_tab: 'nope' }],
    ['SupportFeature', SupportFeature, { email_address: 'a@b', telegram_username: 'tg' }],
    [
      'ServerJsonDataCloudEntity',
      ServerJsonDataCloudEntity,
      { status: 'ok', data: [{ location_name: 'Berlin', location_code: 'DE', outbounds: outbound, speed_limit: 50 }, { location_name: 'X', location_code: 'ZZ' }] },
    ],
  ])('%s', async (name, type, body) => {
    let out: string;
    try {
      const value = serializers.decode(type, body);
      out = [serializers.encodeText(type, value), String(value), String(value.hashCode())].join('\n');
    } catch (error) {
      out = `raised ${(error as Error).name}: ${(error as Error).message}`;
    }
    await expect(`${out}\n`).toMatchFileSnapshot(golden(`backend-${name}.txt`));
  });
});

describe('the entity model', () => {
  it('has the same classes, fields and enumerations', async () => {
    const lines = Object.entries(entities)
      .sort(([a], [b]) => a.localeCompare(b))
      .flatMap(([name, value]) => {
        if (typeof value === 'function' && 'fields' in value) {
          const fields = (value as AnyEntityClass).fields.map((f) => `${f.name}${f.optional ? '?' : ''}${f.wireField === f.name ? '' : ` <- ${f.wireField}`}`);
          return [`${name} = ${(value as AnyEntityClass).entityName} { ${fields.join(', ')} }`];
        }
        if (typeof value === 'object' && value !== null && 'members' in value) {
          return [`${name} = ${String((value as { members: readonly unknown[] }).members.map(String).join(', '))}`];
        }
        if (value instanceof entities.EntityBase) return [`${name} = ${String(value)}`];
        return [];
      });
    await expect(`${lines.join('\n')}\n`).toMatchFileSnapshot(golden('entities.txt'));
  });
});
