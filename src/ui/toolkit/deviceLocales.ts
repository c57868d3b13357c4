// The device's preferred languages, most wanted first, and changes of them.

export interface LocaleSource {
  preferred(): readonly string[];
  subscribe(listener: () => void): () => void;
}

export function browserLocales(view: Window = window): LocaleSource {
  return {
    preferred: () => (view.navigator.languages?.length ? view.navigator.languages : [view.navigator.language]),
    subscribe(listener) {
      view.addEventListener('languagechange', listener);
      return () => view.removeEventListener('languagechange', listener);
    },
  };
}

export function fixedLocales(...preferred: string[]): LocaleSource {
  return { preferred: () => preferred, subscribe: () => () => undefined };
}
