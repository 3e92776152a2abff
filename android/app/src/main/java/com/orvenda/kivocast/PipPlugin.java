package com.orvenda.kivocast;

import android.app.Activity;
import android.app.PictureInPictureParams;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Rational;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Picture-in-picture for the player screen. The web side asks to enter ("enter"), arms or
 * disarms entering on its own when the user leaves the app ("setAutoEnter": the setting is on
 * and a video plays), and hears every mode change as the "modeChanged" event.
 */
@CapacitorPlugin(name = PipPlugin.NAME)
public class PipPlugin extends Plugin {

    static final String NAME = "KivocastPip";
    private static final Rational VIDEO_ASPECT = new Rational(16, 9);

    /** Read on the UI thread by onUserLeaveHint, written from plugin calls. */
    private volatile boolean autoEnter = false;

    /** Resolves {"entered": true} when the activity is (now) in picture-in-picture. */
    @PluginMethod
    public void enter(PluginCall call) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            JSObject result = new JSObject();
            result.put("entered", enterNow(activity));
            call.resolve(result);
        });
    }

    @PluginMethod
    public void setAutoEnter(PluginCall call) {
        autoEnter = Boolean.TRUE.equals(call.getBoolean("enabled", false));
        Activity activity = getActivity();
        // Android 12+ enters by itself on leaving the app, with a smooth animation.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && isSupported(activity)) {
            activity.runOnUiThread(() -> activity.setPictureInPictureParams(params(autoEnter)));
        }
        call.resolve();
    }

    /** Called by the activity; Android 12+ has already entered through the auto-enter flag. */
    void onUserLeaveHint() {
        if (autoEnter && Build.VERSION.SDK_INT < Build.VERSION_CODES.S) enterNow(getActivity());
    }

    /** Called by the activity on every change, whoever caused it. */
    void reportModeChanged(boolean isInPiP) {
        JSObject data = new JSObject();
        data.put("isInPiP", isInPiP);
        notifyListeners("modeChanged", data);
    }

    private boolean enterNow(Activity activity) {
        if (!isSupported(activity)) return false;
        if (activity.isInPictureInPictureMode()) return true;
        try {
            return activity.enterPictureInPictureMode(params(autoEnter));
        } catch (IllegalStateException | IllegalArgumentException e) {
            // Refused by the system (for example the activity is no longer visible).
            return false;
        }
    }

    private static boolean isSupported(Activity activity) {
        return activity != null
            && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
            && activity.getPackageManager().hasSystemFeature(PackageManager.FEATURE_PICTURE_IN_PICTURE);
    }

    private static PictureInPictureParams params(boolean autoEnterEnabled) {
        PictureInPictureParams.Builder builder = new PictureInPictureParams.Builder().setAspectRatio(VIDEO_ASPECT);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) builder.setAutoEnterEnabled(autoEnterEnabled);
        return builder.build();
    }
}
