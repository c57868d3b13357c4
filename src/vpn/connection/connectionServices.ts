// How the connection services are put together.
import type { BinaryMessengerPort } from '../../platform/ports';
import {
  createXrayConfigRepository,
  LoadGeoSiteBinaryUseCase,
  LoadXrayConfigStringUseCase,
  LoadXrayConfigUseCase,
  type XrayFilesPlatform,
} from '../../xray/config';
import { XrayResolver } from '../plugin';
import { RunXrayUseCase } from './runXrayUseCase';

export function createRunXrayUseCase(files: XrayFilesPlatform, messenger: BinaryMessengerPort): RunXrayUseCase {
  const repository = createXrayConfigRepository(files);
  return new RunXrayUseCase(
    new LoadXrayConfigUseCase(repository),
    new LoadXrayConfigStringUseCase(repository),
    new LoadGeoSiteBinaryUseCase(repository),
    new XrayResolver(messenger),
  );
}
