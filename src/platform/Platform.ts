import type { AppLifecycle } from './AppLifecycle';
import type { AppLinks } from './AppLinks';
import type { AppUpdates } from './AppUpdates';
import type { ClipboardPort } from './ClipboardPort';
import type { Connectivity } from './Connectivity';
import type { CredentialStorage } from './CredentialStorage';
import type { FileTransfer } from './FileTransfer';
import type { GoogleSignIn } from './GoogleSignIn';
import type { HostSettings } from './HostSettings';
import type { HttpClientFactory } from './HttpClient';
import type { PlatformChannel } from './PlatformChannel';
import type { PlayerFactory } from './PlayerController';
import type { PreferencesStore } from './PreferencesStore';
import type { SharePort } from './SharePort';
import type { SpeechRecognizer } from './SpeechRecognizer';
import type { UrlLauncher } from './UrlLauncher';

export interface PlatformPorts {
  readonly preferences: PreferencesStore;
  readonly credentials: CredentialStorage;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly googleSignIn: GoogleSignIn;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: ClipboardPort;
  /** The share sheet, with the clipboard as its fallback. */
  readonly share: SharePort;
  /** Files chosen by the user, and files the app exports. */
  readonly files: FileTransfer;
  /** Video links the system opens the app with. */
  readonly links: AppLinks;
  /** Settings the host activity acts on by itself (picture-in-picture, background audio). */
  readonly hostSettings: HostSettings;
  /** Each service that owns an HTTP client makes its own through this. */
  readonly httpClient: HttpClientFactory;
  /** The two host-activity channels, media session and picture-in-picture. */
  readonly mediaChannel: PlatformChannel;
  readonly pipChannel: PlatformChannel;
  /** Makes the embedded video players. */
  readonly player: PlayerFactory;
  /** New versions of the installed web app. */
  readonly updates: AppUpdates;
  /** Speech to text for voice search. */
  readonly speech: SpeechRecognizer;
  /** True inside the Android shell, where requests go straight out instead of through the relay. */
  readonly isNative: boolean;
  /** The page's origin in the browser (relay base); empty inside the native shell. */
  readonly origin: string;
}

/**
 * The platform services the program runs on, chosen once by the composition root (web and
 * Capacitor implementations, or fakes in tests) and passed down; nothing else constructs them.
 * A class so the scope can hand it out by type.
 */
export class Platform implements PlatformPorts {
  readonly preferences: PreferencesStore;
  readonly credentials: CredentialStorage;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly googleSignIn: GoogleSignIn;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  readonly files: FileTransfer;
  readonly links: AppLinks;
  readonly hostSettings: HostSettings;
  readonly httpClient: HttpClientFactory;
  readonly mediaChannel: PlatformChannel;
  readonly pipChannel: PlatformChannel;
  readonly player: PlayerFactory;
  readonly updates: AppUpdates;
  readonly speech: SpeechRecognizer;
  readonly isNative: boolean;
  readonly origin: string;

  constructor(ports: PlatformPorts) {
    this.preferences = ports.preferences;
    this.credentials = ports.credentials;
    this.connectivity = ports.connectivity;
    this.lifecycle = ports.lifecycle;
    this.googleSignIn = ports.googleSignIn;
    this.urlLauncher = ports.urlLauncher;
    this.clipboard = ports.clipboard;
    this.share = ports.share;
    this.files = ports.files;
    this.links = ports.links;
    this.hostSettings = ports.hostSettings;
    this.httpClient = ports.httpClient;
    this.mediaChannel = ports.mediaChannel;
    this.pipChannel = ports.pipChannel;
    this.player = ports.player;
    this.updates = ports.updates;
    this.speech = ports.speech;
    this.isNative = ports.isNative;
    this.origin = ports.origin;
  }
}
