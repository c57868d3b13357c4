// Decoding an answer map into its envelope model and taking the payload. An answer that is JSON
// but does not fit its model counts as an answer without payload, so that it ends as the
// endpoint's unable-to-get failure rather than as a raised error.
import { mapValue, type Option, type Task } from '../../core/result';
import { serializers, type Kind, type ValueOfKind } from '../../core/valueModel';
import type { AnswerMap, RequestFailure } from './backendClient';

export function payloadOf<K extends Kind, P>(
  answer: Option<AnswerMap>,
  envelope: K,
  payload: (decoded: ValueOfKind<K>) => Option<P>,
): Option<P> {
  if (answer === undefined) return undefined;
  try {
    return payload(serializers.decode(envelope, answer));
  } catch {
    return undefined;
  }
}

/** A request whose answer is decoded into its envelope and reduced to the payload. */
export function requestPayload<K extends Kind, P>(
  request: Task<Option<AnswerMap>, RequestFailure>,
  envelope: K,
  payload: (decoded: ValueOfKind<K>) => Option<P>,
): Task<Option<P>, RequestFailure> {
  return mapValue(request, (answer) => payloadOf(answer, envelope, payload));
}
