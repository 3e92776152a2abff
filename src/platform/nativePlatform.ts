import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { SocialLogin } from '@capgo/capacitor-social-login';
import { CapacitorAppLinks } from './CapacitorAppLinks';
import { capacitorShareSheet, type SharePluginLike } from './CapacitorShareSheet';
import { ClipboardFallbackShare } from './ClipboardFallbackShare';
import { DeadlineHttpClient } from './DeadlineHttpClient';
import { FetchHttpClient } from './FetchHttpClient';
import type { GoogleSignIn } from './GoogleSignIn';
import {
  KeystoreCredentialStorage,
  type OldOriginStore,
  type SecureStoragePluginLike,
} from './KeystoreCredentialStorage';
import { LazyPlatformChannel } from './LazyPlatformChannel';
import type { MediaSessionPluginLike } from './NativeMediaSessionChannel';
import { NativePipChannel } from './NativePipChannel';
import { NativePlaybackHost, type NotificationPermissionPluginLike, type PipPluginLike } from './NativePlaybackHost';
import { Platform } from './Platform';
import { MEDIA_CHANNEL, PIP_CHANNEL } from './PlatformChannel';
import { type ExportFilePluginLike, type FileSharePluginLike, ShareSheetFileTransfer } from './ShareSheetFileTransfer';
import { SocialLoginGoogleSignIn, type SocialLoginPluginLike } from './SocialLoginGoogleSignIn';
import { UnavailableGoogleSignIn } from './UnavailableGoogleSignIn';
import { googleClientId } from './webGoogleSignIn';
import { createWebPlatform } from './webPlatform';

/** The plugins the shell adds to the web platform; tests pass fakes. */
export interface NativePlugins {
  readonly secureStorage: SecureStoragePluginLike;
  readonly oldOriginStore: OldOriginStore;
  readonly socialLogin: SocialLoginPluginLike;
  /** Loaded with the first video. Wrapped: a plugin proxy answers `then`, so it cannot be a promise's value. */
  readonly mediaSession: () => Promise<{ readonly plugin: MediaSessionPluginLike }>;
  readonly pip: PipPluginLike;
  readonly notifications: NotificationPermissionPluginLike;
  readonly share: SharePluginLike & FileSharePluginLike;
  readonly exportFile: ExportFilePluginLike;
}

function shellPlugins(): NativePlugins {
  return {
    secureStorage: SecureStorage,
    socialLogin: SocialLogin as unknown as SocialLoginPluginLike,
    mediaSession: () => import('@capgo/capacitor-media-session').then((m) => ({ plugin: m.MediaSession })),
    // The local plugins of the app module (android/app/src/main/java/…).
    oldOriginStore: registerPlugin<OldOriginStore>('KivocastOldOriginStore'),
    pip: registerPlugin<PipPluginLike>('KivocastPip'),
    notifications: registerPlugin<NotificationPermissionPluginLike>('KivocastNotifications'),
    exportFile: registerPlugin<ExportFilePluginLike>('KivocastExportFile'),
    share: Share,
  };
}

function nativeGoogleSignIn(plugin: SocialLoginPluginLike, clientId: string | null): GoogleSignIn {
  if (clientId === null) return new UnavailableGoogleSignIn();
  return new SocialLoginGoogleSignIn({ webClientId: clientId, plugin });
}

/**
 * The platform inside the Android shell: the web platform's ports where the web view serves
 * (preferences, network, lifecycle, links out, the player), native ones where it cannot:
 * Keystore credentials, the system's Google sign-in, the media notification, picture-in-picture,
 * the share sheet, incoming video links, and time limits the native HTTP bridge would ignore.
 */
export function createNativePlatform(
  plugins: NativePlugins = shellPlugins(),
  clientId: string | null = googleClientId(),
): Platform {
  const web = createWebPlatform();
  const host = new NativePlaybackHost({ pip: plugins.pip, notifications: plugins.notifications });
  return new Platform({
    ...web,
    credentials: new KeystoreCredentialStorage({
      plugin: plugins.secureStorage,
      oldStore: plugins.oldOriginStore,
    }),
    googleSignIn: nativeGoogleSignIn(plugins.socialLogin, clientId),
    share: new ClipboardFallbackShare({ sheet: capacitorShareSheet(plugins.share), clipboard: web.clipboard }),
    files: new ShareSheetFileTransfer({ picker: web.files, files: plugins.exportFile, share: plugins.share }),
    links: new CapacitorAppLinks(),
    hostSettings: host,
    httpClient: () => new DeadlineHttpClient(new FetchHttpClient()),
    mediaChannel: new LazyPlatformChannel({
      name: MEDIA_CHANNEL,
      load: async () => {
        const [{ NativeMediaSessionChannel }, { plugin }] = await Promise.all([
          import('./NativeMediaSessionChannel'),
          plugins.mediaSession(),
        ]);
        return new NativeMediaSessionChannel({ name: MEDIA_CHANNEL, plugin, host });
      },
    }),
    pipChannel: new NativePipChannel({ name: PIP_CHANNEL, plugin: plugins.pip }),
    isNative: true,
    origin: '',
  });
}
