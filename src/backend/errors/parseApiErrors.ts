// The error list of an error answer: every entry of its "errors" object, in order, or nothing at
// all when the body is not an error body.
import { ApiErrorEntry, apiFailureCodeOf } from './apiFailureCode';

export function parseApiErrors(body: unknown): readonly ApiErrorEntry[] {
  if (body === undefined || body === null) return [];
  if (typeof body !== 'object' || Array.isArray(body)) return [];
  const errors = (body as Record<string, unknown>).errors;
  if (errors === undefined || errors === null) return [];
  if (typeof errors !== 'object' || Array.isArray(errors)) return [];
  const entries: ApiErrorEntry[] = [];
  for (const [key, message] of Object.entries(errors)) {
    if (typeof message !== 'string') return [];
    entries.push(new ApiErrorEntry(apiFailureCodeOf(key), message));
  }
  return entries;
}
