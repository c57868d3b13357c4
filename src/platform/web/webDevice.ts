// Device facilities of the page: device and package information, links, share sheet,
// clipboard, the native splash and the application lifecycle.
import { version } from '../../../package.json';
import { BackKeyHandlers } from '../backKeyHandlers';
import { MemoryLifecycle } from '../memory/device';
import { leanbackFeature } from '../ports';
import type {
  AppLifecycleState,
  BackKeyPort,
  ClipboardPort,
  DeviceInfoPort,
  NativeSplashPort,
  PackageInfo,
  PackageInfoPort,
  ShareOutcome,
  SharePort,
  UrlLaunchMode,
  UrlLauncherPort,
} from '../ports';

const androidIdKey = 'tovira.device.androidId';
const tvKey = 'tovira.device.tv';

/**
 * The Android ID is a random 64-bit hex id made on the first start and kept in `localStorage`.
 * The page is a TV (the leanback feature) when its user agent says Android TV / Google TV, or
 * once it was opened with `?tv=1`, which is remembered until a visit with `?tv=0`.
 */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly storage: () => Storage = () => localStorage,
    private readonly page: () => { search: string; userAgent: string } = () => ({
      search: location.search,
      userAgent: navigator.userAgent,
    }),
  ) {
    // Read at creation, before the router replaces the address the page was opened with.
    this.rememberAskedKind();
  }

  private rememberAskedKind(): void {
    try {
      const asked = new URLSearchParams(this.page().search).get('tv');
      if (asked === '1') this.storage().setItem(tvKey, '1');
      if (asked === '0') this.storage().removeItem(tvKey);
    } catch {
      // Without page storage the user agent alone decides.
    }
  }

  async systemFeatures(): Promise<readonly string[]> {
    this.rememberAskedKind();
    const { userAgent } = this.page();
    const isTv = this.storage().getItem(tvKey) === '1' || /Android TV|GoogleTV|Google TV/i.test(userAgent);
    return isTv ? [leanbackFeature] : [];
  }

  async androidId(): Promise<string | undefined> {
    const storage = this.storage();
    const known = storage.getItem(androidIdKey);
    if (known !== null && /^[0-9a-f]{16}$/.test(known)) return known;
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    const id = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
    storage.setItem(androidIdKey, id);
    return id;
  }
}

/** The version comes from package.json at build time. */
export const webPackageInfo: PackageInfo = {
  appName: 'Tovira VPN',
  packageName: 'com.tovira.vpn',
  version,
  buildNumber: '1',
};

export class WebPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    return webPackageInfo;
  }
}

/** Addresses the page may hand to the browser; anything else (javascript:, data:, ...) is refused. */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function launchable(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return launchableSchemes.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export class WebUrlLauncher implements UrlLauncherPort {
  async canLaunch(url: string): Promise<boolean> {
    return launchable(url) !== undefined;
  }

  /** Opens the address in a new tab (or the mail/phone handler); every mode maps to that here. */
  async launch(url: string, mode: UrlLaunchMode): Promise<boolean> {
    const target = launchable(url);
    if (target === undefined) return false;
    console.info(`UrlLauncher: ${mode} ${target.href}`);
    const link = document.createElement('a');
    link.href = target.href;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}

export class WebClipboard implements ClipboardPort {
  async setText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.append(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('The clipboard is not available');
  }
}

/** The Web Share sheet; without one the text is copied and the share reported unavailable. */
export class WebShare implements SharePort {
  constructor(private readonly clipboard: ClipboardPort) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function' || !(navigator.canShare?.({ text }) ?? true)) {
      await this.clipboard.setText(text);
      return 'unavailable';
    }
    try {
      await navigator.share({ text });
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
}

export const nativeSplashId = 'native-splash';

/** The `#native-splash` element of index.html: it covers the page until it is removed here. */
export class WebNativeSplash implements NativeSplashPort {
  get isShown(): boolean {
    return document.getElementById(nativeSplashId) !== null;
  }

  async remove(): Promise<void> {
    document.getElementById(nativeSplashId)?.remove();
  }
}

/**
 * The page's lifecycle: visible and focused is resumed, visible without focus inactive; hiding
 * the page passes through hidden to paused, showing it again through hidden and inactive.
 */
export class WebLifecycle extends MemoryLifecycle {
  constructor() {
    super(document.visibilityState === 'hidden' ? 'paused' : document.hasFocus() ? 'resumed' : 'inactive');
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        this.steps(['inactive', 'hidden', 'paused']);
      } else {
        this.steps(['hidden', 'inactive', ...(document.hasFocus() ? (['resumed'] as const) : [])]);
      }
    });
    window.addEventListener('focus', () => document.visibilityState === 'visible' && this.report('resumed'));
    window.addEventListener('blur', () => this.current() === 'resumed' && this.report('inactive'));
  }

  private steps(states: readonly AppLifecycleState[]): void {
    for (const state of states) this.report(state);
  }
}

/** The keys that stand for Back in the page: Escape, and a TV remote's Back. */
export const pageBackKeys: ReadonlySet<string> = new Set(['Escape', 'GoBack', 'BrowserBack']);

/** Escape or a remote's Back in the page; a used press is not handled further by the page. */
export class WebBackKey extends BackKeyHandlers implements BackKeyPort {
  constructor(target: Pick<Document, 'addEventListener'> = document) {
    super();
    target.addEventListener('keydown', (event) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || !pageBackKeys.has(event.key)) return;
      if (this.dispatch()) event.preventDefault();
    });
  }
}
