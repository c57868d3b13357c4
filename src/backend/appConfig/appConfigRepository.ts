// The remote feature configuration: seeded from the default asset when the store is empty,
// replaced by the backend's map, and read one feature at a time.
import {
  ApiGetAppConfigRequestFailure,
  ApiGetAppConfigUnableToUpdateDataStoreFailure,
  ApiUnableToGetAppConfigFailure,
  UnableToGetFeatureByKeyJsonFailure,
  UnableToLoadDefaultConfigJsonFailure,
  UnableToParseFeatureValueJsonFailure,
  type Failure,
} from '../../core/failures';
import type { AppConfigStore } from '../../core/documentStore';
import { isJsonObject, type JsonObject } from '../../core/documentStore';
import { guard, guardSync, left, stackOf, unit, type AppFailureClass, type Result, type Task } from '../../core/result';
import type { AssetBundlePort } from '../../platform/ports';
import { serializers, type AnyValueClass, type JsonValue, type ValueOf } from '../../core/valueModel';
import { runEndpoint, type EndpointFailures } from '../errors/endpointChain';
import { mapAppConfigStatus } from '../errors/statusMappers';
import { readConfigurationQuery, type AppVersionReader, type DevicePlatformReader } from '../http/configurationQuery';
import type { LocaleDataSource } from '../http/requestLanguage';
import type { AppConfigRemoteDataSource } from './appConfigRemoteDataSource';

export const defaultConfigAssetPath = 'assets/config/default_config.json';

/** One record of `app_config`: a feature key and the feature's JSON value as received. */
export interface AppConfigRecord {
  readonly key: string;
  readonly value: JsonValue;
}

/** A feature: its key in the configuration and the model its value decodes into. */
export interface FeatureModel<C extends AnyValueClass> {
  readonly key: string;
  readonly model: C;
}

export const appConfigFailures: EndpointFailures = {
  request: () => new ApiGetAppConfigRequestFailure(),
  unableToGet: () => new ApiUnableToGetAppConfigFailure(),
  status: mapAppConfigStatus,
};

class DefaultConfigFormatError extends TypeError {
  override readonly name = 'DefaultConfigFormatError';
}

function parseDefaultConfig(text: string): JsonObject {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonObject(parsed)) throw new DefaultConfigFormatError(`${defaultConfigAssetPath} does not hold a JSON object`);
  return parsed;
}

export class AppConfigRepository {
  constructor(
    private readonly store: AppConfigStore,
    private readonly remote: AppConfigRemoteDataSource,
    private readonly assets: Pick<AssetBundlePort, 'loadString'>,
    private readonly locale: LocaleDataSource,
    private readonly platform: DevicePlatformReader,
    private readonly version: AppVersionReader,
  ) {}

  /** Fills an empty store from the default asset; a store holding any record is left alone. */
  async seedDefaultConfig(): Task<void> {
    const count = await this.store.countRecords();
    if (!count.ok) return count;
    if (count.value > 0) return unit;
    const asset = await guard(UnableToLoadDefaultConfigJsonFailure, async () => parseDefaultConfig(await this.assets.loadString(defaultConfigAssetPath)));
    if (!asset.ok) return asset;
    const records = Object.entries(asset.value)
      .filter(([, value]) => value !== null)
      .map(([key, value]) => ({ key, value }));
    return this.replaceAppConfigRecords(records);
  }

  /** Replaces the store with the backend's current map; a failed request leaves it as it was. */
  async fetchAppConfig(): Task<void> {
    const query = await readConfigurationQuery(this.platform, this.version);
    const features = await runEndpoint(this.remote.requestAppConfig(this.locale.requestLanguage(), query), appConfigFailures);
    if (!features.ok) return features;
    const records = [...features.value].map(([key, value]) => ({ key, value }));
    const replaced = await this.replaceAppConfigRecords(records);
    return replaced.ok ? replaced : left(new ApiGetAppConfigUnableToUpdateDataStoreFailure());
  }

  /**
   * Replaces the store with the records in one write; a failure leaves the records stored before.
   * The store keeps JSON objects only; a value of another kind could never be read as a feature,
   * so it is left out.
   */
  replaceAppConfigRecords(records: readonly AppConfigRecord[]): Task<void> {
    const storable = records.flatMap(({ key, value }) => (isJsonObject(value) ? [{ key, value }] : []));
    return this.store.replaceRecords(storable);
  }

  /** The stored value of a feature decoded into its model. */
  async readFeatureValue<C extends AnyValueClass>(feature: FeatureModel<C>): Task<ValueOf<C>> {
    const stored = await this.store.getValueByKey(feature.key);
    if (!stored.ok) return stored;
    if (stored.value === undefined) return left(caught(UnableToGetFeatureByKeyJsonFailure, new Error(`No feature "${feature.key}"`)));
    return decodeFeature(feature, stored.value);
  }
}

function decodeFeature<C extends AnyValueClass>(feature: FeatureModel<C>, value: unknown): Result<ValueOf<C>, Failure> {
  if (!isJsonObject(value)) {
    return left(caught(UnableToParseFeatureValueJsonFailure, new TypeError(`Feature "${feature.key}" is not a JSON object`)));
  }
  // A value that does not fit its model is reported like any other unreadable value.
  return guardSync(UnableToParseFeatureValueJsonFailure, () => serializers.decode(feature.model, value) as ValueOf<C>);
}

function caught<F>(failure: AppFailureClass<F>, error: Error): F {
  return new failure(error, stackOf(error));
}
