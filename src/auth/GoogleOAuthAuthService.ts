/*
 * Keeps the active account and the list of saved ones, signing in through the platform or with an
 * e-mail address alone. Both sign-ins build a profile and pass it to activate, which caches it and
 * then, as one queued task, stores the session and puts the profile at the head of the saved list.
 * Profiles and tokens are stored apart: fileTokens writes the tokens under the profile's id before
 * the token-free JSON is stored, and withTokens joins them again on reading. The session and the
 * saved list share one token entry per id.
 */
import { Hosts } from '@/core/config/endpoints';
import { AppLogger } from '@/core/logging/AppLogger';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import type { JsonObject, LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { DateTime } from '@/models/DateTime';
import { UserProfile } from '@/models/UserProfile';
import type { CredentialStorage } from '@/platform/CredentialStorage';
import type { GoogleSignIn } from '@/platform/GoogleSignIn';
import { AuthService } from './AuthService';
import { textHash } from './textHash';
import { GMAIL_SESSION_TOKEN_PREFIX } from './tokenMarks';

/** Runs tasks that share a key one after another (the shared per-key store queue fits). */
export interface KeyedRunner {
  /**
   * The promise must settle as the task does: activate undoes its change only if a failed store
   * rejects through here.
   */
  run<T>(key: string, task: () => Promise<T>): Promise<T>;
}

/**
 * Ignores the key and starts the task at once, so overlapping calls are not put in order.
 */
const immediate: KeyedRunner = { run: (_key, task) => task() };

/**
 * The hash picks by remainder, so adding, removing or reordering entries changes the colour of
 * existing names.
 */
export const AVATAR_COLOURS = ['1a73e8', 'd93025', '188038', 'f29900', 'a142f4', 'e37400'] as const;

/** Prefix of the token made when the platform sign-in gives no access token (18 characters). */
export const GOOGLE_PLACEHOLDER_TOKEN_PREFIX = 'google_auth_token_';
export const INCOGNITO_GUEST_ID = 'incognito_guest';
const GUEST_EMAIL = 'incognito@kivocast.local';
const GUEST_TOKEN = 'incognito_guest';

/**
 * 30 days: 30 × 86,400,000 ms.
 */
const PLATFORM_SESSION_MS = 2_592_000_000;
/**
 * 90 days, by the same sum.
 */
const LOCAL_SESSION_MS = 7_776_000_000;

/** Credential-storage name of an account's tokens. */
export const tokenEntryName = (accountId: string) => `account_tokens:${accountId}`;

/** Initials-avatar picture URL; the colour follows from the name, the same on every run. */
export function generateGoogleAvatar(name: string): string {
  // textHash gives an unsigned number, so the remainder is a valid index: a hash of 8 gives 8 % 6
  // = 2, the third colour.
  const colour = AVATAR_COLOURS[textHash(name) % AVATAR_COLOURS.length];
  return `${Hosts.avatarService}/api/?name=${encodeUrlPart(name)}&background=${colour}&color=fff&size=192&bold=true`;
}

const localPart = (email: string) => {
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
};

/**
 * 'ada.king_noel' becomes 'Ada King Noel'. Two separators in a row leave an empty piece, which
 * comes out as an extra space.
 */
function nameFromLocalPart(local: string): string {
  return local
    .replace(/[._]/g, ' ')
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

interface StoredTokens {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

export interface GoogleOAuthAuthServiceDependencies {
  readonly localStore: LocalStore;
  readonly credentials: CredentialStorage;
  readonly googleSignIn: GoogleSignIn;
  /** Serialises the writes per stored key; without one they run at once. */
  readonly queue?: KeyedRunner;
}

/**
 * The account service. The plain store holds profiles with "accessToken" and "refreshToken"
 * as null; the token values are filed in the credential storage under the profile's id and
 * filled back in on every read. A stored profile that still carries tokens inline is read
 * with them and split at its next write.
 */
export class GoogleOAuthAuthService extends AuthService {
  private current: UserProfile | null = null;

  private readonly localStore: LocalStore;
  private readonly credentials: CredentialStorage;
  private readonly googleSignIn: GoogleSignIn;
  private readonly queue: KeyedRunner;

  constructor({ localStore, credentials, googleSignIn, queue = immediate }: GoogleOAuthAuthServiceDependencies) {
    super();
    this.localStore = localStore;
    this.credentials = credentials;
    this.googleSignIn = googleSignIn;
    this.queue = queue;
  }

  async getCurrentUser(): Promise<UserProfile | null> {
    // Only a found profile is cached; after a null result the next call reads the store again.
    if (this.current) return this.current;
    const json = await this.localStore.getJson(StorageKeys.authSession);
    if (!json) return null;
    const profile = UserProfile.fromJson(await this.withTokens(json));
    this.current = profile;
    return profile;
  }

  async getSavedAccounts(): Promise<UserProfile[]> {
    const texts = await this.localStore.getStringList(StorageKeys.savedAccounts);
    if (texts && texts.length > 0) {
      let entries: JsonObject[];
      try {
        // The entries are checked before the first credential read, and one bad entry makes the
        // whole result empty.
        entries = texts.map((text) => {
          const decoded: unknown = JSON.parse(text);
          if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
            throw new TypeError('a saved account is not a JSON object');
          }
          const json = decoded as JsonObject;
          UserProfile.fromJson(json); // fails here on a wrong field type
          return json;
        });
      } catch (error) {
        AppLogger.warning(`Failed to parse saved accounts: ${errorText(error)}`);
        return [];
      }
      const profiles: UserProfile[] = [];
      // Parsed a second time because the tokens are filled in only now; awaiting one by one keeps
      // the stored order.
      for (const json of entries) profiles.push(UserProfile.fromJson(await this.withTokens(json)));
      return profiles;
    }
    // With no stored list, or an empty one, the active profile stands in for it.
    const current = await this.getCurrentUser();
    return current ? [current] : [];
  }

  async signIn(): Promise<UserProfile | null> {
    AppLogger.info('Initiating Google Sign-In');
    try {
      await this.googleSignIn.signOut();
    } catch {
      // Only there to force the account chooser.
    }
    try {
      const account = await this.googleSignIn.signIn();
      if (!account) return null;
      const local = localPart(account.email);
      // With || rather than ??, an empty display name also falls back to the local part.
      const name = account.displayName || local;
      const now = DateTime.now();
      const profile = new UserProfile({
        id: account.id,
        name,
        email: account.email,
        handle: `@${local}`,
        avatarUrl: account.photoUrl || generateGoogleAvatar(name),
        accessToken: account.accessToken || `${GOOGLE_PLACEHOLDER_TOKEN_PREFIX}${now.millisecondsSinceEpoch}`,
        refreshToken: account.idToken ?? null,
        tokenExpiresAt: now.addMilliseconds(PLATFORM_SESSION_MS),
        isIncognito: false,
      });
      // A failed store lands in the catch below too, so the caller gets null with the previous
      // profile active again.
      await this.activate(profile);
      AppLogger.info(`Successfully signed in via GoogleSignIn: ${profile.email}`);
      return profile;
    } catch (error) {
      AppLogger.warning(
        `Native GoogleSignIn threw or was unavailable: ${errorText(error)}`,
        undefined,
        error instanceof Error ? error.stack : undefined,
      );
      return null;
    }
  }

  async signInWithGmail(email: string, name?: string | null): Promise<UserProfile | null> {
    const normalised = email.trim().toLowerCase();
    if (normalised === '') return null;
    const local = localPart(normalised);
    const displayName = name && name.trim() !== '' ? name.trim() : nameFromLocalPart(local);
    const now = DateTime.now();
    const profile = new UserProfile({
      id: `google_${textHash(normalised)}`,
      name: displayName,
      email: normalised,
      handle: `@${local}`,
      avatarUrl: generateGoogleAvatar(displayName),
      accessToken: `${GMAIL_SESSION_TOKEN_PREFIX}${now.millisecondsSinceEpoch}`,
      refreshToken: null,
      tokenExpiresAt: now.addMilliseconds(LOCAL_SESSION_MS),
      isIncognito: false,
    });
    // Unlike in signIn, a failed store rejects to the caller here.
    await this.activate(profile);
    AppLogger.info(`Signed in with direct Gmail profile: ${normalised}`);
    return profile;
  }

  async toggleIncognito(): Promise<UserProfile | null> {
    const current = await this.getCurrentUser();
    if (!current) {
      // The guest lives in memory only, so it is gone after a restart.
      this.current = new UserProfile({
        id: INCOGNITO_GUEST_ID,
        name: 'Incognito',
        email: GUEST_EMAIL,
        handle: '@incognito',
        accessToken: GUEST_TOKEN,
        isIncognito: true,
      });
      return this.current;
    }
    // The changed copy is stored as the session; the saved list is not rewritten.
    const toggled = current.copyWith({ isIncognito: !current.isIncognito });
    this.current = toggled;
    await this.writeSession(toggled);
    AppLogger.info(`Toggled Incognito mode: ${toggled.isIncognito}`);
    return toggled;
  }

  async switchAccount(key: string): Promise<UserProfile> {
    const saved = await this.getSavedAccounts();
    // Sign-ins put the newest profile first, so a key that matches nothing selects the account
    // signed in last.
    const chosen = saved.find((p) => p.id === key || p.email === key) ?? saved[0];
    if (!chosen) throw new Error('There is no saved account to switch to');
    const profile = chosen.copyWith({ isIncognito: false });
    this.current = profile;
    await this.writeSession(profile);
    AppLogger.info(`Switched active account to: ${profile.email}`);
    return profile;
  }

  async signOut(): Promise<void> {
    try {
      await this.googleSignIn.signOut();
    } catch {
      // Signing out locally does not depend on the platform.
    }
    // Only the session goes: the saved list and the token entries stay, so switchAccount can bring
    // the account back.
    this.current = null;
    await this.localStore.remove(StorageKeys.authSession);
    AppLogger.info('User signed out and active session purged');
  }

  forgetActiveProfile(): void {
    // The stored session stays, so the next getCurrentUser reads it afresh.
    this.current = null;
  }

  /** Caches the profile and stores it; on a failed store the previous profile stays active. */
  private async activate(profile: UserProfile): Promise<void> {
    const previous = this.current;
    // Set before storing because getSavedAccounts falls back to the cached profile when there is
    // no list yet. It then returns this same profile, which the id filter removes, so the new list
    // has one entry.
    this.current = profile;
    try {
      await this.saveSessionAndAccount(profile);
    } catch (error) {
      this.current = previous;
      throw error;
    }
  }

  private saveSessionAndAccount(profile: UserProfile): Promise<void> {
    // Reading the list and writing it back form one task under one key; otherwise two overlapping
    // sign-ins could both read the old list, and the later write would drop the other's account.
    return this.queue.run(StorageKeys.savedAccounts, async () => {
      await this.writeSession(profile);
      const saved = await this.getSavedAccounts();
      const kept = saved.filter((p) => p.id !== profile.id && p.email !== profile.email);
      const accounts = [profile, ...kept];
      // Needed for entries read with inline tokens: the write below nulls those fields, so the
      // values must be in the credential storage first.
      for (const account of kept) await this.fileTokens(account);
      await this.localStore.setStringList(
        StorageKeys.savedAccounts,
        accounts.map((account) => JSON.stringify(this.plainJson(account))),
      );
      // An account replaced by e-mail under another id leaves no tokens behind.
      const keptIds = new Set(accounts.map((a) => a.id));
      for (const dropped of saved) {
        // Signing in again under the same id skips this, which keeps the tokens writeSession has
        // just filed.
        if (!keptIds.has(dropped.id)) await this.credentials.delete(tokenEntryName(dropped.id));
      }
    });
  }

  private async writeSession(profile: UserProfile): Promise<void> {
    await this.fileTokens(profile);
    await this.localStore.setJson(StorageKeys.authSession, this.plainJson(profile));
  }

  /** Tokens go to the credential storage first, so a stored profile never lacks its tokens. */
  private async fileTokens(profile: UserProfile): Promise<void> {
    const name = tokenEntryName(profile.id);
    // Deletes rather than skips: an old entry left here would be filled back into the profile by
    // withTokens.
    if (profile.accessToken === null && profile.refreshToken === null) {
      await this.credentials.delete(name);
      return;
    }
    const tokens: StoredTokens = { accessToken: profile.accessToken, refreshToken: profile.refreshToken };
    await this.credentials.write(name, JSON.stringify(tokens));
  }

  private plainJson(profile: UserProfile): JsonObject {
    // The nulls must follow the spread, or toJson's own token values would end up in the plain
    // store.
    return { ...profile.toJson(), accessToken: null, refreshToken: null };
  }

  /** Inline tokens (an older stored form) are read as they are; otherwise the credential storage's. */
  private async withTokens(json: JsonObject): Promise<JsonObject> {
    // A missing field counts as null; one inline token is enough to skip the credential storage.
    const hasInline = (json.accessToken ?? null) !== null || (json.refreshToken ?? null) !== null;
    if (hasInline) return json;
    const id = typeof json.id === 'string' ? json.id : '';
    const text = await this.credentials.read(tokenEntryName(id));
    if (text === null) return json;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Unreadable text leaves the profile without tokens instead of failing the read.
      return json;
    }
    // Text such as 5 or null parses without error; it becomes an empty object here, and both
    // tokens end up null.
    const tokens = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<string, unknown>;
    return {
      ...json,
      accessToken: typeof tokens.accessToken === 'string' ? tokens.accessToken : null,
      refreshToken: typeof tokens.refreshToken === 'string' ? tokens.refreshToken : null,
    };
  }
}
