import type { JsonObject } from '@/core/storage/LocalStore';
import { DateTime } from './DateTime';
import { isJsonObject } from './jsonFields';

export interface UserProfileFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly avatarUrl?: string | null;
  /** Bearer token for the account's own data, or a local placeholder token. */
  readonly accessToken?: string | null;
  /** After a platform sign-in this holds the sign-in ID token. */
  readonly refreshToken?: string | null;
  /** Carried along only; nothing compares against it. */
  readonly tokenExpiresAt?: DateTime | null;
  readonly handle?: string | null;
  readonly isIncognito?: boolean;
}

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`UserProfile: "${key}" is not a text`);
  return value;
}

/** A signed-in account, the local e-mail account or the incognito guest. Immutable. */
export class UserProfile {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly avatarUrl: string | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly tokenExpiresAt: DateTime | null;
  readonly handle: string | null;
  readonly isIncognito: boolean;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.tokenExpiresAt = fields.tokenExpiresAt ?? null;
    this.handle = fields.handle ?? null;
    this.isIncognito = fields.isIncognito ?? false;
  }

  /** Throws a `TypeError` on a value of the wrong JSON type; an unparsable expiry reads as none. */
  static fromJson(json: JsonObject): UserProfile {
    // A decoded text, number or list would otherwise read as an empty profile.
    if (!isJsonObject(json)) throw new TypeError('UserProfile: the stored value is not a JSON object');
    const flag = json.isIncognito;
    if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
      throw new TypeError('UserProfile: "isIncognito" is not a boolean');
    }
    const expiry = text(json, 'tokenExpiresAt');
    return new UserProfile({
      id: text(json, 'id') ?? '',
      name: text(json, 'name') ?? '',
      email: text(json, 'email') ?? '',
      avatarUrl: text(json, 'avatarUrl'),
      handle: text(json, 'handle'),
      accessToken: text(json, 'accessToken'),
      refreshToken: text(json, 'refreshToken'),
      tokenExpiresAt: expiry === null ? null : DateTime.parse(expiry),
      isIncognito: flag ?? false,
    });
  }

  /** The stored form always carries a handle: the derived one when none is set. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      avatarUrl: this.avatarUrl,
      handle: this.handle ? this.handle : this.displayHandle,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      tokenExpiresAt: this.tokenExpiresAt?.toLocal().toIsoString() ?? null,
      isIncognito: this.isIncognito,
    };
  }

  get displayHandle(): string {
    if (this.handle) return this.handle.startsWith('@') ? this.handle : `@${this.handle}`;
    const at = this.email.indexOf('@');
    if (at >= 0) return `@${this.email.slice(0, at)}`;
    return '@user';
  }

  /** True when an access token is present; the auth holder adds the incognito test on top. */
  get isAuthenticated(): boolean {
    return !!this.accessToken;
  }

  /** Only the incognito flag ever changes through a copy. */
  copyWith({ isIncognito }: { isIncognito?: boolean }): UserProfile {
    return new UserProfile({ ...this, isIncognito: isIncognito ?? this.isIncognito });
  }
}
