// Harness for the browser test of the native plugin channel: a messenger, a lifecycle port and
// the simulated plugin, driven through the app's own resolver. Results are handed out as plain
// values so that the test can read them across the page boundary.
import { InProcessBinaryMessenger } from '../../src/platform/messenger/binaryMessenger';
import { PlatformException } from '../../src/platform/messenger/platformException';
import type { AppLifecycleState } from '../../src/platform/ports';
import { WebLifecycle } from '../../src/platform/web/webDevice';
import { installSimulatedXrayPlugin } from '../../src/platform/web/simulatedXrayPlugin';
import { XrayResolver } from '../../src/vpn/plugin/xrayResolver';
import type { Result } from '../../src/core/result';
import { hasCaughtError, type Failure } from '../../src/core/failures';

export type PlainResult =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly failure: string; readonly code?: string; readonly message?: string };

function plain(result: Result<unknown, Failure>): PlainResult {
  if (result.ok) return { ok: true, value: result.value ?? null };
  const error = hasCaughtError(result.failure) ? result.failure.error : undefined;
  return error instanceof PlatformException
    ? { ok: false, failure: result.failure.failureName, code: error.code, message: error.message }
    : { ok: false, failure: result.failure.failureName };
}

const messenger = new InProcessBinaryMessenger();
const lifecycle = new WebLifecycle();
const lifecycleEvents: AppLifecycleState[] = [];
lifecycle.subscribe((state) => lifecycleEvents.push(state));
installSimulatedXrayPlugin({ messenger, lifecycle, storage: window.localStorage, document });
const resolver = new XrayResolver(messenger);
let pendingPrepare: Promise<PlainResult> | undefined;

const harness = {
  /** The lifecycle states reported since the last prepare was started. */
  lifecycleEvents,
  lifecycleState: (): AppLifecycleState => lifecycle.current(),
  /** Starts a prepare without waiting for it: without the permission it waits for the dialog. */
  startPrepareVpn(): void {
    lifecycleEvents.length = 0;
    pendingPrepare = resolver.prepareVpn().then(plain);
  },
  prepareVpnResult(): Promise<PlainResult> | undefined {
    return pendingPrepare;
  },
  async isVpnPermissionGranted(): Promise<PlainResult> {
    return plain(await resolver.isVpnPermissionGranted());
  },
  async customUuid(text: string): Promise<PlainResult> {
    return plain(await resolver.customUuid(text));
  },
};

declare global {
  interface Window {
    pluginHarness: typeof harness;
  }
}
window.pluginHarness = harness;
document.body.dataset.ready = 'true';
