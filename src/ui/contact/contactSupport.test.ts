import { describe, expect, it } from 'vitest';
import { AppConfigStore, openAppDocumentStore, type JsonObject } from '../../core/documentStore';
import { PreferencesDataSource, PreferencesResolver } from '../../core/preferences';
import { UrlLauncherResolver } from '../../core/resolvers';
import { localDefaults } from '../../core/settings/localDefaults';
import { createBackendClient, createSupportFeatureDataSource } from '../../backend/compose';
import { defaultSupportTelegramAccount } from '../../backend/appConfig/featureReaders';
import { createMemoryPlatform, type MemoryPlatformOptions } from '../../platform/memory';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { ContactSupportByEmailUseCase, ContactSupportByTelegramUseCase, supportMailBody } from './contactSupportUseCases';
import { encodeUriComponent, isPlainMailbox, supportMailLink, telegramAppLink, telegramWebLink } from './supportLinks';
import { SupportController } from './supportController';
import { contactSupportFromHome } from './supportButton';
import { SupportMailRequest } from './supportMailRequest';
import { XrayResolver } from '../../vpn/plugin';
import { DeviceInfoResolverUnableToGetDeviceIdFailure, type Failure } from '../../core/failures';
import { left, right, type Result } from '../../core/result';

const builtInAddress = 'support@tovira.example';

/** The contact actions over the in-memory platform and a document store holding `records`. */
async function contactDevice(records: Record<string, JsonObject>, options: MemoryPlatformOptions & { locale?: string } = {}) {
  const platform = createMemoryPlatform(options);
  const store = new AppConfigStore(await openAppDocumentStore(platform));
  await store.insertRecords(Object.entries(records).map(([key, value]) => ({ key, value })));
  const support = createSupportFeatureDataSource(
    {
      client: createBackendClient(localDefaults),
      settings: localDefaults,
      platform,
      guids: new XrayResolver(platform.messenger),
      preferences: new PreferencesDataSource(new PreferencesResolver(await platform.preferences.load())),
      currentLocale: () => 'en',
    },
    store,
  );
  const launcher = new UrlLauncherResolver(platform.urlLauncher);
  const texts = lookupAppLocalizations(options.locale ?? 'en');
  return {
    platform,
    email: new ContactSupportByEmailUseCase(launcher, support, builtInAddress, () => texts),
    telegram: new ContactSupportByTelegramUseCase(launcher, support, defaultSupportTelegramAccount),
    launched: () => platform.urlLauncher.launched,
  };
}

const supportRecord = { support: { email_address: 'help@tovira.example', telegram_username: 'tovira_help' } };

describe('support links', () => {
  it('encodes blanks as %20 and line breaks as %0A, keeping the unreserved marks', () => {
    expect(encodeUriComponent("Hello! a-b_c.d~e*f'g(h)\n+&=?/é")).toBe("Hello!%20a-b_c.d~e*f'g(h)%0A%2B%26%3D%3F%2F%C3%A9");
  });

  it('writes a lone surrogate as the replacement character instead of throwing', () => {
    expect(encodeUriComponent('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it('builds the three link forms', () => {
    expect(supportMailLink('help@x.example', 'Tech support', 'Hi\nthere')).toBe(
      'mailto:help@x.example?subject=Tech%20support&body=Hi%0Athere',
    );
    expect(telegramAppLink('toviravpn')).toBe('tg:resolve?domain=toviravpn');
    expect(telegramWebLink('toviravpn')).toBe('https://t.me/toviravpn');
  });
});

describe('support e-mail', () => {
  it.each([
    ['en', 'Hello!\nMy user id: unknown\nMy app\'s version: unknown\nI have a problem with '],
    ['zh', '你好！\n我的用户ID： 未知\n我的应用程序版本： 未知\n' + lookupAppLocalizations('zh').problemWithLabel + ' '],
  ])('fills missing values with the %s unknown text and ends the body in a blank', (locale, body) => {
    expect(supportMailBody(lookupAppLocalizations(locale), new SupportMailRequest())).toBe(body);
  });

  it('opens a mailto link to the configured address with subject and body, in an external application', async () => {
    const device = await contactDevice(supportRecord);
    await expect(device.email.call(new SupportMailRequest('guid-1', 'com.tovira.vpn-1.0.0-1'))).resolves.toBe(true);
    expect(device.launched()).toEqual([
      {
        url:
          'mailto:help@tovira.example?subject=Tech%20support&body=Hello!%0AMy%20user%20id%3A%20guid-1%0A' +
          "My%20app's%20version%3A%20com.tovira.vpn-1.0.0-1%0AI%20have%20a%20problem%20with%20",
        mode: 'externalApplication',
      },
    ]);
  });

  it.each([
    ['adds a recipient with a query', 'x?cc=someone@example.com'],
    ['adds a header after an encoded question mark', 'x%3Fbcc=someone@example.com'],
    ['lists two mailboxes', 'a@example.com,b@example.com'],
    ['holds a blank', 'help @example.com'],
    ['has no domain', 'help@'],
    ['is not a mailbox', 'javascript:alert(1)'],
  ])('writes to the built-in address when the configured one %s', async (_, address) => {
    const device = await contactDevice({ support: { email_address: address, telegram_username: 'tovira_help' } });
    await device.email.call(new SupportMailRequest());
    expect(device.launched()[0]?.url).toMatch(/^mailto:support@tovira\.example\?subject=Tech%20support&body=[^&]*$/);
  });

  it.each(['help@tovira.example', 'first.last+vpn@mail.tovira-app.example', 'a_b-c@x.io'])('takes %s as a plain mailbox', (address) => {
    expect(isPlainMailbox(address)).toBe(true);
  });

  it('writes to the built-in address when the store holds no support feature', async () => {
    const device = await contactDevice({});
    await device.email.call(new SupportMailRequest());
    expect(device.launched()[0]?.url).toMatch(/^mailto:support@tovira\.example\?subject=/);
  });

  it.each([
    ['no application takes the link', {}],
    ['the question fails', { failing: { 'urlLauncher.canLaunch': true } } as const],
  ])('yields false and opens nothing when %s', async (_, options) => {
    const device = await contactDevice(supportRecord, options);
    device.platform.urlLauncher.canLaunchAnswer = false;
    await expect(device.email.call(new SupportMailRequest())).resolves.toBe(false);
    expect(device.launched()).toEqual([]);
  });

  it('yields false when the launch fails', async () => {
    const device = await contactDevice(supportRecord, { failing: { 'urlLauncher.launch': true } });
    await expect(device.email.call(new SupportMailRequest())).resolves.toBe(false);
  });
});

describe('Telegram', () => {
  const app = (account: string) => ({ url: `tg:resolve?domain=${account}`, mode: 'externalNonBrowserApplication' });
  const web = (account: string) => ({ url: `https://t.me/${account}`, mode: 'externalApplication' });

  it('opens the configured account in the Telegram application', async () => {
    const device = await contactDevice(supportRecord);
    await expect(device.telegram.call()).resolves.toBe(true);
    expect(device.launched()).toEqual([app('tovira_help')]);
  });

  it('opens the built-in account toviravpn without a support feature', async () => {
    const device = await contactDevice({ support: { email_address: 'only-mail@x.example' } });
    await device.telegram.call();
    expect(device.launched()).toEqual([app('toviravpn')]);
  });

  it('opens the web page when the application cannot take the link', async () => {
    const device = await contactDevice(supportRecord);
    device.platform.urlLauncher.canLaunchAnswer = false;
    await expect(device.telegram.call()).resolves.toBe(true);
    expect(device.launched()).toEqual([web('tovira_help')]);
  });

  it('falls back to the web page when the application does not open, and yields its answer', async () => {
    const device = await contactDevice(supportRecord);
    device.platform.urlLauncher.launchAnswer = false;
    await expect(device.telegram.call()).resolves.toBe(false);
    expect(device.launched()).toEqual([app('tovira_help'), web('tovira_help')]);
  });
});

describe('SupportController', () => {
  const noIdFailure = left(new DeviceInfoResolverUnableToGetDeviceIdFailure(new Error('no id'), ''));

  /** A holder over a GUID read that answers only when `answer` is called. */
  function supportHolder(routeGuid: string | undefined) {
    const requests: SupportMailRequest[] = [];
    let answer: (result: Result<string, Failure>) => void = () => undefined;
    let reads = 0;
    const guids = {
      getDeviceGuid: () => {
        reads += 1;
        return new Promise<Result<string, Failure>>((resolve) => (answer = resolve));
      },
    };
    const controller = new SupportController({ call: async (request) => requests.push(request) > 0 }, { call: async () => true }, guids, routeGuid, 'v-1');
    return { controller, requests, answer: (result: Result<string, Failure>) => answer(result), reads: () => reads };
  }

  it('hands the route values to the e-mail, reading no GUID', async () => {
    const holder = supportHolder('guid-1');
    await holder.controller.contactByEmail();
    expect(holder.requests).toEqual([new SupportMailRequest('guid-1', 'v-1', undefined)]);
    expect(holder.reads()).toBe(0);
  });

  // A quick tap on "Contact us" opens the screen before the settings screen had the GUID.
  it.each([
    ['the read GUID', right('guid-read'), 'guid-read'],
    ['no GUID when the read fails', noIdFailure, undefined],
  ])('without a GUID in the route, an e-mail tapped at once waits for the read and carries %s', async (_case, read, guid) => {
    const holder = supportHolder(undefined);
    const sent = holder.controller.contactByEmail();
    await Promise.resolve();
    expect(holder.requests).toEqual([]);
    holder.answer(read);
    await sent;
    expect(holder.requests).toEqual([new SupportMailRequest(guid, 'v-1', undefined)]);
    expect(holder.controller.state.deviceGuid).toBe(guid);
    expect(holder.reads()).toBe(1);
  });
});

describe('home support button', () => {
  it('sends click_main_support with mode support before it opens Telegram', async () => {
    const order: string[] = [];
    await contactSupportFromHome(
      {
        sendAnalyticsEvent: async (event) => {
          order.push(`${event.name} ${JSON.stringify(event.parameters)}`);
          return { ok: true, value: undefined };
        },
      },
      { call: async () => order.push('telegram') > 0 },
    );
    expect(order).toEqual(['click_main_support {"mode":"support"}', 'telegram']);
  });
});
