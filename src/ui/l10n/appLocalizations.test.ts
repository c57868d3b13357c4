import { describe, expect, it } from 'vitest';
import { appTextKeys, type AppTexts } from './appTexts';
import {
  AppLocalizationsDelegate,
  AppLocalizationsEs,
  UnsupportedLocaleError,
  lookupAppLocalizations,
  resolveAppLocale,
  supportedLanguageCodes,
} from './appLocalizations';
import { localizationsOf } from './localizationsOf';
import { NullCheckError } from '../toolkit/nullCheck';

const delegate = new AppLocalizationsDelegate();

describe('locale lookup', () => {
  it.each([
    ['jw', 'jv', 'Nyambung'],
    ['jv-ID', 'jv', 'Nyambung'],
    ['pt-BR', 'pt', 'Conectar'],
    ['pt_BR', 'pt', 'Conectar'],
    ['es-MX', 'es', 'Conectar'],
    ['zh-TW', 'zh', '连接'],
    ['zh-Hant-TW', 'zh', '连接'],
    ['ru', 'ru', 'Подключить'],
    ['en-GB', 'en', 'Connect'],
  ])('%s gets the %s texts', async (tag, code, connect) => {
    expect(delegate.isSupported(tag)).toBe(true);
    const texts = await delegate.load(tag);
    expect(texts.localeName).toBe(code);
    expect(texts.connectAction).toBe(connect);
  });

  it.each(['de', 'de-DE', 'fr', 'id', 'in', 'xx'])('%s is not supported and the lookup raises', async (tag) => {
    expect(delegate.isSupported(tag)).toBe(false);
    expect(() => lookupAppLocalizations(tag)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(tag)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${tag}". `,
    );
    await expect(delegate.load(tag)).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });

  it.each([
    [['de-DE'], 'en'],
    [[], 'en'],
    [['de-DE', 'jw', 'ru'], 'jv'],
    [['zh-TW', 'en'], 'zh'],
  ])('preferred %j resolves to %s', (preferred, code) => {
    expect(resolveAppLocale(preferred)).toBe(code);
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('text tables', () => {
  it('holds fifty-eight keys, each with a text in every language', () => {
    expect(appTextKeys).toHaveLength(58);
    expect(new Set(appTextKeys).size).toBe(58);
    for (const code of supportedLanguageCodes) {
      const texts = lookupAppLocalizations(code);
      for (const key of appTextKeys) expect(texts[key], `${code}.${key}`).toMatch(/\S/);
    }
  });

  const rows: ReadonlyArray<[keyof AppTexts, readonly string[]]> = [
    ['connectAction', ['Connect', 'Conectar', 'Nyambung', 'Conectar', 'Подключить', '连接']],
    ['errorStatus', ['Error', 'Error', 'Kesalahan', 'Erro', 'Ошибка', '错误']],
    ['cancelAction', ['Cancel', 'Cancelar', 'Batal', 'Cancelar', 'Отмена', '取消']],
    ['unknownValue', ['unknown', 'desconocido', 'ora dingerteni', 'desconhecido', 'неизвестно', '未知']],
    ['helloGreeting', ['Hello!', '¡Hola!', 'Hello!', 'Olá!', 'Здравствуйте!', '你好！']],
    [
      'myUserIdLabel',
      ['My user id:', 'Mi ID de usuario:', 'ID panganggoku:', 'Meu ID de usuário:', 'Мой идентификатор пользователя:', '我的用户ID：'],
    ],
    [
      'myAppVersionLabel',
      ["My app's version:", 'Versión de mi aplicación:', 'Versi aplikasiku:', 'Versão do meu aplicativo:', 'Моя версия приложения:', '我的应用程序版本：'],
    ],
    [
      'techSupportSubject',
      ['Tech support', 'Soporte técnico', 'Dhukungan teknis', 'Suporte técnico', 'Техническая поддержка', '技术支持'],
    ],
  ];
  it.each(rows)('%s reads as given in en, es, jv, pt, ru, zh', (key, expected) => {
    expect(supportedLanguageCodes.map((code) => lookupAppLocalizations(code)[key])).toEqual(expected);
  });

  it('lets callers join a label, a blank and the unknown value', () => {
    const texts = new AppLocalizationsEs();
    expect(`${texts.myUserIdLabel} ${texts.unknownValue}`).toBe('Mi ID de usuario: desconocido');
  });
});

describe('localizationsOf', () => {
  it('fails its null check where no texts are installed', () => {
    expect(() => localizationsOf({ localizations: undefined })).toThrow(NullCheckError);
    expect(localizationsOf({ localizations: lookupAppLocalizations('ru') }).doneAction).toBe('Готово');
  });
});
