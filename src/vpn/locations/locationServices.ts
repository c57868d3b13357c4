// How the location services are put together. Each call builds its own instances.
import type { PreferencesDataSource } from '../../core/preferences';
import { LocaleDataSource, type CurrentLocale } from '../../backend/http/requestLanguage';
import type { BackendClient } from '../../backend/http/backendClient';
import { ServerListRemoteDataSource } from '../../backend/servers/serverListRemoteDataSource';
import { XrayOutboundEntityMapper } from '../../xray/mappers';
import { CountryByCodeLookup } from './countryByCodeLookup';
import { GetSelectedServerUseCase, SaveSelectedServerUseCase } from './selectedServerUseCases';
import { ServerListDataSource } from './serverListDataSource';
import { ServerLocationMapper } from './serverLocationMapper';
import type { UnreadableServerEntries } from './unreadableServerEntries';
import type { AuthorizedCalls } from '../../backend/account/authorizedCalls';
import { GetLocationOutboundsUseCase, GetServerLocationsUseCase } from './serverLocationUseCases';

export interface ServerListParts {
  readonly client: BackendClient;
  readonly currentLocale: CurrentLocale;
  /** One for the whole run, so that calls that need a new sign-in at the same time share it. */
  readonly authorizedCalls: AuthorizedCalls;
  /** One for the whole run, so that a faulty entry is reported once. */
  readonly unreadableEntries: UnreadableServerEntries;
}

export function createGetServerLocationsUseCase(parts: ServerListParts): GetServerLocationsUseCase {
  const dataSource = new ServerListDataSource(
    new LocaleDataSource(parts.currentLocale),
    new ServerListRemoteDataSource(parts.client),
    new ServerLocationMapper(new CountryByCodeLookup(), new XrayOutboundEntityMapper()),
    parts.unreadableEntries,
  );
  return new GetServerLocationsUseCase(dataSource, parts.authorizedCalls);
}

export const createGetLocationOutboundsUseCase = (parts: ServerListParts) =>
  new GetLocationOutboundsUseCase(createGetServerLocationsUseCase(parts));

export const createGetSelectedServerUseCase = (preferences: PreferencesDataSource) =>
  new GetSelectedServerUseCase(preferences, new CountryByCodeLookup());

export const createSaveSelectedServerUseCase = (preferences: PreferencesDataSource) => new SaveSelectedServerUseCase(preferences);
