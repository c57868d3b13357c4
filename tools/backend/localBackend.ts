// The local backend: real HTTP on loopback with the endpoints, envelopes, error bodies and
// statuses the client expects, and switches (in process or over POST /__control) that make it
// misbehave on purpose. It answers only loopback: a request whose Host is neither a loopback
// address nor a special-use name (.test, .internal, …), or whose Origin is present and not
// loopback, gets 403. It logs one line per request: method, path and status, never a body, a
// password or a token.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { localDefaults } from '../../src/core/settings/localDefaults';
import { AccountBook } from './accounts';
import { seedServerList, type Json } from '../../src/backend/testing/seedLocations';
import { StateFile } from './stateFile';
import type { Account, LocalBackend as LocalBackendHandle, RecordedRequest } from '../../src/backend/testing/localBackendHandle';
import {
  BackendSwitches,
  ControlRequestError,
  parseControlRequest,
  type AnswerOverride,
  type EndpointName,
} from '../../src/backend/testing/localBackendSwitches';

export interface LocalBackendOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Defaults to env LOGIN_SECRET, else the local default shared with the client. */
  readonly loginSecret?: string;
  /** Receives the request lines; silent when absent. */
  readonly log?: (line: string) => void;
  /** Keeps the signing key, the accounts and the refresh tokens in this file; in memory when absent. */
  readonly stateFile?: string;
  /** Forgets the state file's content before starting. */
  readonly reset?: boolean;
}

/** The in-process backend, with the whole account book. */
export interface LocalBackend extends LocalBackendHandle {
  readonly accounts: AccountBook;
}

interface Reply {
  readonly status: number;
  readonly body: Json | string;
}

class RequestBodyError extends Error {}

const routes: Readonly<Record<string, { readonly method: 'GET' | 'POST'; readonly endpoint: EndpointName }>> = {
  'auth/login': { method: 'POST', endpoint: 'login' },
  'auth/register': { method: 'POST', endpoint: 'register' },
  'auth/refresh': { method: 'POST', endpoint: 'refresh' },
  auth: { method: 'GET', endpoint: 'currentUser' },
  'app-features-configs': { method: 'GET', endpoint: 'appConfig' },
  'app-version': { method: 'GET', endpoint: 'appVersion' },
  'server/json': { method: 'GET', endpoint: 'serverList' },
};

const success = (data: Json): Reply => ({ status: 200, body: { status: 'success', data } });
const failure = (status: number, errors: Readonly<Record<string, string>> = {}): Reply => ({
  status,
  body: { status: 'error', errors: { ...errors } },
});
const sleep = (millis: number) => new Promise((resolve) => setTimeout(resolve, millis));

const isLoopbackHostname = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHostname(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Names under special-use domains, which no public name server answers, so no foreign page can
 * point one at this machine. The app's builds name the backend in Host with one of them.
 */
const isSpecialUseHostname = (hostname: string) => /^[a-z0-9-]+(\.[a-z0-9-]+)*\.(test|internal|invalid|localhost)$/.test(hostname);

/** A Host header naming a loopback address or a special-use name (with or without a port). */
function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined || host === '' || /[/?#@\s]/.test(host)) return false;
  try {
    const { hostname } = new URL(`http://${host}`);
    return isLoopbackHostname(hostname) || isSpecialUseHostname(hostname);
  } catch {
    return false;
  }
}

/** Only pages and tools on this machine may talk to the backend; CORS alone does not stop a request. */
function isFromLoopback(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  return isLoopbackHost(request.headers.host) && (origin === undefined || isLoopbackOrigin(origin));
}

/** The answer an override forces in place of the endpoint's own, when it forces one. */
function forcedReply(override: AnswerOverride | undefined): Reply | undefined {
  if (override?.body !== undefined) return { status: override.status ?? 200, body: override.body };
  if (override?.status !== undefined || override?.errors !== undefined) return failure(override.status ?? 422, override.errors);
  return undefined;
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readBody(request: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > 1_000_000) throw new RequestBodyError('Request body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RequestBodyError('Request body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new RequestBodyError('Request body is not a JSON object');
  return parsed as Record<string, unknown>;
}

const textField = (body: Record<string, unknown>, key: string): string | undefined => {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

function bearerToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const loginSecret = options.loginSecret ?? process.env.LOGIN_SECRET ?? localDefaults.loginSecret;
  const log = options.log ?? (() => {});
  const switches = new BackendSwitches();
  // The port is held before the state is touched: a start that cannot take it leaves the state
  // as it was, a reset start included.
  const server: Server = createServer();
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const close = () =>
    new Promise<void>((resolve, reject) => {
      server.closeAllConnections();
      server.close((error) => (error ? reject(error) : resolve()));
    });
  const stateFile = options.stateFile === undefined ? undefined : new StateFile(options.stateFile);
  let accounts: AccountBook;
  try {
    if (options.reset) stateFile?.remove();
    accounts = new AccountBook(loginSecret, stateFile);
  } catch (error) {
    await close();
    throw error;
  }
  const requests: RecordedRequest[] = [];

  const userOf = (account: Account): Json => ({ id: account.id, email: account.email });
  const session = (account: Account): Reply =>
    success({ ...accounts.issue(account, switches.accessTokenLifetimeSeconds), user: userOf(account) });

  const handlers: Record<EndpointName, (request: IncomingMessage, body: Record<string, unknown>) => Promise<Reply>> = {
    async login(_request, body) {
      const email = textField(body, 'email');
      const password = textField(body, 'password');
      const guid = textField(body, 'guid');
      if (email === undefined) return failure(422, { '11': 'The email field is required.' });
      if (guid === undefined) return failure(422, { '12': 'The guid field is required.' });
      if (password === undefined) return failure(422, { '13': 'The password field is required.' });
      const account = accounts.find(guid);
      if (account === undefined) return failure(422, { '11': 'User does not exist.' });
      if (account.email !== email) return failure(422, { '3': 'Invalid credentials.' });
      if (!(await accounts.isDevicePassword(guid, password))) return failure(422, { '13': 'Invalid password.' });
      return session(account);
    },
    async register(_request, body) {
      const email = textField(body, 'email');
      const password = textField(body, 'password');
      const confirmation = textField(body, 'password_confirmation');
      const guid = textField(body, 'guid');
      if (email === undefined || !email.includes('@')) return failure(422, { '14': 'The email must be a valid email address.' });
      if (guid === undefined) return failure(422, { '15': 'The guid field is required.' });
      if (password === undefined) return failure(422, { '16': 'The password field is required.' });
      if (confirmation !== password) return failure(422, { '17': 'The password confirmation does not match.' });
      const taken = () => failure(422, { '15': 'The guid has already been taken.' });
      if (accounts.find(guid) !== undefined) return taken();
      if (!(await accounts.isDevicePassword(guid, password))) return failure(422, { '16': 'The password is not valid for this device.' });
      // Another registration of the GUID may have come first while the password was checked.
      const account = accounts.create(guid, email);
      return account === undefined ? taken() : session(account);
    },
    async refresh(_request, body) {
      const refreshToken = textField(body, 'token');
      if (refreshToken === undefined) return failure(422, { '21': 'The refresh token is required.' });
      const account = accounts.redeem(refreshToken);
      if (account === undefined) return failure(422, { '6': 'The refresh token does not exist or was already used.' });
      return success(accounts.issue(account, switches.accessTokenLifetimeSeconds));
    },
    async currentUser(request) {
      const account = authenticated(request);
      return account === undefined ? unauthenticated() : success({ user: userOf(account) });
    },
    async appConfig() {
      return success(switches.features);
    },
    async appVersion() {
      const optional = { version: '1.1.0', isRequired: false };
      if (switches.update === 'optional') return success([optional]);
      if (switches.update === 'required') return success([optional, { version: '1.2.0', isRequired: false }, { version: '2.0.0', isRequired: true }]);
      return success([]);
    },
    async serverList(request) {
      return authenticated(request) === undefined ? unauthenticated() : success(seedServerList());
    },
  };

  function authenticated(request: IncomingMessage): Account | undefined {
    const token = bearerToken(request);
    return token === undefined ? undefined : accounts.authenticate(token);
  }
  const unauthenticated = () => failure(401, { '18': 'The access token is missing, invalid or expired.' });

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://local');
    const cors = corsHeaders(request);
    const send = (reply: Reply, extra: Record<string, string> = {}) => {
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...cors, ...extra });
      response.end(text);
      log(`${request.method} ${url.pathname} -> ${reply.status}`);
    };

    const redirected = url.pathname.startsWith('/redirected/');
    const apiPath = (redirected ? url.pathname.slice('/redirected'.length) : url.pathname).replace(/^\/api\//, '');
    const route = url.pathname.includes('/api/') ? routes[apiPath] : undefined;
    const record = () =>
      requests.push({
        method: request.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: {
          host: request.headers.host,
          'accept-language': request.headers['accept-language'],
          authorization: request.headers.authorization,
          accept: request.headers.accept,
          'content-type': request.headers['content-type'],
        },
        endpoint: route?.endpoint,
      });

    if (!isFromLoopback(request)) {
      // Kept in the list a test reads, so that it sees what was sent; nothing else of it is acted on.
      if (url.pathname !== '/__control' && request.method !== 'OPTIONS') record();
      request.resume();
      send(failure(403, { '10': 'Only loopback clients may use the local backend.' }));
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    if (url.pathname === '/__control') {
      if (request.method === 'POST') {
        const control = parseControlRequest(await readBody(request));
        switches.configure(control);
        if (control.revokeTokens) accounts.revokeAllTokens();
        // A reset also forgets the requests seen so far, so a test reads only its own.
        if (control.reset) requests.length = 0;
      }
      const recent = requests.slice(-50).map((item) => ({
        ...item,
        headers: { ...item.headers, authorization: item.headers.authorization === undefined ? undefined : 'Bearer <redacted>' },
      }));
      send({ status: 200, body: { switches: switches.describe(), accounts: accounts.size, requests: recent as unknown as Json } });
      return;
    }

    record();
    if (route === undefined) return send(failure(404));
    if (route.method !== request.method) return send(failure(405));

    const override = switches.take(route.endpoint, redirected);
    if (override?.delayMillis) await sleep(override.delayMillis);
    if (override?.redirect && !redirected) {
      return send({ status: 302, body: '' }, { Location: `/redirected${url.pathname}${url.search}` });
    }
    // A forced answer replaces the endpoint: no account is created, no token is used up.
    const body = request.method === 'POST' ? await readBody(request) : {};
    const reply = forcedReply(override) ?? (await handlers[route.endpoint](request, body));
    if (override?.stallBodyMillis) {
      response.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...cors });
      response.write(' ');
      await sleep(override.stallBodyMillis);
      if (!response.destroyed) response.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
      log(`${request.method} ${url.pathname} -> ${reply.status} (stalled)`);
      return;
    }
    send(reply);
  }

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    answer(request, response).catch((error: unknown) => {
      const refused = error instanceof RequestBodyError || error instanceof ControlRequestError;
      const status = refused ? 400 : 500;
      if (!response.headersSent) {
        response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(request) });
        const message = error instanceof ControlRequestError ? `Malformed request: ${error.message}.` : refused ? 'Malformed request.' : 'Unexpected error.';
        response.end(JSON.stringify({ status: 'error', errors: { '10': message } }));
      } else {
        response.destroy();
      }
      log(`${request.method} ${request.url?.split('?')[0]} -> ${status}`);
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    address: `${host}:${port}`,
    port,
    apiUrl: `http://${host}:${port}/api/`,
    switches,
    accounts,
    requests,
    close,
  };
}
