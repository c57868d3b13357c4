// The error list of an error answer: every entry of its "errors" object, in order, or nothing at
// all when the body is not an error body (a partial list is never returned).
import { serializers } from '../../core/valueModel';
import { ErrorDataCloudEntity } from '../models/backendModels';
import { ApiErrorEntry, apiFailureCodeOf } from './apiFailureCode';

export function parseApiErrors(body: unknown): readonly ApiErrorEntry[] {
  if (body === undefined || body === null) return [];
  try {
    const decoded = serializers.decode(ErrorDataCloudEntity, body);
    return [...decoded.errors].map(([key, message]) => new ApiErrorEntry(apiFailureCodeOf(key), message));
  } catch {
    return [];
  }
}
