package com.tovira.vpn;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm plugins are registered by Capacitor itself.
        registerPlugin(DeviceFeaturesPlugin.class);
        registerPlugin(UserConsentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
