// The Android project against the native platform: every plugin package the native adapters use
// is in the plugin list that `npx cap sync android` writes, the app's own plugins are registered
// by the activity, and the manifest carries what Android TV needs.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pluginNames } from './ownPlugins';

const root = join(import.meta.dirname, '..', '..', '..');
const nativeDir = join(root, 'src', 'platform', 'native');
const pluginListPath = join('android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
const javaDir = join(root, 'android', 'app', 'src', 'main', 'java', 'com', 'tovira', 'vpn');
const read = (path: string) => readFileSync(path, 'utf8');

/** The plugin packages imported by the native adapters (types included), without the runtime. */
function usedPluginPackages(): string[] {
  const packages = new Set<string>();
  for (const name of readdirSync(nativeDir).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))) {
    for (const [, specifier] of read(join(nativeDir, name)).matchAll(/from '(@[^/']+\/[^/']+)/g)) packages.add(specifier);
  }
  packages.delete('@capacitor/core');
  return [...packages].sort();
}

/** What the Android project's own files leave out: what `cap sync` and Gradle write. */
const generated = ['app/src/main/assets', 'capacitor-cordova-android-plugins', 'build', 'app/build', '.gradle'];

/**
 * The plugin list that the Capacitor CLI writes for the project as it stands, made in a copy of
 * it: the checkout's own `android/` is left alone, and neither a build nor a sync is needed (the
 * CLI copies the web assets on its way, here a one-line page).
 */
function writtenPluginList(): { pkg: string }[] {
  const project = mkdtempSync(join(tmpdir(), 'tovira-cap-'));
  try {
    const android = join(root, 'android');
    cpSync(android, join(project, 'android'), {
      recursive: true,
      filter: (source) => !generated.some((dir) => `${relative(android, source)}${sep}`.startsWith(`${dir}${sep}`)),
    });
    for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(root, file), join(project, file));
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    // `cap add` made the assets folder, which git does not keep; the CLI writes into it.
    mkdirSync(join(project, dirname(pluginListPath)), { recursive: true });
    mkdirSync(join(project, 'dist'));
    writeFileSync(join(project, 'dist', 'index.html'), '<!doctype html>\n');
    execFileSync('npx', ['cap', 'update', 'android'], { cwd: project, stdio: 'pipe', timeout: 120_000 });
    return JSON.parse(read(join(project, pluginListPath))) as { pkg: string }[];
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

describe('the Android project', () => {
  it('lists every plugin package that the native platform uses', () => {
    const listed = writtenPluginList().map((plugin) => plugin.pkg);
    const used = usedPluginPackages();
    expect(used).toEqual(expect.arrayContaining(['@capacitor/app', '@capacitor/filesystem', '@capacitor-firebase/messaging']));
    expect(used.filter((pkg) => !listed.includes(pkg))).toEqual([]);
  });

  it.each([pluginNames.deviceFeatures, pluginNames.userConsent])('registers its own %s plugin in the activity', (name) => {
    const source = readdirSync(javaDir)
      .map((file) => ({ file, text: read(join(javaDir, file)) }))
      .find(({ text }) => text.includes(`@CapacitorPlugin(name = "${name}")`));
    expect(source, `a class annotated @CapacitorPlugin(name = "${name}")`).toBeDefined();
    const className = source!.file.replace(/\.java$/, '');
    expect(read(join(javaDir, 'MainActivity.java'))).toContain(`registerPlugin(${className}.class)`);
  });

  it('documents the VPN plugin channel, whose native side is built elsewhere', () => {
    const contract = read(join(root, 'docs', 'native-vpn-channel.md'));
    expect(contract).toContain(`\`${pluginNames.binaryMessenger}\``);
  });

  it('declares the TV launcher, leanback and touchscreen as not required, and a banner', () => {
    const manifest = read(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    for (const line of [
      '<category android:name="android.intent.category.LEANBACK_LAUNCHER" />',
      '<uses-feature android:name="android.software.leanback" android:required="false" />',
      '<uses-feature android:name="android.hardware.touchscreen" android:required="false" />',
      'android:banner="@drawable/banner"',
    ]) {
      expect(manifest).toContain(line);
    }
    expect(existsSync(join(root, 'android', 'app', 'src', 'main', 'res', 'drawable-xhdpi', 'banner.png'))).toBe(true);
  });
});
