// The country data set, the server list against the local backend, and the stored selection.
import { describe, expect, it, vi } from 'vitest';
import { ensureSignedIn } from '../../backend/account/ensureSignedIn';
import { createTokenProvider } from '../../backend/compose';
import { accountDevice, accountStepOf, localBackendPerFile, logCapturePerTest } from '../../backend/testing/backendFixture';
import type { BackendResources } from '../../backend/compose';
import { seedServerList, type Json } from '../../backend/testing/seedLocations';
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
import { serverListPartsOf } from '../testing/serverListParts';
import { ServerListDataSource } from './serverListDataSource';
import { ServerLocationMapper } from './serverLocationMapper';
import { LocaleDataSource } from '../../backend/http/requestLanguage';
import { ServerListRemoteDataSource } from '../../backend/servers/serverListRemoteDataSource';
import { XrayOutboundEntityMapper } from '../../xray/mappers';
import type { XrayConfigOutbound } from '../../xray/model';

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

/** The start-up account step of the device. */
async function signIn(r: BackendResources): Promise<void> {
  await ensureSignedIn(accountStepOf(r));
}

describe('the server list from the backend', () => {
  const backend = localBackendPerFile();
  const log = logCapturePerTest();


  async function signedInDevice(locale = 'en-US') {
    const device = await accountDevice(backend.current, {}, {}, locale);
    const r = device.resources;
    await signIn(r);
    backend.current.requests.length = 0;
    const reports: string[] = [];
    const parts = serverListPartsOf(r, reports);
    return { device, reports, list: createGetServerLocationsUseCase(parts), outbounds: createGetLocationOutboundsUseCase(parts) };
  }

  const answering = (data: Json) => backend.current.switches.add({ endpoint: 'serverList', body: JSON.stringify({ status: 'success', data }) });
  const codesOf = (result: Awaited<ReturnType<ReturnType<typeof createGetServerLocationsUseCase>['getServerLocations']>>) =>
    result.ok ? result.value.map((l) => l.code) : result.failure.failureName;
  const seedCodes = ['DE', 'NL', 'FR', 'GB', 'US', 'US', 'JP', 'SG', 'CA', 'SE', 'PL', 'BR'];
  const italy = (outbound: Json): Json => ({ location_name: 'Italy', location_code: 'IT', outbounds: [outbound] });
  const vless = (port: Json): Json => ({ protocol: 'vless', settings: { vnext: [{ address: 'it1.example', port, users: [] }] } });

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

  it.each<[string, Json, string]>([
    ['a port written as text', italy(vless('443')), `entry ${seedServerList().length} (IT): DecodingError: `],
    ['an unknown protocol', italy({ protocol: 'hysteria9', settings: {} }), 'hysteria9'],
    ['no object at all', 'Italy', `entry ${seedServerList().length}: DecodingError: `],
  ])('leaves out an entry with %s, lists the others, and reports it once', async (_, entry, reason) => {
    const { list, reports } = await signedInDevice();
    answering([...seedServerList(), entry]);
    expect(codesOf(await list.getServerLocations())).toEqual(seedCodes);
    answering([...seedServerList(), entry]);
    expect(codesOf(await list.getServerLocations())).toEqual(seedCodes);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^ApiGetAvailableServersUnreadableEntryFailure: /);
    expect(reports[0]).toContain(reason);
    const warnings = log.lines().filter((line) => line.startsWith('WARNING: Left out a server list entry'));
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain(reason);
  });

  it.each<[string, Json]>([
    ['no entry can be read', [italy({ protocol: 'hysteria9', settings: {} }), italy(vless('443'))]],
    ['"data" is not a list', { servers: seedServerList() }],
  ])('fails the whole list with the unable-to-get failure when %s', async (_, data) => {
    const { list } = await signedInDevice();
    answering(data);
    expect(codesOf(await list.getServerLocations())).toBe('ApiGetAvailableServersUnableToGetServersFailure');
  });

  it('leaves out an entry whose outbounds cannot be mapped the same way', async () => {
    const r = (await accountDevice(backend.current)).resources;
    const reports: string[] = [];
    const outbounds = {
      mapOutboundToEntity: (outbound: XrayConfigOutbound) => {
        if (outbound.tag === 'odd') throw new Error('unknown entity odd');
        return new XrayOutboundEntityMapper().mapOutboundToEntity(outbound);
      },
    };
    const source = new ServerListDataSource(
      new LocaleDataSource(r.currentLocale),
      new ServerListRemoteDataSource(r.client),
      new ServerLocationMapper(countries, outbounds),
      serverListPartsOf(r, reports).unreadableEntries,
    );
    const [first, second] = seedServerList() as { [key: string]: Json }[];
    answering([first!, { ...second!, outbounds: [{ protocol: 'freedom', tag: 'odd' }] }]);
    const result = await source.fetchServerList('access');
    expect(result.ok && result.value.map((l) => l.code)).toEqual(['DE']);
    expect(reports).toEqual(['ApiGetAvailableServersUnreadableEntryFailure: entry 1 (NL): Error: unknown entity odd']);
  });

  it('an empty list is an empty list', async () => {
    const { list, reports } = await signedInDevice();
    answering([]);
    expect(codesOf(await list.getServerLocations())).toEqual([]);
    expect(reports).toEqual([]);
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

describe('a server list request that finds no token pair, or whose token is refused', () => {
  const backend = localBackendPerFile();
  const endpoints = () => backend.current.requests.map((request) => request.endpoint);
  let devices = 0;

  /** A new device each time, so that each test starts without an account; signed in by the start-up step when asked. */
  async function device(signedIn = false) {
    devices += 1;
    const d = await accountDevice(backend.current, { androidId: `5e7a0000000000${String(devices).padStart(2, '0')}` });
    const r = d.resources;
    if (signedIn) await signIn(r);
    backend.current.requests.length = 0;
    const parts = serverListPartsOf(r);
    return { device: d, list: createGetServerLocationsUseCase(parts), tokens: createTokenProvider(r) };
  }
  const outcome = (result: { ok: boolean; failure?: { failureName: string }; value?: readonly unknown[] }) =>
    result.ok ? `${result.value!.length} locations` : result.failure!.failureName;
  const away = () => {
    backend.current.switches.add({ endpoint: 'login', status: 503 });
    backend.current.switches.add({ endpoint: 'register', status: 503 });
  };

  it('signs the device in first, then asks for the list', async () => {
    const { list } = await device();
    expect(outcome(await list.getServerLocations())).toBe('12 locations');
    expect(endpoints()).toEqual(['login', 'register', 'serverList']);
  });

  it('while the backend cannot sign the device in: the missing-token failure and no list request; once it can, the list', async () => {
    const { list } = await device();
    away();
    expect(outcome(await list.getServerLocations())).toBe('ApiGetAvailableServersMissingAuthTokenFailure');
    expect(endpoints()).toEqual(['login', 'register']);
    backend.current.switches.reset();
    expect(outcome(await list.getServerLocations())).toBe('12 locations');
  });

  it.each<[string, () => void, string[]]>([
    ['revoked tokens: the refresh is refused, so the device signs in again', () => backend.current.accounts.revokeAllTokens(), ['serverList', 'refresh', 'login', 'serverList']],
    [
      'a token the backend counts as expired (a clock behind its own): a refresh',
      () => backend.current.switches.add({ endpoint: 'serverList', status: 401, times: 1 }),
      ['serverList', 'refresh', 'serverList'],
    ],
  ])('%s, then the list once more', async (_, refuse, expected) => {
    const { list } = await device(true);
    refuse();
    expect(outcome(await list.getServerLocations())).toBe('12 locations');
    expect(endpoints()).toEqual(expected);
  });

  it('runs the account step at most once per call: a backend that keeps refusing ends it with the 401 failure', async () => {
    const { list } = await device(true);
    backend.current.switches.add({ endpoint: 'serverList', status: 401 });
    expect(outcome(await list.getServerLocations())).toBe('ApiGetAvailableServersUnauthenticatedFailure');
    expect(endpoints()).toEqual(['serverList', 'refresh', 'serverList']);
  });

  it('calls that need a sign-in at the same time share one', async () => {
    const { list, tokens } = await device();
    const results = await Promise.all([list.getServerLocations(), list.getServerLocations()]);
    expect(results.map(outcome)).toEqual(['12 locations', '12 locations']);
    expect(endpoints().filter((endpoint) => endpoint === 'register')).toHaveLength(1);
    expect(await tokens.getValidTokenPair()).toBeDefined();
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
