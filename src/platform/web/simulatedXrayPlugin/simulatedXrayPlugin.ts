// A stand-in for the native VPN plugin in the browser. It listens on the same five host-API
// channels as the native side, reads and answers through the standard message codec, and keeps
// what a phone would keep: the VPN permission flag (in page storage) and whether a session runs.
// No tunnel is opened: a "started" core only means the request passed the checks a core makes
// first. What each call does can be changed for a local run (see localRunSettings.ts).
import type { BinaryMessengerPort, LifecyclePort } from '../../ports';
import { decodeMessage, encodeMessage, type StandardValue } from '../../messenger/standardMessageCodec';
import {
  localRunBehaviour,
  simulatedXrayMethods,
  type SimulatedXrayBehaviour,
  type SimulatedXrayMethod,
} from './localRunSettings';
import { askVpnPermission } from './permissionDialog';
import { nameBasedUuid } from './nameBasedUuid';
import { problemOfRunRequest } from './runRequest';

/** The channels the native side's generated host-API code listens on. */
export const simulatedXrayChannel = (method: SimulatedXrayMethod): string =>
  `dev.flutter.pigeon.fl_xray.LibXrayApi.${method}`;

/** Page-storage key of the permission flag: "granted" or "denied"; absent until asked. */
export const vpnPermissionKey = 'simulatedXray.vpnPermission';

export interface SimulatedXrayPluginDeps {
  readonly messenger: BinaryMessengerPort;
  /** Told "inactive" while the permission dialog covers the app and "resumed" when it closes. */
  readonly lifecycle: LifecyclePort;
  /** Keeps the permission flag and, by default, the local-run settings (e.g. `localStorage`). */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Where the permission dialog is shown. */
  readonly document: Document;
  /** Defaults to the local-run settings in `storage` and the URL query the document has now. */
  readonly behaviour?: SimulatedXrayBehaviour;
  /** Told each call as it is taken, e.g. "[simulatedXray] runXray hang"; the console by default. */
  readonly echo?: (line: string) => void;
}

export interface SimulatedXraySession {
  readonly config: string;
  readonly address: string;
}

export interface SimulatedXrayPlugin {
  /** The session the last successful `runXray` started, until `stopXray`. */
  readonly session: SimulatedXraySession | undefined;
  /** Stops answering on the five channels. */
  uninstall(): void;
}

/** A native error reply, as the native side's generated code sends it. */
class NativeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const successReply = (result: StandardValue): StandardValue[] => [result];

function errorReply(error: unknown): StandardValue[] {
  if (error instanceof NativeError) return [error.code, error.message, null];
  if (error instanceof Error) return [error.name, error.message, null];
  return ['error', String(error), null];
}

function argumentsOf(message: StandardValue, count: number): readonly StandardValue[] {
  if (!Array.isArray(message) || message.length !== count) {
    throw new NativeError('invalid-argument', `Expected a list of ${count} arguments`);
  }
  return message;
}

function textArgument(value: StandardValue, name: string): string {
  if (typeof value !== 'string') throw new NativeError('invalid-argument', `The ${name} is not a text`);
  return value;
}

export function installSimulatedXrayPlugin(deps: SimulatedXrayPluginDeps): SimulatedXrayPlugin {
  const { messenger, lifecycle, storage, document } = deps;
  // The query of the opening address, taken now: the router replaces the address later.
  const openingSearch = document.defaultView?.location.search ?? '';
  const behaviour = deps.behaviour ?? localRunBehaviour({ storage, search: () => openingSearch });
  const echo = deps.echo ?? ((line: string) => console.info(line));
  let session: SimulatedXraySession | undefined;
  let pendingAsk: Promise<boolean> | undefined;

  const isGranted = () => storage.getItem(vpnPermissionKey) === 'granted';

  /** Asks once at a time: a second prepare while the dialog is open waits for the same answer. */
  function askForPermission(refused: boolean): Promise<boolean> {
    pendingAsk ??= (async () => {
      lifecycle.report('inactive');
      const granted = refused ? false : await askVpnPermission(document);
      storage.setItem(vpnPermissionKey, granted ? 'granted' : 'denied');
      lifecycle.report('resumed');
      return granted;
    })().finally(() => (pendingAsk = undefined));
    return pendingAsk;
  }

  const methods: Record<SimulatedXrayMethod, (message: StandardValue, refused: boolean) => Promise<StandardValue>> = {
    async isVpnPermissionGranted(_, refused) {
      return !refused && isGranted();
    },
    async prepareVpn(_, refused) {
      if (isGranted()) return !refused;
      return askForPermission(refused);
    },
    async runXray(message, refused) {
      const [configArgument, addressArgument, geosite] = argumentsOf(message, 3);
      const config = textArgument(configArgument, 'configuration');
      const address = textArgument(addressArgument, 'server address');
      if (!(geosite instanceof Uint8Array)) throw new NativeError('invalid-argument', 'The geosite data is not bytes');
      const problem = problemOfRunRequest(config, address, geosite);
      if (problem !== undefined) throw new NativeError('invalid-argument', problem);
      if (refused) return false;
      session = { config, address };
      return true;
    },
    async stopXray(_, refused) {
      if (refused) throw new NativeError('simulated-failure', 'stopXray refused in this local run');
      session = undefined;
      return null;
    },
    async customUuid(message, refused) {
      if (refused) throw new NativeError('simulated-failure', 'customUuid refused in this local run');
      return nameBasedUuid(textArgument(argumentsOf(message, 1)[0], 'text'));
    },
  };

  for (const method of simulatedXrayMethods) {
    messenger.setHandler(simulatedXrayChannel(method), async (bytes) => {
      const mode = behaviour(method);
      echo(`[simulatedXray] ${method}${mode === 'normal' ? '' : ` ${mode}`}`);
      if (mode === 'silent') return null;
      if (mode === 'hang') return new Promise<never>(() => {});
      let reply: StandardValue[];
      try {
        if (mode === 'fail') throw new NativeError('simulated-failure', `${method} failed in this local run`);
        reply = successReply(await methods[method](decodeMessage(bytes), mode === 'refuse'));
      } catch (error) {
        reply = errorReply(error);
      }
      return encodeMessage(reply);
    });
  }

  return {
    get session() {
      return session;
    },
    uninstall() {
      for (const method of simulatedXrayMethods) messenger.setHandler(simulatedXrayChannel(method), null);
    },
  };
}
