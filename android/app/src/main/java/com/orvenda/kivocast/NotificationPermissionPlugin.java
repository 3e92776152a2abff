package com.orvenda.kivocast;

import android.Manifest;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Asks for the notification permission (Android 13+), which the media notification of
 * background playback needs. Earlier versions grant it with the install.
 */
@CapacitorPlugin(
    name = "KivocastNotifications",
    permissions = { @Permission(alias = NotificationPermissionPlugin.ALIAS, strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class NotificationPermissionPlugin extends Plugin {

    static final String ALIAS = "notifications";

    /** Resolves {"granted": boolean}; the system dialog shows at most as often as Android allows. */
    @PluginMethod
    public void request(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU || getPermissionState(ALIAS) == PermissionState.GRANTED) {
            resolveGranted(call, true);
            return;
        }
        requestPermissionForAlias(ALIAS, call, "onAnswer");
    }

    @PermissionCallback
    private void onAnswer(PluginCall call) {
        resolveGranted(call, getPermissionState(ALIAS) == PermissionState.GRANTED);
    }

    private static void resolveGranted(PluginCall call, boolean granted) {
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }
}
