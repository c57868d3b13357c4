// The Android shell in the page: what Capacitor's Android side provides to the web view (the
// global `Capacitor` with its plugin headers, `androidBridge.postMessage`, replies through
// `androidBridge.onmessage`), with a small fake behind each plugin. The real native-bridge.js of
// @capacitor/android is loaded after this, and the app's real @capacitor/core on top, as on a
// device. `installFakeAndroid` runs inside the page, so it is self-contained.

export interface FakeAndroidOptions {
  /** What DeviceFeatures answers for android.software.leanback. */
  readonly television: boolean;
  /** False: the Firebase plugins fail every call, as without google-services.json. */
  readonly firebase: boolean;
}

/** What a test can read and do through `window.fakeAndroid`. */
export interface FakeAndroidControl {
  /** Every plugin call: plugin, method and options. */
  readonly calls: { plugin: string; method: string; options: Record<string, unknown> }[];
  /** Every request of the native HTTP, with the headers as the app handed them over. */
  readonly httpRequests: { method: string; url: string; headers: Record<string, string> }[];
  /** The VPN host API methods called over the BinaryMessenger plugin, in order. */
  readonly vpnCalls: string[];
  /** The user allows the VPN in the system dialog that prepareVpn opened, and comes back. */
  allowVpn(): void;
  /** The user presses the back button. */
  pressBack(): void;
}

declare global {
  interface Window {
    fakeAndroid: FakeAndroidControl;
  }
}

export function installFakeAndroid(options: FakeAndroidOptions): void {
  type Options = Record<string, unknown>;
  type Method = (options: Options) => unknown;
  const win = window as unknown as Record<string, unknown> & Window;
  const listeners: { plugin: string; eventName: string; callbackId: string }[] = [];
  const calls: FakeAndroidControl['calls'] = [];
  const httpRequests: FakeAndroidControl['httpRequests'] = [];
  const vpnCalls: string[] = [];

  const reply = (message: Options) => {
    setTimeout(() => (win.androidBridge as { onmessage(event: { data: string }): void }).onmessage({ data: JSON.stringify(message) }), 0);
  };
  const emit = (plugin: string, eventName: string, data: Options) => {
    for (const listener of listeners) {
      if (listener.plugin === plugin && listener.eventName === eventName) {
        reply({ callbackId: listener.callbackId, pluginId: plugin, methodName: 'addListener', success: true, data, save: true });
      }
    }
  };
  const missingFile = () => Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
  const fileInfo = (path: string, file: { base64: string; mtime: number }) =>
    ({ name: path.split('/').pop(), type: 'file', size: atob(file.base64).length, mtime: file.mtime, uri: '' });

  // The standard message codec, as far as the VPN host API's replies need it.
  const utf8 = new TextEncoder();
  const encodeReply = (value: boolean | string | undefined): string => {
    const bytes: number[] = [12, value === undefined ? 0 : 1];
    if (value === true) bytes.push(1);
    if (value === false) bytes.push(2);
    if (typeof value === 'string') {
      const text = [...utf8.encode(value)];
      bytes.push(7, text.length, ...text);
    }
    return btoa(String.fromCharCode(...bytes));
  };
  let vpnPermission = false;

  const files = new Map<string, { base64: string; mtime: number }>();
  const preferences = new Map<string, Map<string, string>>();
  let preferencesGroup = 'CapacitorStorage';
  const group = () => preferences.get(preferencesGroup) ?? preferences.set(preferencesGroup, new Map()).get(preferencesGroup)!;
  const secure = new Map<string, string>();

  const plugins: Record<string, Record<string, Method>> = {
    App: {
      getInfo: () => ({ name: 'Tovira VPN', id: 'com.tovira.vpn', build: '1', version: '1.0.0' }),
      getState: () => ({ isActive: true }),
      minimizeApp: () => ({}),
      exitApp: () => ({}),
    },
    Device: {
      getId: () => ({ identifier: '5f2b8c4e9a1d3e70' }),
      getLanguageCode: () => ({ value: 'en' }),
    },
    DeviceFeatures: { hasSystemFeature: ({ name }) => ({ value: name === 'android.software.leanback' && options.television }) },
    SplashScreen: { hide: () => ({}), show: () => ({}) },
    Preferences: {
      configure: ({ group: name }) => ((preferencesGroup = String(name)), {}),
      keys: () => ({ keys: [...group().keys()] }),
      get: ({ key }) => ({ value: group().get(String(key)) ?? null }),
      set: ({ key, value }) => (group().set(String(key), String(value)), {}),
      remove: ({ key }) => (group().delete(String(key)), {}),
      clear: () => (group().clear(), {}),
    },
    SecureStorage: {
      setSynchronizeKeychain: () => ({}),
      internalGetItem: ({ prefixedKey }) => ({ data: secure.get(String(prefixedKey)) ?? null }),
      internalSetItem: ({ prefixedKey, data }) => (secure.set(String(prefixedKey), String(data)), {}),
      internalRemoveItem: ({ prefixedKey }) => ({ success: secure.delete(String(prefixedKey)) }),
      clearItemsWithPrefix: ({ prefix }) => {
        for (const key of [...secure.keys()]) if (key.startsWith(String(prefix))) secure.delete(key);
        return {};
      },
      getPrefixedKeys: ({ prefix }) => ({ keys: [...secure.keys()].filter((key) => key.startsWith(String(prefix))) }),
    },
    Filesystem: {
      readFile: ({ path }) => {
        const file = files.get(String(path));
        if (!file) throw missingFile();
        return { data: file.base64 };
      },
      writeFile: ({ path, data, encoding }) => {
        const base64 = encoding === 'utf8' ? btoa(String.fromCharCode(...utf8.encode(String(data)))) : String(data);
        files.set(String(path), { base64, mtime: Date.now() });
        return { uri: `file:///data/user/0/com.tovira.vpn/files/${String(path)}` };
      },
      rename: ({ from, to }) => {
        const file = files.get(String(from));
        if (!file) throw missingFile();
        files.delete(String(from));
        files.set(String(to), file);
        return {};
      },
      stat: ({ path }) => {
        const file = files.get(String(path));
        if (!file) throw missingFile();
        return fileInfo(String(path), file);
      },
      deleteFile: ({ path }) => {
        if (!files.delete(String(path))) throw missingFile();
        return {};
      },
      // Folders exist here as the prefixes of the files' paths; an empty one is missing.
      readdir: ({ path }) => {
        const prefix = `${String(path)}/`;
        const names = [...files.keys()].filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'));
        if (names.length === 0) throw missingFile();
        return {
          files: names.map((p) => fileInfo(p, files.get(p)!)),
        };
      },
    },
    FirebaseAnalytics: { isEnabled: () => ({ enabled: true }), logEvent: () => ({}), setUserId: () => ({}) },
    FirebaseCrashlytics: { recordException: () => ({}), setUserId: () => ({}) },
    FirebaseMessaging: { requestPermissions: () => ({ receive: 'granted' }), checkPermissions: () => ({ receive: 'granted' }), getToken: () => ({ token: 'fake-fcm-token' }) },
    UserConsent: {
      requestConsentInfoUpdate: () => ({}),
      loadAndShowConsentFormIfRequired: () => ({}),
      showPrivacyOptionsForm: () => ({}),
      privacyOptionsRequirementStatus: () => ({ status: 'NOT_REQUIRED' }),
    },
    Share: { canShare: () => ({ value: true }), share: () => ({ activityType: '' }) },
    Clipboard: { write: () => ({}) },
    AppLauncher: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) },
    Browser: { open: () => ({}), close: () => ({}) },
    BinaryMessenger: {
      send: ({ channel }) => {
        const method = String(channel).split('.').pop()!;
        vpnCalls.push(method);
        if (method === 'isVpnPermissionGranted') return { reply: encodeReply(vpnPermission) };
        if (method === 'prepareVpn') return { reply: encodeReply(true) };
        if (method === 'runXray') return { reply: encodeReply(vpnPermission) };
        if (method === 'stopXray') return { reply: encodeReply(undefined) };
        if (method === 'customUuid') return { reply: encodeReply('3b241101-e2bb-4255-8caf-4136c566a962') };
        return { reply: null };
      },
    },
  };

  // The native HTTP: the request is recorded as the app made it, then sent from the page, which
  // drops the headers a browser may not set (Host among them).
  const nativeHttp = async ({ url, method, headers, data }: Options) => {
    const given = (headers ?? {}) as Record<string, string>;
    httpRequests.push({ method: String(method), url: String(url), headers: { ...given } });
    const sendable = Object.fromEntries(Object.entries(given).filter(([name]) => name.toLowerCase() !== 'host'));
    const response = await fetch(String(url), { method: String(method), headers: sendable, body: data === undefined ? undefined : String(data) });
    const text = await response.text();
    const answerHeaders = Object.fromEntries(response.headers.entries());
    // Like the plugin, a JSON answer comes back decoded.
    let body: unknown = text;
    if ((answerHeaders['content-type'] ?? '').includes('json') && text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    return { status: response.status, headers: answerHeaders, data: body, url: response.url };
  };

  if (!options.firebase) {
    for (const name of ['FirebaseAnalytics', 'FirebaseCrashlytics', 'FirebaseMessaging']) {
      for (const method of Object.keys(plugins[name])) {
        plugins[name][method] = () => {
          throw new Error('Default FirebaseApp is not initialized in this process com.tovira.vpn.');
        };
      }
    }
  }

  const headers = [
    ...Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'none' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    })),
    { name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] },
  ];

  win.WEBVIEW_SERVER_URL = location.origin;
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {}, PluginHeaders: headers };
  win.CapacitorHttpAndroidInterface = { isEnabled: () => false };
  win.CapacitorCookiesAndroidInterface = { isEnabled: () => false };
  win.androidBridge = {
    onmessage: () => undefined,
    postMessage(text: string) {
      const call = JSON.parse(text) as { callbackId: string; pluginId: string; methodName: string; options: Options; type?: string };
      if (call.type === 'js.error' || call.pluginId === 'Console') return;
      const { callbackId, pluginId, methodName } = call;
      calls.push({ plugin: pluginId, method: methodName, options: call.options });
      if (methodName === 'addListener') {
        listeners.push({ plugin: pluginId, eventName: String(call.options.eventName), callbackId });
        return;
      }
      if (methodName === 'removeListener' || methodName === 'removeAllListeners') {
        if (methodName === 'removeAllListeners') reply({ callbackId, pluginId, methodName, success: true, data: {} });
        return;
      }
      const method = pluginId === 'CapacitorHttp' && methodName === 'request' ? nativeHttp : plugins[pluginId]?.[methodName];
      Promise.resolve()
        .then(() => {
          if (!method) throw Object.assign(new Error(`${pluginId}.${methodName} is not implemented`), { code: 'UNIMPLEMENTED' });
          return method(call.options);
        })
        .then(
          (data) => reply({ callbackId, pluginId, methodName, success: true, data }),
          (error: Error & { code?: string }) => reply({ callbackId, pluginId, methodName, success: false, error: { message: error.message, code: error.code } }),
        );
    },
  };

  win.fakeAndroid = {
    calls,
    httpRequests,
    vpnCalls,
    allowVpn() {
      // The system dialog covered the activity: it paused; allowing brings it back.
      vpnPermission = true;
      emit('App', 'pause', {});
      emit('App', 'appStateChange', { isActive: false });
      emit('App', 'appStateChange', { isActive: true });
      emit('App', 'resume', {});
    },
    pressBack() {
      emit('App', 'backButton', { canGoBack: false });
    },
  };
}
