export * from './appTexts';
export * from './appLocalizations';
export * from './canonicalLanguage';
export * from './localizationsOf';
