// Server locations: the country data set, the backend's list, the stored selection and the
// holder of the locations screen. The round flags are in `countryFlags.ts` (screens only).
export * from './country';
export * from './countryByCodeLookup';
export * from './isoCountryCodes';
export * from './serverLocation';
export * from './serverLocationsState';
export * from './serverLocationMapper';
export * from './serverListDataSource';
export * from './serverLocationUseCases';
export * from './selectedServerUseCases';
export * from './locationsController';
export * from './locationServices';
export * from './unreadableServerEntries';
