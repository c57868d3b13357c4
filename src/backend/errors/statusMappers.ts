// How each endpoint turns an unsuccessful answer into one failure of its own. Each mapper runs its
// checks in a fixed order and the first that holds decides; none of them fails.
import {
  ApiGetAppConfigTooManyRequestsFailure,
  ApiGetAppConfigUnknownFailure,
  ApiGetAppUpdatesTooManyRequestsFailure,
  ApiGetAppUpdatesUnknownFailure,
  ApiGetAvailableServersTooManyRequestsFailure,
  ApiGetAvailableServersUnauthenticatedFailure,
  ApiGetAvailableServersUnknownFailure,
  ApiGetUserTooManyRequestsFailure,
  ApiGetUserUnauthenticatedFailure,
  ApiGetUserUnknownFailure,
  ApiLoginTooManyRequestsFailure,
  ApiLoginUnknownFailure,
  ApiRefreshTooManyRequestsFailure,
  ApiRefreshUnauthenticatedFailure,
  ApiRefreshUnknownFailure,
  ApiRegisterTooManyRequestsFailure,
  ApiRegisterUnknownFailure,
  type Failure,
  type UnsuccessfulHttpStatusCodeFailure,
} from '../../core/failures';
import { HttpStatusEnum, httpStatusOf } from '../http/httpStatus';
import type { ApiErrorEntry } from './apiFailureCode';
import { failureForApiCode } from './failureForApiCode';

export type StatusFailure = UnsuccessfulHttpStatusCodeFailure<ApiErrorEntry>;
export type StatusMapper = (failure: StatusFailure) => Failure;

interface StandardChecks {
  readonly tooManyRequests: () => Failure;
  /** Absent for endpoints that have no check of their own for 401. */
  readonly unauthenticated?: () => Failure;
  readonly unknown: () => Failure;
  /** Whether a non-empty error list is judged by its first entry (else: the unknown failure). */
  readonly judgeFirstEntry: boolean;
}

function firstEntryFailure(failure: StatusFailure, defaultFailure: () => Failure): Failure {
  const [first] = failure.errors;
  return first === undefined ? defaultFailure() : failureForApiCode(first.code, first.message, defaultFailure());
}

/** 429, then 401 where checked, then an empty error list, then the first entry. */
function standardMapper(checks: StandardChecks): StatusMapper {
  return (failure) => {
    const status = httpStatusOf(failure.statusCode);
    if (status === HttpStatusEnum.tooManyRequests) return checks.tooManyRequests();
    if (checks.unauthenticated && status === HttpStatusEnum.unauthorized) return checks.unauthenticated();
    if (failure.errors.length === 0 || !checks.judgeFirstEntry) return checks.unknown();
    return firstEntryFailure(failure, checks.unknown);
  };
}

export const mapLoginStatus = standardMapper({
  tooManyRequests: () => new ApiLoginTooManyRequestsFailure(),
  unknown: () => new ApiLoginUnknownFailure(),
  judgeFirstEntry: true,
});

export const mapRegisterStatus = standardMapper({
  tooManyRequests: () => new ApiRegisterTooManyRequestsFailure(),
  unknown: () => new ApiRegisterUnknownFailure(),
  judgeFirstEntry: true,
});

export const mapRefreshStatus = standardMapper({
  tooManyRequests: () => new ApiRefreshTooManyRequestsFailure(),
  unauthenticated: () => new ApiRefreshUnauthenticatedFailure(),
  unknown: () => new ApiRefreshUnknownFailure(),
  judgeFirstEntry: true,
});

/** The current-user mapper never looks at the error list. */
export const mapCurrentUserStatus = standardMapper({
  tooManyRequests: () => new ApiGetUserTooManyRequestsFailure(),
  unauthenticated: () => new ApiGetUserUnauthenticatedFailure(),
  unknown: () => new ApiGetUserUnknownFailure(),
  judgeFirstEntry: false,
});

export const mapAppConfigStatus = standardMapper({
  tooManyRequests: () => new ApiGetAppConfigTooManyRequestsFailure(),
  unknown: () => new ApiGetAppConfigUnknownFailure(),
  judgeFirstEntry: true,
});

export const mapServerListStatus = standardMapper({
  tooManyRequests: () => new ApiGetAvailableServersTooManyRequestsFailure(),
  unauthenticated: () => new ApiGetAvailableServersUnauthenticatedFailure(),
  unknown: () => new ApiGetAvailableServersUnknownFailure(),
  judgeFirstEntry: true,
});

/** The update check looks at the error list first: 429 only counts when the list is empty. */
export const mapAppUpdatesStatus: StatusMapper = (failure) => {
  if (failure.errors.length === 0) {
    return httpStatusOf(failure.statusCode) === HttpStatusEnum.tooManyRequests
      ? new ApiGetAppUpdatesTooManyRequestsFailure()
      : new ApiGetAppUpdatesUnknownFailure();
  }
  return firstEntryFailure(failure, () => new ApiGetAppUpdatesUnknownFailure());
};
