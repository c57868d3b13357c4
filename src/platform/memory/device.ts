// In-memory device facilities: device and package information, links, share sheet, clipboard,
// native splash and application lifecycle. Their answers are plain fields a test may change;
// what they were given is recorded.
import { BackKeyHandlers } from '../backKeyHandlers';
import type {
  AppLifecycleState,
  BackKeyPort,
  ClipboardPort,
  DeviceInfoPort,
  LifecyclePort,
  NativeSplashPort,
  PackageInfo,
  PackageInfoPort,
  ShareOutcome,
  SharePort,
  UrlLaunchMode,
  UrlLauncherPort,
} from '../ports';
import type { Faults } from './faults';

export class MemoryDeviceInfo implements DeviceInfoPort {
  systemFeatureList: readonly string[] = [];
  androidIdValue: string | undefined = 'a1b2c3d4e5f60718';

  constructor(private readonly faults: Faults) {}

  async systemFeatures(): Promise<readonly string[]> {
    this.faults.check('deviceInfo.systemFeatures');
    return [...this.systemFeatureList];
  }

  async androidId(): Promise<string | undefined> {
    this.faults.check('deviceInfo.androidId');
    return this.androidIdValue;
  }
}

export const memoryPackageInfo: PackageInfo = {
  appName: 'Tovira VPN',
  packageName: 'com.tovira.vpn',
  version: '1.0.0',
  buildNumber: '1',
};

export class MemoryPackageInfo implements PackageInfoPort {
  info: PackageInfo = memoryPackageInfo;

  constructor(private readonly faults: Faults) {}

  async read(): Promise<PackageInfo> {
    this.faults.check('packageInfo.read');
    return this.info;
  }
}

export class MemoryUrlLauncher implements UrlLauncherPort {
  canLaunchAnswer = true;
  launchAnswer = true;
  readonly launched: { url: string; mode: UrlLaunchMode }[] = [];

  constructor(private readonly faults: Faults) {}

  async canLaunch(_url: string): Promise<boolean> {
    this.faults.check('urlLauncher.canLaunch');
    return this.canLaunchAnswer;
  }

  async launch(url: string, mode: UrlLaunchMode): Promise<boolean> {
    this.faults.check('urlLauncher.launch');
    this.launched.push({ url, mode });
    return this.launchAnswer;
  }
}

export class MemoryShare implements SharePort {
  outcome: ShareOutcome = 'success';
  readonly shared: string[] = [];

  constructor(private readonly faults: Faults) {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.faults.check('share.shareText');
    this.shared.push(text);
    return this.outcome;
  }
}

export class MemoryClipboard implements ClipboardPort {
  text: string | undefined;

  constructor(private readonly faults: Faults) {}

  async setText(text: string): Promise<void> {
    this.faults.check('clipboard.setText');
    this.text = text;
  }
}

export class MemorySplash implements NativeSplashPort {
  removals = 0;

  constructor(private readonly faults: Faults) {}

  get isShown(): boolean {
    return this.removals === 0;
  }

  async remove(): Promise<void> {
    this.faults.check('splash.remove');
    this.removals += 1;
  }
}

export class MemoryLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(private state: AppLifecycleState = 'resumed') {}

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state; listeners hear only real changes. */
  report(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class MemoryBackKey extends BackKeyHandlers implements BackKeyPort {
  /** Presses that no handler used (the platform would have closed the app). */
  unhandledPresses = 0;

  /** Presses the key as the platform does; true when a handler used it. */
  press(): boolean {
    const used = this.dispatch();
    if (!used) this.unhandledPresses += 1;
    return used;
  }
}
