import type { CapacitorConfig } from '@capacitor/cli';

// The Android application: the built page (`npm run build`, in dist/) inside Capacitor's shell.
const config: CapacitorConfig = {
  // The package name that the settings screen shows.
  appId: 'com.tovira.vpn',
  appName: 'Tovira VPN',
  webDir: 'dist',
  plugins: {
    // The splash stays until the start-up flow removes it.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#171821', showSpinner: false },
    // Only the backend client uses the native HTTP, explicitly; fetch and XHR stay the page's.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
