package com.orvenda.kivocast;

import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.CookieManager;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;
import java.net.CookieHandler;
import java.net.CookiePolicy;

/**
 * The host activity: the web app in Capacitor's web view, plus the two small plugins of this
 * module. Picture-in-picture needs the activity's own callbacks, so they are passed on here.
 */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins must be registered before the bridge starts.
        registerPlugin(PipPlugin.class);
        registerPlugin(NotificationPermissionPlugin.class);
        registerPlugin(OldOriginStorePlugin.class);
        super.onCreate(savedInstanceState);
        keepNoCookies();
    }

    /**
     * The web build sends no cookies, so the shell keeps none: neither the web view (the embedded
     * player's hosts) nor the native HTTP path that answers the app's requests.
     */
    private void keepNoCookies() {
        CookieManager cookies = CookieManager.getInstance();
        cookies.setAcceptCookie(false);
        cookies.setAcceptThirdPartyCookies(bridge.getWebView(), false);
        cookies.removeAllCookies(null);
        CookieHandler.setDefault(new java.net.CookieManager(null, CookiePolicy.ACCEPT_NONE));
    }

    /** Home or recents pressed: below Android 12 this is where picture-in-picture is entered. */
    @Override
    protected void onUserLeaveHint() {
        super.onUserLeaveHint();
        PipPlugin pip = pipPlugin();
        if (pip != null) pip.onUserLeaveHint();
    }

    @Override
    public void onPictureInPictureModeChanged(boolean isInPictureInPictureMode, Configuration newConfig) {
        super.onPictureInPictureModeChanged(isInPictureInPictureMode, newConfig);
        PipPlugin pip = pipPlugin();
        if (pip != null) pip.reportModeChanged(isInPictureInPictureMode);
    }

    private PipPlugin pipPlugin() {
        if (bridge == null) return null;
        PluginHandle handle = bridge.getPlugin(PipPlugin.NAME);
        return handle == null ? null : (PipPlugin) handle.getInstance();
    }
}
