// The country data set, the server list against the local backend, and the stored selection.
import { describe, expect, it, vi } from 'vitest';
import { ensureSignedIn } from '../../backend/account/ensureSignedIn';
import { createTokenProvider } from '../../backend/compose';
import { accountDevice, accountStepOf, localBackendPerFile } from '../../backend/testing/backendFixture';
import { keySelectedServerLocationCode as codeKey, keySelectedServerSpeedLimitInMbps as speedKey } from '../../core/preferences';
import { loadPreferences, PreferencesDataSource, PreferencesResolver } from '../../core/preferences';
import { createMemoryPlatform } from '../../platform/memory';
import type { StoredPreference } from '../../platform/ports';
import { XrayOutboundProtocol } from '../../xray/entities';
import { CountryByCodeLookup } from './countryByCodeLookup';
import { isoCountryCodes } from './isoCountryCodes';
import javaneseNames from './javaneseCountryNames.json';
import { createGetLocationOutboundsUseCase, createGetSelectedServerUseCase, createGetServerLocationsUseCase } from './locationServices';
import { SaveSelectedServerUseCase } from './selectedServerUseCases';
import { ServerLocation } from './serverLocation';

const countries = new CountryByCodeLookup();
const country = (code: string) => countries.lookup(code)!;

describe('CountryByCodeLookup', () => {
  it.each([
    ['DE', 'DE'],
    ['de', undefined],
    ['ZZ', undefined],
    ['EU', undefined],
    ['XK', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (code, expected) => {
    expect(countries.lookup(code)?.alpha2Code).toBe(expected);
  });

  it('knows the 249 assigned codes, each with a name of its own', () => {
    expect(new Set(isoCountryCodes).size).toBe(249);
    expect(countries.all.filter((c) => c.nameIn('en') === c.alpha2Code)).toEqual([]);
  });

  it.each([
    ['en', 'Germany'],
    ['es', 'Alemania'],
    ['jv', 'Jérman'],
    ['pt', 'Alemanha'],
    ['ru', 'Германия'],
    ['zh', '德国'],
    ['pt-BR', 'Alemanha'],
  ])('names a country in %s', (language, name) => {
    expect(country('DE').nameIn(language)).toBe(name);
  });

  it('brings the CLDR Javanese names for platforms without them', async () => {
    const cldr = new Intl.DisplayNames(['jv'], { type: 'region', fallback: 'none' });
    expect(Object.entries(javaneseNames)).toEqual(isoCountryCodes.map((code) => [code, cldr.of(code)]));
    vi.resetModules();
    const supported = Intl.DisplayNames.supportedLocalesOf;
    const withoutJavanese = vi
      .spyOn(Intl.DisplayNames, 'supportedLocalesOf')
      .mockImplementation((locales) => supported([locales ?? []].flat().filter((locale) => !String(locale).startsWith('jv'))));
    try {
      const { Country } = await import('./country');
      expect([new Country('DE').nameIn('jv'), new Country('DE').nameIn('ru')]).toEqual(['Jérman', 'Германия']);
    } finally {
      withoutJavanese.mockRestore();
    }
  });
});

describe('the server list from the backend', () => {
  const backend = localBackendPerFile();

  async function signedInDevice(locale = 'en-US') {
    const device = await accountDevice(backend.current, {}, {}, locale);
    const r = device.resources;
    await ensureSignedIn(accountStepOf(device));
    backend.current.requests.length = 0;
    const parts = { client: r.client, currentLocale: r.currentLocale, tokens: () => createTokenProvider(r) };
    return { device, list: createGetServerLocationsUseCase(parts), outbounds: createGetLocationOutboundsUseCase(parts) };
  }

  it('lists the known countries in the order of the answer, as they came', async () => {
    const { list } = await signedInDevice('ru-RU');
    const result = await list.getServerLocations();
    if (!result.ok) throw new Error(String(result.failure));
    // "ZZ" is no country and is left out; the United States are listed twice.
    expect(result.value.map((l) => l.code)).toEqual(['DE', 'NL', 'FR', 'GB', 'US', 'US', 'JP', 'SG', 'CA', 'SE', 'PL', 'BR']);
    const byCode = (code: string) => result.value.filter((l) => l.code === code);
    expect(byCode('US').map((l) => l.outbounds?.length)).toEqual([undefined, 1]);
    expect(byCode('BR')[0]!.outbounds).toEqual([]);
    expect(byCode('FR')[0]!.speedLimitInMbps).toBe(50);
    expect(byCode('DE')[0]!.speedLimitInMbps).toBeUndefined();
    const [outbound] = byCode('DE')[0]!.outbounds!;
    expect(outbound!.protocol).toBe(XrayOutboundProtocol.vless);
    expect(outbound!.settings?.vnext[0]).toMatchObject({ address: 'de1.vpn.tovira.local', port: 443 });
    const [request] = backend.current.requests;
    expect(request).toMatchObject({ endpoint: 'serverList' });
    expect(request!.headers['accept-language']).toBe('ru');
  });

  it('without a token pair fails with the missing-token failure and makes no request', async () => {
    const device = await accountDevice(backend.current);
    const r = device.resources;
    const list = createGetServerLocationsUseCase({ client: r.client, currentLocale: r.currentLocale, tokens: () => createTokenProvider(r) });
    const result = await list.getServerLocations();
    expect(result.ok ? 'success' : result.failure.failureName).toBe('ApiGetAvailableServersMissingAuthTokenFailure');
    expect(backend.current.requests).toEqual([]);
  });

  it('fails the whole list with the unable-to-get failure for an outbound of an unknown protocol', async () => {
    const { list } = await signedInDevice();
    const body = JSON.stringify({
      status: 'success',
      data: [{ location_name: 'Germany', location_code: 'DE', outbounds: [{ protocol: 'hysteria9', settings: {} }] }],
    });
    backend.current.switches.add({ endpoint: 'serverList', body });
    const result = await list.getServerLocations();
    expect(result.ok ? 'success' : result.failure.failureName).toBe('ApiGetAvailableServersUnableToGetServersFailure');
  });

  it.each([
    ['US', 'us1.vpn.tovira.local'],
    ['FR', 'fr1.vpn.tovira.local'],
    ['BR', undefined],
    ['IT', undefined],
  ])('the outbounds of %s come from its first listed location that has some', async (code, address) => {
    const { outbounds } = await signedInDevice();
    const found = await outbounds.getLocationOutbounds(country(code));
    expect(found?.[0]?.settings?.vnext[0]?.address).toBe(address);
  });

  it('a failing list counts as no outbounds', async () => {
    const { outbounds } = await signedInDevice();
    backend.current.switches.add({ endpoint: 'serverList', status: 500 });
    expect(await outbounds.getLocationOutbounds(country('DE'))).toBeUndefined();
  });
});

describe('the stored selection', () => {
  async function store(initial: Readonly<Record<string, StoredPreference>> = {}) {
    const platform = createMemoryPlatform({ preferences: initial });
    const preferences = new PreferencesDataSource(new PreferencesResolver(await loadPreferences(platform.preferences)));
    return {
      platform,
      get: createGetSelectedServerUseCase(preferences),
      save: new SaveSelectedServerUseCase(preferences),
      stored: () => Object.fromEntries(platform.preferences.persisted),
    };
  }
  const text = (value: string): StoredPreference => ({ type: 'string', value });
  const int = (value: number): StoredPreference => ({ type: 'int', value });

  it.each<[string, Record<string, StoredPreference>, ServerLocation | undefined]>([
    ['nothing stored', {}, undefined],
    ['a code with a speed limit', { [codeKey]: text('FR'), [speedKey]: int(50) }, new ServerLocation({ country: country('FR'), speedLimitInMbps: 50 })],
    ['a code alone', { [codeKey]: text('DE') }, new ServerLocation({ country: country('DE') })],
    ['a code the data set lacks', { [codeKey]: text('ZZ'), [speedKey]: int(5) }, undefined],
    ['a code of the wrong type', { [codeKey]: int(49) }, undefined],
    ['an unreadable speed limit', { [codeKey]: text('JP'), [speedKey]: text('fast') }, new ServerLocation({ country: country('JP') })],
  ])('reads %s', async (_, initial, expected) => {
    const { get } = await store(initial);
    const selected = await get.getSelectedServer();
    expect(selected === undefined ? undefined : String(selected)).toBe(expected === undefined ? undefined : String(expected));
    expect(selected?.outbounds).toBeUndefined();
  });

  it.each<[string, ServerLocation | undefined, Record<string, StoredPreference>]>([
    ['a location with a speed limit', new ServerLocation({ country: country('SE'), speedLimitInMbps: 100 }), { [codeKey]: text('SE'), [speedKey]: int(100) }],
    ['a location without one, removing the old limit', new ServerLocation({ country: country('DE') }), { [codeKey]: text('DE') }],
    ['no location, removing both keys', undefined, {}],
  ])('saves %s', async (_, location, expected) => {
    const { save, stored } = await store({ [codeKey]: text('FR'), [speedKey]: int(50) });
    expect((await save.saveSelectedServer(location)).ok).toBe(true);
    expect(stored()).toEqual(expected);
  });

  it('fails when a write fails, and still makes the other', async () => {
    const { save, stored, platform } = await store();
    platform.faults.failNext('preferences.set');
    const saved = await save.saveSelectedServer(new ServerLocation({ country: country('SE'), speedLimitInMbps: 100 }));
    expect(saved.ok).toBe(false);
    expect(Object.keys(stored()).length).toBe(1);
  });
});
