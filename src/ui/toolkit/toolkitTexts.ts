// The toolkit's own texts (control labels and the router's error page), in the application's six
// languages; the application's texts are `AppLocalizations`.
import { createContext, useContext } from 'react';

export interface ToolkitTexts {
  readonly close: string;
  readonly back: string;
  readonly home: string;
  readonly pageCannotBeShown: string;
  readonly pageNotFound: string;
}

const tables: Readonly<Record<string, ToolkitTexts>> = {
  en: { close: 'Close', back: 'Back', home: 'Home', pageCannotBeShown: 'This page cannot be shown', pageNotFound: 'Page not found' },
  es: { close: 'Cerrar', back: 'Atrás', home: 'Inicio', pageCannotBeShown: 'No se puede mostrar esta página', pageNotFound: 'Página no encontrada' },
  jv: { close: 'Tutup', back: 'Bali', home: 'Ngarep', pageCannotBeShown: 'Kaca iki ora bisa ditampilaké', pageNotFound: 'Kaca ora ketemu' },
  pt: { close: 'Fechar', back: 'Voltar', home: 'Início', pageCannotBeShown: 'Não é possível mostrar esta página', pageNotFound: 'Página não encontrada' },
  ru: { close: 'Закрыть', back: 'Назад', home: 'Главная', pageCannotBeShown: 'Не удалось показать эту страницу', pageNotFound: 'Страница не найдена' },
  zh: { close: '关闭', back: '返回', home: '首页', pageCannotBeShown: '无法显示此页面', pageNotFound: '找不到页面' },
};

export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  return tables[languageCode] ?? tables.en;
}

export const ToolkitTextsContext = createContext<ToolkitTexts>(tables.en);

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
