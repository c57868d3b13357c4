package com.tovira.vpn;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;

/**
 * Google's User Messaging Platform consent forms, without any ads SDK. Every call resolves; a
 * form error of the platform comes back as {error: {errorCode, message}}.
 */
@CapacitorPlugin(name = "UserConsent")
public class UserConsentPlugin extends Plugin {

    private ConsentInformation information() {
        return UserMessagingPlatform.getConsentInformation(getContext());
    }

    @PluginMethod
    public void requestConsentInfoUpdate(PluginCall call) {
        ConsentRequestParameters parameters = new ConsentRequestParameters.Builder().build();
        getActivity().runOnUiThread(() ->
            information().requestConsentInfoUpdate(
                getActivity(),
                parameters,
                () -> call.resolve(answer(null)),
                error -> call.resolve(answer(error))
            )
        );
    }

    @PluginMethod
    public void loadAndShowConsentFormIfRequired(PluginCall call) {
        getActivity().runOnUiThread(() ->
            UserMessagingPlatform.loadAndShowConsentFormIfRequired(getActivity(), error -> call.resolve(answer(error)))
        );
    }

    @PluginMethod
    public void showPrivacyOptionsForm(PluginCall call) {
        getActivity().runOnUiThread(() ->
            UserMessagingPlatform.showPrivacyOptionsForm(getActivity(), error -> call.resolve(answer(error)))
        );
    }

    @PluginMethod
    public void privacyOptionsRequirementStatus(PluginCall call) {
        JSObject result = new JSObject();
        result.put("status", information().getPrivacyOptionsRequirementStatus().name());
        call.resolve(result);
    }

    private static JSObject answer(FormError error) {
        JSObject result = new JSObject();
        if (error != null) {
            JSObject formError = new JSObject();
            formError.put("errorCode", error.getErrorCode());
            formError.put("message", error.getMessage());
            result.put("error", formError);
        }
        return result;
    }
}
