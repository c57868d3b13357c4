// The system's only network client. Every request goes to the front host, under "/api/", with
// the backend's own host name in the Host header when one is configured. Every status is let
// through by the transport and judged here: an error status becomes
// `UnsuccessfulHttpStatusCodeFailure` (after three WARNING lines), anything the transport throws
// becomes `HttpRequestFailure`; nothing else ever fails. The transport's code is a chunk of its
// own, loaded when the first client is made.
import type { AxiosInstance, AxiosResponse } from 'axios';
import { HttpRequestFailure, UnsuccessfulHttpStatusCodeFailure } from '../../core/failures';
import { logWarning } from '../../core/logging/log';
import { left, right, stackOf, type Option, type Task } from '../../core/result';
import { type ApiErrorEntry } from '../errors/apiFailureCode';
import { parseApiErrors } from '../errors/parseApiErrors';
import { httpStatusOf, isErrorStatus } from './httpStatus';
import { redactText, renderAnswerForLog } from './redaction';
import type { HttpTransportPort } from '../../platform/ports';

/** A decoded answer body: a JSON object. */
export type AnswerMap = Readonly<Record<string, unknown>>;
/** Header names and values added to one request. */
export type HeaderEntries = Readonly<Record<string, string>>;
export type RequestFailure = HttpRequestFailure | UnsuccessfulHttpStatusCodeFailure<ApiErrorEntry>;

export const defaultBackendTimeoutMillis = 30_000;

export interface BackendClientOptions {
  /** The public host that accepts the connection, with an optional port. */
  readonly frontHost: string;
  /** The backend's own host name for the Host header; blank sends none. */
  readonly backendHost: string;
  /** Send and receive time-out; 30 seconds unless a setting shortens it. */
  readonly timeoutMillis?: number;
  /** Texts that must never appear in a log line (the login secret). */
  readonly secrets?: readonly string[];
  /** A transport that sends `Host` (the Android build's); absent: the page's own HTTP. */
  readonly transport?: HttpTransportPort;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(frontHost: string): boolean {
  const host = frontHost.startsWith('[') ? frontHost.slice(0, frontHost.indexOf(']') + 1) : frontHost.split(':')[0] ?? '';
  return loopbackHosts.has(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** "https://" + front host + "/api/"; a loopback front host of a local run is reached over HTTP. */
export function backendBaseUrl(frontHost: string): string {
  const host = frontHost.trim();
  return `${isLoopback(host) ? 'http' : 'https'}://${host}/api/`;
}

/** The resource alone, or resource + "/" + name; relative to the base address. */
export function endpointPath(resource: string, name?: string): string {
  return name === undefined ? resource : `${resource}/${name}`;
}

export function bearerHeader(accessToken: string): HeaderEntries {
  return { Authorization: `Bearer ${accessToken}` };
}

export function acceptLanguageHeader(language: string): HeaderEntries {
  return { 'Accept-Language': language };
}

/** The transport's error without its request configuration, which holds headers and body. */
export class BackendRequestError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'BackendRequestError';
  }
}

class UndecodableAnswerError extends Error {
  override readonly name = 'UndecodableAnswerError';
}

interface Answer {
  readonly status: number | undefined;
  readonly statusMessage: string;
  readonly text: string;
  readonly finalAddress: string;
}

export class BackendClient {
  readonly baseUrl: string;
  private readonly http: Promise<AxiosInstance>;
  private readonly secrets: readonly string[];

  constructor(options: BackendClientOptions) {
    this.baseUrl = backendBaseUrl(options.frontHost);
    this.secrets = options.secrets ?? [];
    const backendHost = options.backendHost.trim();
    const timeout = options.timeoutMillis ?? defaultBackendTimeoutMillis;
    // A transport that cannot be loaded fails each request like a transport error.
    const transport = options.transport;
    this.http = Promise.all([import('axios'), transport === undefined ? undefined : import('./transportAdapter')]).then(([{ default: axios }, adapter]) => axios.create({
      baseURL: this.baseUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(backendHost === '' ? {} : { Host: backendHost }) },
      // The body is decoded here, so that an undecodable body is told apart from an error status.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      timeout,
      ...(adapter === undefined || transport === undefined ? {} : { adapter: adapter.transportAdapter(transport) }),
    }));
    this.http.catch(() => undefined);
  }

  post(path: string, headers: HeaderEntries, body: AnswerMap): Task<Option<AnswerMap>, RequestFailure> {
    return this.exchange((http) => http.post<unknown>(path, JSON.stringify(body), { headers: { ...headers } }));
  }

  get(path: string, headers: HeaderEntries, query: Readonly<Record<string, string>> = {}): Task<Option<AnswerMap>, RequestFailure> {
    return this.exchange((http) => http.get<unknown>(path, { headers: { ...headers }, params: { ...query } }));
  }

  private async exchange(send: (http: AxiosInstance) => Promise<AxiosResponse<unknown>>): Task<Option<AnswerMap>, RequestFailure> {
    let answer: Answer;
    try {
      const http = await this.http;
      answer = answerOf(await send(http), http);
    } catch (error) {
      return left(this.requestFailure(error));
    }
    if (isErrorStatus(httpStatusOf(answer.status))) {
      logWarning(`Tried to make HTTP request: ${answer.finalAddress}`);
      logWarning(`Unsuccessful HTTP code: ${answer.status} ${answer.statusMessage}`);
      logWarning(`Response: ${renderAnswerForLog(answer.text, this.secrets)}`);
      return left(new UnsuccessfulHttpStatusCodeFailure(answer.status ?? 0, answer.statusMessage, parseApiErrors(lenientJson(answer.text))));
    }
    try {
      return right(decodeAnswerMap(answer.text));
    } catch (error) {
      return left(new HttpRequestFailure(error, stackOf(error)));
    }
  }

  private requestFailure(error: unknown): HttpRequestFailure {
    const message = redactText(error instanceof Error ? error.message : String(error), this.secrets);
    const code = isTransportError(error) ? error.code : undefined;
    const clean = new BackendRequestError(message, code);
    if (error instanceof Error && error.stack) clean.stack = redactText(error.stack, this.secrets);
    return new HttpRequestFailure(clean, clean.stack ?? '');
  }
}

/** The transport's own errors carry this mark (what `axios.isAxiosError` checks). */
function isTransportError(error: unknown): error is { code?: string } {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function answerOf(response: AxiosResponse<unknown>, http: AxiosInstance): Answer {
  const request = response.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  const finalAddress = request?.res?.responseUrl ?? request?.responseURL ?? http.getUri(response.config);
  return {
    status: typeof response.status === 'number' && response.status > 0 ? response.status : undefined,
    statusMessage: response.statusText ?? '',
    text: typeof response.data === 'string' ? response.data : '',
    finalAddress,
  };
}

/** A success body: absent when empty or "null", else it must be a JSON object. */
function decodeAnswerMap(text: string): Option<AnswerMap> {
  if (text.trim() === '') return undefined;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return undefined;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new UndecodableAnswerError(`Expected a JSON object as answer, got ${Array.isArray(parsed) ? 'an array' : typeof parsed}`);
  }
  return parsed as AnswerMap;
}

/** An error body as JSON when it is JSON, else absent. */
function lenientJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
