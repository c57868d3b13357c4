export * from './preferenceKeys';
export { PreferencesResolver, loadPreferences } from './preferencesResolver';
export { PreferencesDataSource, PreferenceTypeError } from './preferencesDataSource';
