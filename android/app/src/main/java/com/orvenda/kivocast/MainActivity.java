package com.orvenda.kivocast;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.CookieManager;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;
import ee.forgr.capacitor.social.login.GoogleProvider;
import ee.forgr.capacitor.social.login.ModifiedMainActivityForSocialLoginPlugin;
import ee.forgr.capacitor.social.login.SocialLoginPlugin;
import java.net.CookieHandler;
import java.net.CookiePolicy;

/**
 * The host activity: the web app in Capacitor's web view, plus the small plugins of this module.
 * Picture-in-picture and Google's consent screen need the activity's own callbacks, so they are
 * passed on here.
 */
public class MainActivity extends BridgeActivity implements ModifiedMainActivityForSocialLoginPlugin {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins must be registered before the bridge starts.
        registerPlugin(PipPlugin.class);
        registerPlugin(NotificationPermissionPlugin.class);
        registerPlugin(OldOriginStorePlugin.class);
        registerPlugin(ExportFilePlugin.class);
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

    /**
     * The consent screen for the read-only YouTube scope answers here; the sign-in plugin asks
     * extra scopes only of an activity that passes these answers on (the marker interface).
     */
    @Override
    public void onActivityResult(int requestCode, int resultCode, Intent data) {
        super.onActivityResult(requestCode, resultCode, data);
        if (requestCode < GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MIN || requestCode >= GoogleProvider.REQUEST_AUTHORIZE_GOOGLE_MAX) return;
        PluginHandle handle = bridge == null ? null : bridge.getPlugin("SocialLogin");
        if (handle != null) ((SocialLoginPlugin) handle.getInstance()).handleGoogleLoginIntent(requestCode, data);
    }

    @Override
    public void IHaveModifiedTheMainActivityForTheUseWithSocialLoginPlugin() {}

    private PipPlugin pipPlugin() {
        if (bridge == null) return null;
        PluginHandle handle = bridge.getPlugin(PipPlugin.NAME);
        return handle == null ? null : (PipPlugin) handle.getInstance();
    }
}
