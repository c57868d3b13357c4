import { afterEach, describe, expect, it } from 'vitest';
import { UnableToLoadStringAssetFailure } from '../../core/failures';
import { createMemoryPlatform } from '../../platform/memory';
import { XrayConfigEntity, XrayOutboundEntity, XrayOutboundProtocol, XrayStatsEntity } from '../../xray/entities';
import { assetsWith, createXrayHarness, xrayJsonPath, type XrayHarness } from '../testing/xrayConfigHarness';
import { geoSiteNamesAssetPath } from '../../xray/config/xrayAssetsDataSource';
import { createXrayConfigRepository } from '../../xray/config/xrayConfigServices';
import { LoadXrayConfigUseCase, LoadXrayTemplateUseCase } from '../../xray/config/xrayConfigUseCases';

const harnesses: XrayHarness[] = [];
async function harness(...args: Parameters<typeof createXrayHarness>): Promise<XrayHarness> {
  const made = await createXrayHarness(...args);
  harnesses.push(made);
  return made;
}
afterEach(() => harnesses.splice(0).forEach((h) => h.database.close()));

const failureName = (result: { ok: boolean; failure?: { failureName: string } }) => (result.ok ? 'success' : result.failure?.failureName);

describe('xray.json', () => {
  it('fails to load, as entity and as text, when absent', async () => {
    const h = await harness();
    expect(failureName(await h.loadConfig.call())).toBe('UnableToLoadXrayConfigFailure');
    expect(failureName(await h.loadConfigString.call())).toBe('UnableToLoadXrayConfigAsStringFailure');
    expect(failureName(await h.loadGeoSite.call())).toBe('UnableToLoadGeoSiteBinaryFailure');
  });

  it.each([
    ['text that is not JSON', '{"inbounds":'],
    ['JSON that is no object', 'null'],
    ['an object the model rejects', '{"inbounds":[{"listen":"l","port":"1080"}]}'],
  ])('gives UnableToLoadXrayConfigFailure with the decoding error for %s', async (_case, text) => {
    const h = await harness();
    h.platform.files.put(xrayJsonPath, text);
    const result = await h.loadConfig.call();
    expect(failureName(result)).toBe('UnableToLoadXrayConfigFailure');
    expect(!result.ok && result.failure.error).toBeInstanceOf(Error);
    expect(await h.loadConfigString.call()).toEqual({ ok: true, value: text });
  });

  it('loads what was saved as an equal entity', async () => {
    const h = await harness();
    const config = new XrayConfigEntity({
      inbounds: [],
      outbounds: [new XrayOutboundEntity({ protocol: XrayOutboundProtocol.freedom, tag: 'Direct' })],
      stats: XrayStatsEntity,
    });
    expect(failureName(await h.saveConfig.call(config))).toBe('success');
    const loaded = await h.loadConfig.call();
    expect(loaded.ok && loaded.value?.equals(config)).toBe(true);
  });

  it('passes the error and stack trace of the data source on in the use case failure', async () => {
    const h = await harness();
    h.platform.faults.fail('files.readText', new Error('unreadable'));
    const result = await h.loadConfig.call();
    expect(!result.ok && [result.failure.error, result.failure.stackTrace.includes('unreadable')]).toEqual([new Error('unreadable'), true]);
  });
});

describe('the template and the geosite names', () => {
  it('loads the bundled template', async () => {
    const h = await harness();
    const template = await new LoadXrayTemplateUseCase(h.repository).call();
    expect(template.ok && template.value?.outbounds.map((o) => o.tag)).toEqual(['Direct', 'Reject']);
  });

  it.each([
    ['a, an empty line, b and a final line break', 'a\n\nb\n', ['a', 'b']],
    ['carriage returns', 'a\r\nb\r\n', ['a\r', 'b\r']],
  ])('splits a names text with %s', async (_case, text, names) => {
    const h = await harness({ assets: assetsWith({ [geoSiteNamesAssetPath]: text }) });
    expect(await h.repository.geositeNames()).toEqual({ ok: true, value: names });
  });

  it('fails as a string asset when the bundle is not there', async () => {
    const repository = createXrayConfigRepository({
      files: createMemoryPlatform().files,
      assets: () => {
        throw new Error('No root context');
      },
    });
    const names = await repository.geositeNames();
    expect(!names.ok && names.failure).toBeInstanceOf(UnableToLoadStringAssetFailure);
    expect(failureName(await new LoadXrayTemplateUseCase(repository).call())).toBe('UnableToLoadXrayTemplateConfigFailure');
    expect(failureName(await new LoadXrayConfigUseCase(repository).call())).toBe('UnableToLoadXrayConfigFailure');
  });
});
