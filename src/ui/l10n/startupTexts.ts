// The texts of the pages shown before the root application runs: the start-up failure page and
// the page of a second tab. They must work when nothing else of the app has started, so they
// are a table of their own; the language is chosen like the app's own texts.
import { resolveAppLocale, type SupportedLanguageCode } from './appLocale';

export interface StartupTexts {
  readonly failureTitle: string;
  readonly failureExplanation: string;
  readonly tryAgainAction: string;
  /** In place of the explanation when the saved data is damaged. */
  readonly damagedDataExplanation: string;
  readonly startAfreshAction: string;
  readonly alreadyOpenTitle: string;
  readonly alreadyOpenExplanation: string;
}

const startupTextTable: Readonly<Record<SupportedLanguageCode, StartupTexts>> = {
  en: {
    failureTitle: 'The app could not start',
    failureExplanation: 'Something went wrong while the app was starting. Please try again.',
    tryAgainAction: 'Try again',
    damagedDataExplanation: "The app's saved data is damaged. Start afresh to set it aside and begin with default settings.",
    startAfreshAction: 'Start afresh',
    alreadyOpenTitle: 'The app is already open',
    alreadyOpenExplanation: 'Tovira VPN is open in another tab or window. Close this one and carry on there.',
  },
  es: {
    failureTitle: 'No se pudo iniciar la aplicación',
    failureExplanation: 'Algo salió mal al iniciar la aplicación. Inténtalo de nuevo.',
    tryAgainAction: 'Intentar de nuevo',
    damagedDataExplanation:
      'Los datos guardados de la aplicación están dañados. Empieza de cero para apartarlos y comenzar con la configuración predeterminada.',
    startAfreshAction: 'Empezar de cero',
    alreadyOpenTitle: 'La aplicación ya está abierta',
    alreadyOpenExplanation: 'Tovira VPN está abierta en otra pestaña o ventana. Cierra esta y continúa allí.',
  },
  jv: {
    failureTitle: 'Aplikasi ora bisa diwiwiti',
    failureExplanation: 'Ana sing salah nalika aplikasi lagi diwiwiti. Jajal manèh.',
    tryAgainAction: 'Jajal manèh',
    damagedDataExplanation:
      'Data aplikasi sing disimpen rusak. Wiwiti saka anyar kanggo nyingkirké data iku lan miwiti nganggo setelan gawan.',
    startAfreshAction: 'Wiwiti saka anyar',
    alreadyOpenTitle: 'Aplikasi wis dibukak',
    alreadyOpenExplanation: 'Tovira VPN wis dibukak ing tab utawa jendhéla liya. Tutupen iki lan terusna ing kana.',
  },
  pt: {
    failureTitle: 'Não foi possível iniciar o aplicativo',
    failureExplanation: 'Algo deu errado ao iniciar o aplicativo. Tente novamente.',
    tryAgainAction: 'Tentar novamente',
    damagedDataExplanation:
      'Os dados salvos do aplicativo estão danificados. Recomece para deixá-los de lado e começar com as configurações padrão.',
    startAfreshAction: 'Recomeçar',
    alreadyOpenTitle: 'O aplicativo já está aberto',
    alreadyOpenExplanation: 'O Tovira VPN está aberto em outra aba ou janela. Feche esta e continue lá.',
  },
  ru: {
    failureTitle: 'Не удалось запустить приложение',
    failureExplanation: 'При запуске приложения что-то пошло не так. Попробуйте ещё раз.',
    tryAgainAction: 'Попробовать снова',
    damagedDataExplanation:
      'Сохранённые данные приложения повреждены. Начните заново: они будут отложены, а приложение запустится с настройками по умолчанию.',
    startAfreshAction: 'Начать заново',
    alreadyOpenTitle: 'Приложение уже открыто',
    alreadyOpenExplanation: 'Tovira VPN уже открыт в другой вкладке или окне. Закройте эту вкладку и продолжайте там.',
  },
  zh: {
    failureTitle: '应用无法启动',
    failureExplanation: '应用启动时出现问题，请重试。',
    tryAgainAction: '重试',
    damagedDataExplanation: '应用保存的数据已损坏。重新开始会将这些数据移到一旁，并以默认设置启动。',
    startAfreshAction: '重新开始',
    alreadyOpenTitle: '应用已经打开',
    alreadyOpenExplanation: 'Tovira VPN 已在另一个标签页或窗口中打开。请关闭此页面，在那里继续使用。',
  },
};

/** The texts for the device's preferred locales (most wanted first), with their language code. */
export function startupTextsFor(preferred: readonly string[]): { readonly code: SupportedLanguageCode; readonly texts: StartupTexts } {
  const code = resolveAppLocale(preferred);
  return { code, texts: startupTextTable[code] };
}
