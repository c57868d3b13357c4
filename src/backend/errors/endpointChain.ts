// The chain every endpoint operation runs: the request with its envelope decoding, then the
// endpoint's own failures for a failed request, an error status and a missing payload.
import { HttpRequestFailure, type Failure } from '../../core/failures';
import { left, right, type Option, type Result, type Task } from '../../core/result';
import type { RequestFailure } from '../http/backendClient';
import type { StatusMapper } from './statusMappers';

export interface EndpointFailures {
  /** Replaces an `HttpRequestFailure`. */
  readonly request: () => Failure;
  /** Replaces an answer without payload. */
  readonly unableToGet: () => Failure;
  /** Judges an `UnsuccessfulHttpStatusCodeFailure`. */
  readonly status: StatusMapper;
}

export function mapRequestFailure(failure: RequestFailure, failures: EndpointFailures): Failure {
  return failure instanceof HttpRequestFailure ? failures.request() : failures.status(failure);
}

export function requirePayload<P>(payload: Option<P>, failures: EndpointFailures): Result<P, Failure> {
  return payload === undefined ? left(failures.unableToGet()) : right(payload);
}

/** Runs a data-source call and maps its outcome to the endpoint's failures or the payload. */
export async function runEndpoint<P>(call: Task<Option<P>, RequestFailure>, failures: EndpointFailures): Task<P> {
  const result = await call;
  if (!result.ok) return left(mapRequestFailure(result.failure, failures));
  return requirePayload(result.value, failures);
}
