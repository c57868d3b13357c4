// Device facilities on Android: device and package information (@capacitor/device,
// @capacitor/app, and the own DeviceFeatures plugin for the TV feature), links
// (@capacitor/app-launcher, @capacitor/browser), the share sheet, the clipboard, the native
// splash, the lifecycle and the back key (@capacitor/app).
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { DevicePlugin } from '@capacitor/device';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { BackKeyHandlers } from '../backKeyHandlers';
import { MemoryLifecycle } from '../memory/device';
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
import { leanbackFeature } from '../ports';
import { nativeSplashId } from '../web/webDevice';
import type { DeviceFeaturesPlugin } from './ownPlugins';

export class NativeDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly features: DeviceFeaturesPlugin,
    private readonly device: Pick<DevicePlugin, 'getId'>,
  ) {}

  /** Only the TV feature is asked for: it is the one the application looks at. */
  async systemFeatures(): Promise<readonly string[]> {
    const { value } = await this.features.hasSystemFeature({ name: leanbackFeature });
    return value ? [leanbackFeature] : [];
  }

  /** On Android 8+ the Android ID (a 64-bit hex number per signing key, user and device). */
  async androidId(): Promise<string | undefined> {
    const { identifier } = await this.device.getId();
    return identifier === '' ? undefined : identifier;
  }
}

export class NativePackageInfo implements PackageInfoPort {
  constructor(private readonly app: Pick<AppPlugin, 'getInfo'>) {}

  async read(): Promise<PackageInfo> {
    const { name, id, version, build } = await this.app.getInfo();
    return { appName: name, packageName: id, version, buildNumber: build };
  }
}

/**
 * The schemes handed to other applications: the page's list (web addresses, mail, phone, text
 * messages) and the Telegram application's "tg:". Anything else (javascript:, file:, intent:,
 * ...) is refused before the platform sees it.
 */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'tg:']);

function launchable(url: string): URL | undefined {
  try {
    const parsed = new URL(url);
    return launchableSchemes.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

export class NativeUrlLauncher implements UrlLauncherPort {
  constructor(
    private readonly launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>,
    private readonly browser: Pick<BrowserPlugin, 'open'>,
  ) {}

  /** Web addresses always open (in a browser); other schemes when an application takes them. */
  async canLaunch(url: string): Promise<boolean> {
    const target = launchable(url);
    if (target === undefined) return false;
    if (isWeb(target)) return true;
    return (await this.launcher.canOpenUrl({ url: target.href })).value;
  }

  /** The in-app modes open web addresses in a Custom Tab; everything else goes to another app. */
  async launch(url: string, mode: UrlLaunchMode): Promise<boolean> {
    const target = launchable(url);
    if (target === undefined) return false;
    if (isWeb(target) && (mode === 'inAppWebView' || mode === 'inAppBrowserView')) {
      await this.browser.open({ url: target.href });
      return true;
    }
    return (await this.launcher.openUrl({ url: target.href })).completed;
  }
}

export class NativeShare implements SharePort {
  constructor(private readonly share: Pick<SharePlugin, 'canShare' | 'share'>) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (!(await this.share.canShare()).value) return 'unavailable';
    try {
      await this.share.share({ text });
      return 'success';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}

export class NativeClipboard implements ClipboardPort {
  constructor(private readonly clipboard: Pick<ClipboardPlugin, 'write'>) {}

  async setText(text: string): Promise<void> {
    await this.clipboard.write({ string: text });
  }
}

/**
 * The launch splash; capacitor.config.ts keeps it up (launchAutoHide false) until this. The
 * page's own stand-in (index.html's `#native-splash`, for the browser build) goes with it.
 */
export class NativeSplash implements NativeSplashPort {
  private shown = true;

  constructor(
    private readonly splash: Pick<SplashScreenPlugin, 'hide'>,
    private readonly removePageStandIn: () => void = () => document.getElementById(nativeSplashId)?.remove(),
  ) {}

  /** Up from the launch until it is removed here. */
  get isShown(): boolean {
    return this.shown;
  }

  async remove(): Promise<void> {
    await this.splash.hide();
    this.shown = false;
    this.removePageStandIn();
  }
}

const ladder: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

export type AppEventsApi = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

/**
 * The activity's lifecycle from the App plugin's events: "pause" is paused and a state change to
 * active resumed; a state change to not active, or "resume" from the background, is inactive
 * unless the state is already past it. A jump passes through the states between, in order,
 * whichever order the events come in.
 */
export class NativeLifecycle extends MemoryLifecycle {
  constructor(app: Pick<AppPlugin, 'addListener'>) {
    super('resumed');
    void app.addListener('appStateChange', ({ isActive }) => {
      if (isActive) this.moveTo('resumed');
      else if (this.current() === 'resumed') this.moveTo('inactive');
    });
    void app.addListener('pause', () => this.moveTo('paused'));
    void app.addListener('resume', () => {
      if (this.current() === 'hidden' || this.current() === 'paused') this.moveTo('inactive');
    });
  }

  private moveTo(target: AppLifecycleState): void {
    let at = ladder.indexOf(this.current());
    const end = ladder.indexOf(target);
    while (at !== end) {
      at += at < end ? 1 : -1;
      this.report(ladder[at]);
    }
  }
}

/** Android's back button; a press that no handler uses sends the app to the background. */
export class NativeBackKey extends BackKeyHandlers implements BackKeyPort {
  constructor(private readonly app: AppEventsApi) {
    super();
    void app.addListener('backButton', () => {
      if (!this.dispatch()) void this.app.minimizeApp();
    });
  }
}
