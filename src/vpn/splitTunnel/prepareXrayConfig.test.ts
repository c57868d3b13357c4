import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { rootLogger } from '../../core/logging/log';
import { readFileSync } from 'node:fs';
import type { FileSystemPort } from '../../platform/ports';
import { ConnectionMode } from '../../xray/entities/connectionMode';
import {
  application,
  assetsWith,
  createXrayHarness,
  dlcDatPath,
  dlcDigestPath,
  paramsFor,
  repositoryRoot,
  xrayJsonPath,
  type HarnessOptions,
  type XrayHarness,
} from '../testing/xrayConfigHarness';
import { geoSiteAssetPath, xrayTemplateAssetPath } from '../../xray/config/xrayAssetsDataSource';
import { geoSiteIndexAssetPath } from '../../xray/config/geoSiteIndex';

const bundledTemplate = JSON.parse(readFileSync(`${repositoryRoot}assets/xray/xray_template.json`, 'utf8')) as Record<string, unknown>;
const templateWithoutRouting = JSON.stringify({ ...bundledTemplate, routing: undefined });
const templateRules = (bundledTemplate.routing as { rules: unknown[] }).rules;

const harnesses: XrayHarness[] = [];
async function harness(options: HarnessOptions = {}): Promise<XrayHarness> {
  const made = await createXrayHarness(options);
  harnesses.push(made);
  return made;
}
afterEach(() => harnesses.splice(0).forEach((h) => h.database.close()));

const failureOf = (result: { ok: boolean; failure?: { failureName: string } }) => (result.ok ? 'success' : result.failure?.failureName);
const documentWrites = (h: XrayHarness) => h.platform.files.writes.filter((path) => path.startsWith('/memory/documents/'));
const tagsOf = (config: Record<string, unknown>) => (config.outbounds as { tag: string }[]).map((outbound) => outbound.tag);
const addressesOf = (config: Record<string, unknown>) =>
  (config.outbounds as { settings?: { vnext: { address: string }[] } }[]).flatMap((o) => o.settings?.vnext.map((v) => v.address) ?? []);

describe('building xray.json', () => {
  it('in mode all without blocking and a template without routing: no routing, location outbounds first', async () => {
    const h = await harness({ assets: assetsWith({ [xrayTemplateAssetPath]: templateWithoutRouting }) });
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('success');
    const written = h.writtenConfig();
    expect(written.routing).toBeUndefined();
    expect(tagsOf(written)).toEqual(['Vpn', 'Direct', 'Reject']);
  });

  it('with blocking on and a template without routing: a routing of the one ad-blocking rule', async () => {
    const h = await harness({ adBlocking: true, assets: assetsWith({ [xrayTemplateAssetPath]: templateWithoutRouting }) });
    await h.prepare.prepareXrayConfig(paramsFor('a.example'));
    expect(h.writtenConfig().routing).toEqual({ rules: [{ type: 'field', domain: ['ext:dlc.dat:category-ads-all'], outboundTag: 'Reject' }] });
  });

  it('in mode application with an empty table: stores the default selection and routes instagram to the VPN', async () => {
    const h = await harness({ mode: ConnectionMode.application });
    await h.prepare.prepareXrayConfig(paramsFor('a.example'));
    const written = h.writtenConfig();
    expect(tagsOf(written)).toEqual(['Direct', 'Reject', 'Vpn']);
    expect((written.routing as { rules: unknown[] }).rules).toEqual([...templateRules, { type: 'field', domain: ['ext:dlc.dat:instagram'], outboundTag: 'Vpn' }]);
    expect(await h.database.query('SELECT geosite_domain FROM application')).toEqual([{ geosite_domain: 'instagram' }]);
  });

  it('in mode application with blocking on: template rules, then the ad rule, then the applications in ascending order', async () => {
    const h = await harness({ mode: ConnectionMode.application, adBlocking: true });
    await h.saveApplications.call([application('youtube'), application('telegram')]);
    await h.prepare.prepareXrayConfig(paramsFor('a.example'));
    const written = h.writtenConfig();
    expect((written.routing as { rules: unknown[] }).rules).toEqual([
      ...templateRules,
      { type: 'field', domain: ['ext:dlc.dat:category-ads-all'], outboundTag: 'Reject' },
      { type: 'field', domain: ['ext:dlc.dat:telegram', 'ext:dlc.dat:youtube'], outboundTag: 'Vpn' },
    ]);
    expect((written.routing as { domainStrategy: string }).domainStrategy).toBe('AsIs');
    // The connect step takes the first outbound with settings: the location's, not a template one.
    expect(addressesOf(written)[0]).toBe('a.example');
  });

  it.each<[string, string[], unknown[]]>([
    ['one of them', ['youtube', 'no-such-list', 'telegram'], [{ type: 'field', domain: ['ext:dlc.dat:telegram', 'ext:dlc.dat:youtube'], outboundTag: 'Vpn' }]],
    ['all of them, so that no applications rule is left', ['no-such-list', 'retired'], []],
  ])('in mode application leaves out, with a warning, selected names the geosite data has no list for: %s', async (_case, selected, added) => {
    const h = await harness({ mode: ConnectionMode.application });
    await h.saveApplications.call(selected.map(application));
    const logged = logMessages();
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('success');
    expect((h.writtenConfig().routing as { rules: unknown[] }).rules).toEqual([...templateRules, ...added]);
    const missing = selected.filter((name) => !['youtube', 'telegram'].includes(name)).sort();
    expect(logged()).toEqual([`Left out of the routing rules, as the geosite data has no such list: ${missing.join(', ')}`]);
  });

  it('ignores the selection in mode all', async () => {
    const h = await harness({ mode: ConnectionMode.all });
    await h.saveApplications.call([application('youtube')]);
    await h.prepare.prepareXrayConfig(paramsFor('a.example'));
    expect((h.writtenConfig().routing as { rules: unknown[] }).rules).toEqual(templateRules);
  });

  it('tags every outbound of the location "Vpn", in order', async () => {
    const h = await harness();
    await h.prepare.prepareXrayConfig(paramsFor('first.example', 'second.example'));
    const written = h.writtenConfig();
    expect(tagsOf(written)).toEqual(['Vpn', 'Vpn', 'Direct', 'Reject']);
    expect(addressesOf(written)).toEqual(['first.example', 'second.example']);
  });

  it('writes a configuration that loads back equal to the entity built, and as the same text', async () => {
    const h = await harness({ mode: ConnectionMode.application, adBlocking: true });
    await h.prepare.prepareXrayConfig(paramsFor('a.example'));
    const loaded = await h.loadConfig.call();
    if (!loaded.ok || loaded.value === undefined) throw new Error('not loaded');
    await h.saveConfig.call(loaded.value);
    const again = await h.loadConfig.call();
    expect(again.ok && again.value?.equals(loaded.value)).toBe(true);
    expect(await h.loadConfigString.call()).toEqual({ ok: true, value: new TextDecoder().decode(h.platform.files.peek(xrayJsonPath)) });
  });
});

describe('the geosite file', () => {
  const bundled = readFileSync(`${repositoryRoot}assets/xray/dlc.dat`);
  const bundledDigest = (JSON.parse(readFileSync(`${repositoryRoot}${geoSiteIndexAssetPath}`, 'utf8')) as { sha256: string }).sha256;
  const holdsBundled = (h: XrayHarness) => Buffer.from(h.platform.files.peek(dlcDatPath) ?? []).equals(bundled);
  const digestOf = (h: XrayHarness) => new TextDecoder().decode(h.platform.files.peek(dlcDigestPath));

  it('is copied byte for byte from the asset when absent, with its digest beside it', async () => {
    const h = await harness();
    await h.prepare.prepareXrayConfig(paramsFor('a.example'));
    // Compared as buffers: an element-wise equality of megabytes takes far too long.
    const loaded = await h.loadGeoSite.call();
    expect(holdsBundled(h)).toBe(true);
    expect(loaded.ok && Buffer.from(loaded.value).equals(bundled)).toBe(true);
    expect(digestOf(h)).toBe(bundledDigest);
  });

  it.each<[string, string | Uint8Array, string | undefined]>([
    ['the data of an earlier version, without a digest', 'earlier geosite data', undefined],
    ['other data of the bundled size, without a digest', new Uint8Array(bundled.length), undefined],
    ['other data of the bundled size, with the digest of an earlier version', new Uint8Array(bundled.length), '0'.repeat(64)],
    ['other data of another size, with the bundled digest', 'earlier geosite data', bundledDigest],
  ])('replaces %s, and logs it', async (_case, stored, digest) => {
    const h = await harness();
    h.platform.files.put(dlcDatPath, stored);
    if (digest !== undefined) h.platform.files.put(dlcDigestPath, digest);
    const logged = logMessages();
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('success');
    expect(holdsBundled(h)).toBe(true);
    expect(digestOf(h)).toBe(bundledDigest);
    expect(logged()).toEqual([`dlc.dat (${stored.length} bytes) is replaced by the bundled geosite data (${bundled.length} bytes)`]);
  });

  it('is left alone once it holds the bundled data, neither read nor written again', async () => {
    const reads: string[] = [];
    const assetLoads: string[] = [];
    const bundledAssets = assetsWith();
    const h = await harness({
      files: (files) => withReadsCounted(files, reads),
      assets: async (path) => {
        assetLoads.push(path);
        return bundledAssets(path);
      },
    });
    await h.prepare.prepareXrayConfig(paramsFor('a.example'));
    reads.length = 0;
    assetLoads.length = 0;
    const writesBefore = documentWrites(h).length;
    const logged = logMessages();
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('b.example')))).toBe('success');
    expect(documentWrites(h).slice(writesBefore)).toEqual([xrayJsonPath]);
    expect(reads).not.toContain(dlcDatPath);
    expect(assetLoads).not.toContain(geoSiteAssetPath);
    expect(logged()).toEqual([]);
  });
});

/** The messages logged from now on. */
function logMessages(): () => string[] {
  const messages: string[] = [];
  onTestFinished(rootLogger.onRecord((record) => messages.push(record.message)));
  return () => messages;
}

/** Notes the path of every byte read. */
function withReadsCounted(files: FileSystemPort, reads: string[]): FileSystemPort {
  return new Proxy(files, {
    get(target, property, receiver) {
      if (property !== 'readBytes') return Reflect.get(target, property, receiver) as unknown;
      return (path: string) => {
        reads.push(path);
        return target.readBytes(path);
      };
    },
  });
}

describe('failed builds', () => {
  it.each([
    ['a missing template', assetsWith({ [xrayTemplateAssetPath]: undefined })],
    ['a template that is not JSON', assetsWith({ [xrayTemplateAssetPath]: '{"inbounds": [' })],
    ['a template that is no object', assetsWith({ [xrayTemplateAssetPath]: '[]' })],
    ['a template the model rejects', assetsWith({ [xrayTemplateAssetPath]: '{"outbounds":[{"protocol":"carrier-pigeon"}]}' })],
  ])('end with UnableToLoadXrayTemplateConfigFailure for %s, writing nothing', async (_case, assets) => {
    const h = await harness({ assets });
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('UnableToLoadXrayTemplateConfigFailure');
    expect(documentWrites(h)).toEqual([]);
  });

  it('end with UnableToSaveXrayConfigFailure when xray.json cannot be written, before the geosite step', async () => {
    const h = await harness();
    h.platform.faults.fail('files.write');
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('UnableToSaveXrayConfigFailure');
    h.platform.faults.heal();
    expect(h.platform.files.paths()).not.toContain(dlcDatPath);
  });

  it.each<[string, (h: XrayHarness) => void, HarnessOptions['assets'], string]>([
    ['its metadata', (h) => h.platform.faults.fail('files.stat'), undefined, 'UnableToGetGeoSiteBinaryMetaDataFailure'],
    ['the bundled asset', () => undefined, assetsWith({ [geoSiteAssetPath]: undefined }), 'UnableToLoadBundledGeoSiteBinaryFailure'],
    ['the bundled index', () => undefined, assetsWith({ [geoSiteIndexAssetPath]: '{"bytes":1}' }), 'UnableToLoadBundledGeoSiteBinaryFailure'],
  ])('end with the geosite failure when %s cannot be read, xray.json written', async (_case, breakIt, assets, failure) => {
    const h = await harness({ assets });
    breakIt(h);
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe(failure);
    expect(addressesOf(h.writtenConfig())).toEqual(['a.example']);
  });

  it('end with UnableToSaveGeoSiteBinaryFailure when dlc.dat cannot be written, and leave no dlc.dat', async () => {
    const h = await harness({ files: (files) => brokenWrites(files, dlcDatPath, 'half') });
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('UnableToSaveGeoSiteBinaryFailure');
    expect(h.platform.files.paths()).toEqual([xrayJsonPath, '/memory/databases/tovira.db'].sort());
  });

  it('succeed with a warning when only the digest of dlc.dat cannot be written', async () => {
    const h = await harness({ files: (files) => brokenWrites(files, dlcDigestPath, 'half') });
    const logged = logMessages();
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('success');
    expect(h.platform.files.peek(dlcDatPath)?.length).toBe(readFileSync(`${repositoryRoot}${geoSiteAssetPath}`).length);
    expect(h.platform.files.peek(dlcDigestPath)).toBeUndefined();
    expect(logged()).toEqual(['The digest of dlc.dat could not be recorded; the next build copies the geosite data again']);
  });

  it('end with UnableToSaveXrayConfigFailure when the documents directory cannot be found', async () => {
    const h = await harness();
    h.platform.faults.fail('files.directoryPath');
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('UnableToSaveXrayConfigFailure');
  });
});

describe('builds close together', () => {
  it('leave the configuration of the last build started', async () => {
    let templateLoads = 0;
    const bundled = assetsWith();
    const slowFirstTemplate = async (path: string) => {
      if (path === xrayTemplateAssetPath && templateLoads++ === 0) await new Promise((resolve) => setTimeout(resolve, 30));
      return bundled(path);
    };
    const h = await harness({ assets: slowFirstTemplate });
    const first = h.prepare.prepareXrayConfig(paramsFor('first.example'));
    const second = h.prepare.prepareXrayConfig(paramsFor('second.example'));
    await Promise.all([first, second]);
    expect(addressesOf(h.writtenConfig())).toEqual(['second.example']);
  });

  it('go on after a build that failed', async () => {
    const h = await harness();
    h.platform.faults.failNext('files.write');
    const first = h.prepare.prepareXrayConfig(paramsFor('first.example'));
    const second = h.prepare.prepareXrayConfig(paramsFor('second.example'));
    expect([failureOf(await first), failureOf(await second)]).toEqual(['UnableToSaveXrayConfigFailure', 'success']);
    expect(addressesOf(h.writtenConfig())).toEqual(['second.example']);
  });
});

/** Writes to `path` land only in part: half the content, then an error ('half') or silence ('silent'). */
function brokenWrites(files: FileSystemPort, path: string, mode: 'half' | 'silent', alsoRestores = true): FileSystemPort {
  let broken = 0;
  return new Proxy(files, {
    get(target, property, receiver) {
      if (property !== 'write') return Reflect.get(target, property, receiver) as unknown;
      return async (target_: string, data: Uint8Array | string) => {
        if (target_ !== path || (alsoRestores === false && broken > 0)) return target.write(target_, data);
        broken += 1;
        await target.write(target_, data.slice(0, Math.floor(data.length / 2)));
        if (mode === 'half') throw new Error('disk full');
      };
    },
  });
}

describe('writing xray.json', () => {
  it.each<[string, 'half' | 'silent']>([
    ['throws after half the text', 'half'],
    ['returns after half the text', 'silent'],
  ])('puts the old file back when the write %s', async (_case, mode) => {
    const h = await harness({ files: (files) => brokenWrites(files, xrayJsonPath, mode, false) });
    h.platform.files.put(xrayJsonPath, 'old');
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('UnableToSaveXrayConfigFailure');
    const left = h.platform.files.peek(xrayJsonPath);
    expect(left && new TextDecoder().decode(left)).toBe('old');
  });

  it('keeps the old file when the disk refuses every write', async () => {
    const h = await harness();
    h.platform.files.put(xrayJsonPath, 'old');
    h.platform.faults.fail('files.write', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('UnableToSaveXrayConfigFailure');
    const left = h.platform.files.peek(xrayJsonPath);
    expect(left && new TextDecoder().decode(left)).toBe('old');
  });

  it('removes a half-written new file when there was none before', async () => {
    const h = await harness({ files: (files) => brokenWrites(files, xrayJsonPath, 'silent') });
    expect(failureOf(await h.prepare.prepareXrayConfig(paramsFor('a.example')))).toBe('UnableToSaveXrayConfigFailure');
    expect(h.platform.files.peek(xrayJsonPath)).toBeUndefined();
  });
});
