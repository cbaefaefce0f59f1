/*
 * Holds a signed-in user with its tokens and converts between the transported JSON, the model and
 * the domain entity. `fromJson` fills in missing keys, checks types and then builds the user and
 * expiry; `toJson` writes a form that `fromJson` reads back. Equality goes through `valueEquals`,
 * with `props` listing the four fields.
 */
import { valueEquals, type Equatable } from '@/core/state/equatable';
import { AuthResponseEntity } from '@/features/auth/domain/entities/auth_response_entity';
import {
  formatIsoDateTime,
  parseIsoDateTime,
  RecordFormatError,
  UserModel,
} from '@/core/auth/user_model';

type Json = Record<string, unknown>;

function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user record and tokens of a sign-in or a registration, in transported form. */
export class AuthResponseModel implements Equatable {
  constructor(
    readonly user: UserModel,
    readonly accessToken: string,
    readonly refreshToken: string | null,
    readonly expiresAt: Date | null,
  ) {}

  /**
   * Reads the four keys strictly: "user" an object, "access_token" a text ("token" standing in
   * for it), "refresh_token" a text or nothing, "expires_at" nothing or a valid date-time text.
   * Throws on anything else.
   */
  static fromJson(source: Json): AuthResponseModel {
    // Works on a shallow copy, so the defaults added below do not reach the caller's object.
    const json: Json = { ...source };
    // Tests presence, not value: an `access_token` of null is not replaced by `token` and is
    // refused below.
    if ('token' in json && !('access_token' in json)) json.access_token = json.token;
    if (!('refresh_token' in json)) json.refresh_token = null;
    if (!('expires_at' in json)) json.expires_at = null;

    const user = json.user;
    if (!isJsonObject(user)) throw new RecordFormatError('"user" must be an object');
    const accessToken = json.access_token;
    if (typeof accessToken !== 'string')
      throw new RecordFormatError('"access_token" must be a text');
    const refreshToken = json.refresh_token;
    if (refreshToken !== null && refreshToken !== undefined && typeof refreshToken !== 'string') {
      throw new RecordFormatError('"refresh_token" must be a text');
    }
    const expiresAt = json.expires_at;
    if (expiresAt !== null && expiresAt !== undefined && typeof expiresAt !== 'string') {
      throw new RecordFormatError('"expires_at" must be a date-time text');
    }
    // Token types are checked before this point and arguments run left to right, so a bad token is
    // reported ahead of a bad user record, and that ahead of an unreadable expiry.
    return new AuthResponseModel(
      UserModel.fromJson(user),
      accessToken,
      refreshToken ?? null,
      typeof expiresAt === 'string' ? parseIsoDateTime(expiresAt) : null,
    );
  }

  /**
   * Absent optional parts are written as null, so all four keys are present in the result.
   */
  toJson(): Json {
    return {
      user: this.user.toJson(),
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      expires_at: this.expiresAt ? formatIsoDateTime(this.expiresAt) : null,
    };
  }

  toEntity(): AuthResponseEntity {
    return new AuthResponseEntity(
      this.user.toEntity(),
      this.accessToken,
      this.refreshToken,
      this.expiresAt,
    );
  }

  /**
   * A new field must be added here too if it is to count in comparisons.
   */
  get props(): readonly unknown[] {
    return [this.user, this.accessToken, this.refreshToken, this.expiresAt];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
