/*
 * Calls the backend's account endpoints and reads replies that come in several shapes. A sign-in
 * reply is first read at its usual places; if that fails, `login` searches the body for an
 * embedded token and user, and a text body is tried as JSON. `register` uses the same reader and
 * signs in when the new account's reply does not. In each request method, errors that are already
 * an `AppException` pass through and others are wrapped in a `ServerException`.
 */
import type { ApiClient } from '@/core/network/api_client';
import { throwIfRefused } from '@/core/network/refused_reply';
import { replyValueText } from '@/core/network/reply_value_text';
import { AppException, ServerException } from '@/core/error/exceptions';
import { AuthResponseModel } from '@/features/auth/data/models/auth_response_model';
import { parseIsoDateTime, UserModel } from '@/core/auth/user_model';
import {
  extractMessage,
  findEmbeddedToken,
  findEmbeddedUserMap,
  isJsonObject,
  normalizeUserJson,
  TOKEN_PAIR,
  type Json,
} from './auth_reply_reading';

/** The failure text the registration screen answers by asking the user to sign in. */
export const REGISTER_LOGIN_REQUIRED = 'auth.register.login_required';

/**
 * Serves both as the fallback for a reply that cannot be used and as the prefix to an unforeseen
 * error's text.
 */
const LOGIN_FAILED = 'فشل تسجيل الدخول';
const LOGIN_INCOMPLETE = 'تعذر إكمال تسجيل الدخول. يرجى المحاولة مرة أخرى.';
const ACCOUNT_UNREADABLE = 'تعذر قراءة بيانات الحساب من الخادم. حاول مرة أخرى.';
const UNEXPECTED_REPLY = 'استجابة غير متوقعة من الخادم';
const REGISTER_FAILED = 'فشل التسجيل';
const CURRENT_USER_UNAVAILABLE = 'تعذر تحميل بيانات الحساب حالياً.';
const LOGOUT_FAILED = 'Logout failed';
const RESET_LINK_FAILED = 'فشل إرسال رابط إعادة تعيين كلمة المرور';
const RESET_FAILED = 'فشل إعادة تعيين كلمة المرور';

/** The backend's account endpoints. Every failure is an `AppException` kind. */
export abstract class AuthRemoteDataSource {
  abstract login(email: string, password: string): Promise<AuthResponseModel>;
  abstract register(email: string, fullName: string, password: string): Promise<AuthResponseModel>;
  abstract logout(): Promise<void>;
  abstract getCurrentUser(): Promise<UserModel>;
  abstract forgotPassword(email: string): Promise<void>;
  /**
   * All three parameters are strings, so the compiler does not notice a swap; here the new
   * password comes before the token.
   */
  abstract resetPassword(email: string, newPassword: string, token: string): Promise<void>;
}

function textFormOfError(error: unknown): string {
  return String(error);
}

/**
 * An expiry is optional, so a value that is not a string, or is a string that does not parse,
 * gives null instead of failing the sign-in.
 */
function lenientDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  try {
    return parseIsoDateTime(value);
  } catch {
    return null;
  }
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async login(email: string, password: string): Promise<AuthResponseModel> {
    try {
      const reply = await this.apiClient.post('/auth/login', { data: { email, password } });
      throwIfRefused(reply, LOGIN_FAILED);
      const body = reply.data;
      if (isJsonObject(body)) {
        try {
          return this.parseAuthResponse(body, LOGIN_FAILED);
        } catch (error) {
          // Only a `ServerException` means the user or token was not at its usual place; anything
          // else goes to the outer `catch` without a second attempt.
          if (!(error instanceof ServerException)) throw error;
          const embedded = await this.tryLoginFromEmbeddedToken(body);
          if (embedded) return embedded;
          // No token was found anywhere, so the first error stands, since it may carry the reply's
          // own message.
          throw error;
        }
      }
      if (typeof body === 'string') return this.loginFromText(body);
      throw new ServerException(LOGIN_FAILED);
    } catch (error) {
      // Errors raised above already have their final wording; wrapping them again would put the
      // prefix before it and lose their type.
      if (error instanceof AppException) throw error;
      throw new ServerException(`${LOGIN_FAILED}: ${textFormOfError(error)}`);
    }
  }

  async register(email: string, fullName: string, password: string): Promise<AuthResponseModel> {
    try {
      const reply = await this.apiClient.post('/auth/register-jobseeker', {
        data: { full_name: fullName, email, password },
      });
      // A refused registration made no account: it must not go on to sign in.
      throwIfRefused(reply, REGISTER_FAILED);
      if (reply.statusCode !== 200 && reply.statusCode !== 201) {
        throw new ServerException(extractMessage(reply.data, REGISTER_FAILED));
      }
      // A reply without a usable user or token is not an error here: the `ServerException` is
      // dropped and control falls through to the sign-in below.
      try {
        return this.parseAuthResponse(reply.data, REGISTER_FAILED);
      } catch (error) {
        if (!(error instanceof ServerException)) throw error;
      }
      // The account exists but the reply did not sign it in: sign in with the same credentials.
      try {
        // The `await` matters: without it a rejected login would skip this `catch`. Whatever the
        // login failed on, the caller gets `REGISTER_LOGIN_REQUIRED`, because registering again
        // would be wrong once the account exists.
        return await this.login(email, password);
      } catch {
        throw new ServerException(REGISTER_LOGIN_REQUIRED);
      }
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new ServerException(`${REGISTER_FAILED}: ${textFormOfError(error)}`);
    }
  }

  async logout(): Promise<void> {
    try {
      throwIfRefused(await this.apiClient.post('/auth/logout'), LOGOUT_FAILED);
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new ServerException(LOGOUT_FAILED);
    }
  }

  getCurrentUser(): Promise<UserModel> {
    return Promise.reject(new ServerException(CURRENT_USER_UNAVAILABLE));
  }

  async forgotPassword(email: string): Promise<void> {
    try {
      const reply = await this.apiClient.post('/auth/forgot-password', { data: { email } });
      // Nothing is read from the reply; not being refused is the success.
      throwIfRefused(reply, RESET_LINK_FAILED);
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new ServerException(`${RESET_LINK_FAILED}: ${textFormOfError(error)}`);
    }
  }

  async resetPassword(email: string, newPassword: string, token: string): Promise<void> {
    try {
      const reply = await this.apiClient.post('/auth/reset-password', {
        data: { email, token, newPassword },
      });
      throwIfRefused(reply, RESET_FAILED);
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new ServerException(`${RESET_FAILED}: ${textFormOfError(error)}`);
    }
  }

  /** A text reply: JSON inside it, else an unquoted token pair, which cannot sign in alone. */
  private loginFromText(text: string): AuthResponseModel {
    // The `catch` also takes the `ServerException` of `parseAuthResponse`, so JSON lacking a user
    // or token still goes on to the pattern search.
    try {
      const decoded: unknown = JSON.parse(text);
      if (isJsonObject(decoded)) return this.parseAuthResponse(decoded, LOGIN_FAILED);
    } catch {
      // Not a readable sign-in reply: look for a token pair below.
    }
    const match = TOKEN_PAIR.exec(text);
    if (!match?.[1]) throw new ServerException(LOGIN_FAILED);
    this.apiClient.setAuthToken(match[1]);
    throw new ServerException(LOGIN_INCOMPLETE);
  }

  /** The user and token at their usual places; throws `ServerException` when either is missing. */
  private parseAuthResponse(reply: unknown, fallback: string): AuthResponseModel {
    if (!isJsonObject(reply)) throw new ServerException(extractMessage(reply, fallback));
    const root = reply;
    // Accepts both `{ data: { user, token } }` and a flat `{ user, token }`; in the flat case
    // `data` and `root` are the same object.
    const data = isJsonObject(root.data) ? root.data : root;
    const messageObject = isJsonObject(root.message) ? root.message : null;

    // Order is priority: the first value that is not null wins, and "user" anywhere beats
    // "profile". If the winner is not an object, the reply is rejected without trying the later
    // places.
    const userSources: [Json | null, string][] = [
      [data, 'user'],
      [root, 'user'],
      [messageObject, 'user'],
      [data, 'profile'],
      [root, 'profile'],
    ];
    const user = firstWithValue(userSources);
    if (!isJsonObject(user)) throw new ServerException(extractMessage(root, fallback));

    // Here the place counts before the name: `data.token` is taken ahead of `root.access_token`.
    const tokenSources: [Json | null, string][] = [
      [data, 'access_token'],
      [data, 'token'],
      [root, 'access_token'],
      [root, 'token'],
      [messageObject, 'access_token'],
      [messageObject, 'token'],
    ];
    const rawToken = firstWithValue(tokenSources);
    const token = rawToken === undefined ? '' : replyValueText(rawToken);
    if (token === '') throw new ServerException(extractMessage(root, fallback));

    const normalizedUser = normalizeUserJson(user);
    const combined: Json = { access_token: token, user: normalizedUser };
    // The optional parts are copied only when their key is present, and from `data` alone.
    if ('refresh_token' in data) combined.refresh_token = data.refresh_token;
    if ('expires_at' in data) combined.expires_at = data.expires_at;
    try {
      return AuthResponseModel.fromJson(combined);
    } catch {
      // Strict reading failed: read the user alone and take the optional parts leniently.
    }
    let userModel: UserModel;
    try {
      userModel = UserModel.fromJson(normalizedUser);
    } catch {
      throw new ServerException(extractMessage(root, UNEXPECTED_REPLY));
    }
    const refresh = data.refresh_token;
    // With the user and token in hand, a bad optional part does not stop the sign-in: a refresh
    // token that is empty or not a string becomes null.
    return new AuthResponseModel(
      userModel,
      token,
      typeof refresh === 'string' && refresh !== '' ? refresh : null,
      lenientDate(data.expires_at),
    );
  }

  /** A token somewhere in the reply, and a user record beside it; null when no token is found. */
  private async tryLoginFromEmbeddedToken(body: Json): Promise<AuthResponseModel | null> {
    const token = findEmbeddedToken(body);
    if (!token) return null;
    this.apiClient.setAuthToken(token);

    // `getCurrentUser` is asked only when no user record in the reply could be read.
    const user = this.tryBuildUserFromResponse(body) ?? (await this.currentUserOrNull());
    if (!user) throw new ServerException(ACCOUNT_UNREADABLE);
    return AuthResponseModel.fromJson({ access_token: token, user: user.toJson() });
  }

  /**
   * Tries `message.user`, then `data.user`, then a record found by searching the body, and returns
   * the first that `UserModel` accepts, or null when none does.
   */
  private tryBuildUserFromResponse(body: Json): UserModel | null {
    const candidates: Json[] = [];
    if (isJsonObject(body.message) && isJsonObject(body.message.user)) {
      candidates.push(body.message.user);
    }
    if (isJsonObject(body.data) && isJsonObject(body.data.user)) candidates.push(body.data.user);
    const embedded = findEmbeddedUserMap(body);
    if (embedded) candidates.push(embedded);
    for (const candidate of candidates) {
      try {
        return UserModel.fromJson(normalizeUserJson(candidate));
      } catch {
        // Passed over: the next candidate may read.
      }
    }
    return null;
  }

  /**
   * Makes a failed lookup a null, so the caller can report `ACCOUNT_UNREADABLE` instead of the
   * lookup's own error.
   */
  private async currentUserOrNull(): Promise<UserModel | null> {
    try {
      return await this.getCurrentUser();
    } catch {
      return null;
    }
  }
}

/**
 * Skips null sources and null or missing values, so `{ access_token: null, token: 'abc' }` yields
 * 'abc'. An empty string, 0 or false counts as a value and ends the search.
 */
function firstWithValue(sources: [Json | null, string][]): unknown {
  for (const [source, key] of sources) {
    const value = source?.[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}
