// Every key of the secure store.

export const secureKeyServerName = 'serverName';
export const secureKeyGuid = 'guid';
export const secureKeyToken = 'token';
export const secureKeyRefreshToken = 'refresh_token';

export type SecureStorageKey =
  | typeof secureKeyServerName
  | typeof secureKeyGuid
  | typeof secureKeyToken
  | typeof secureKeyRefreshToken;

/** The value of `serverName` in the production environment. */
export const productionServerName = 'prod';
