// The HTTP statuses the client knows. Every answer is classified through this table: an error
// is a known status in 400-599; an unknown number and a missing status both count as success.

export interface HttpStatus {
  readonly name: string;
  readonly code: number;
  /** Set for the statuses no longer in use. */
  readonly isObsolete: boolean;
  toString(): string;
}

const members = [
  ['continue', 100], ['switchingProtocols', 101], ['processing', 102], ['earlyHints', 103],
  ['ok', 200], ['created', 201], ['accepted', 202], ['nonAuthoritativeInformation', 203],
  ['noContent', 204], ['resetContent', 205], ['partialContent', 206], ['multiStatus', 207],
  ['alreadyReported', 208], ['imUsed', 226],
  ['multipleChoices', 300], ['movedPermanently', 301], ['found', 302], ['seeOther', 303],
  ['notModified', 304], ['useProxy', 305], ['unused', 306], ['temporaryRedirect', 307],
  ['permanentRedirect', 308],
  ['badRequest', 400], ['unauthorized', 401], ['paymentRequired', 402], ['forbidden', 403],
  ['notFound', 404], ['methodNotAllowed', 405], ['notAcceptable', 406],
  ['proxyAuthenticationRequired', 407], ['requestTimeout', 408], ['conflict', 409], ['gone', 410],
  ['lengthRequired', 411], ['preconditionFailed', 412], ['payloadTooLarge', 413], ['uriTooLong', 414],
  ['unsupportedMediaType', 415], ['rangeNotSatisfiable', 416], ['expectationFailed', 417],
  ['iAmTeapot', 418], ['misdirectedRequest', 421], ['unprocessableContent', 422], ['locked', 423],
  ['failedDependency', 424], ['tooEarly', 425], ['upgradeRequired', 426], ['preconditionRequired', 428],
  ['tooManyRequests', 429], ['requestHeaderFieldsTooLarge', 431], ['unavailableForLegalReasons', 451],
  ['internalServerError', 500], ['notImplemented', 501], ['badGateway', 502], ['serviceUnavailable', 503],
  ['gatewayTimeout', 504], ['httpVersionNotSupported', 505], ['variantAlsoNegotiates', 506],
  ['insufficientStorage', 507], ['loopDetected', 508], ['notExtended', 510],
  ['networkAuthenticationRequired', 511],
  ['customEmpty', 0], ['customInvalid', -999],
] as const;

export type HttpStatusName = (typeof members)[number][0];

function member(name: string, code: number): HttpStatus {
  return Object.freeze({
    name,
    code,
    isObsolete: name === 'useProxy' || name === 'unused',
    toString: () => `HttpStatusEnum.${name}`,
  });
}

/** The members in their declared order. */
export const httpStatusValues: readonly HttpStatus[] = Object.freeze(members.map(([name, code]) => member(name, code)));

export const HttpStatusEnum = Object.freeze(
  Object.fromEntries(httpStatusValues.map((status) => [status.name, status])) as Record<HttpStatusName, HttpStatus>,
);

const byCode = new Map(httpStatusValues.map((status) => [status.code, status]));

/** The member of a numeric status: customEmpty without one, customInvalid for an unknown number. */
export function httpStatusOf(code: number | undefined | null): HttpStatus {
  if (code === undefined || code === null) return HttpStatusEnum.customEmpty;
  return byCode.get(code) ?? HttpStatusEnum.customInvalid;
}

/** Whether the member stands for a client or server error (codes 400-599). */
export function isErrorStatus(status: HttpStatus): boolean {
  return status.code >= 400 && status.code <= 599;
}
