import type { ErrorMessage } from '@/core/error/error_message';
import { isDevelopmentBuild } from '@/core/config/build_mode';
import { AppException, ConnectionException, TimeoutException } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { throwIfRefused } from '@/core/network/refused_reply';
import { replyValueText } from '@/core/network/reply_value_text';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { UserService } from '@/core/services/user_service';
import { AuthStorageKeys, type AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import { UserModel } from '@/core/auth/user_model';

export const COMPANY_LOGIN_PATH = '/companies/login';
export const UNDER_REVIEW_MARKER = 'قيد المراجعة';

/** Fixed Arabic texts of the sign-in failures, the same in both languages. */
export const CompanySignInTexts = {
  wrongCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  timeout: 'انتهت مهلة الاتصال. يرجى المحاولة مرة أخرى.',
  connection: 'تعذر الاتصال بالخادم. تأكد من الإنترنت أو حاول لاحقًا.',
  server: 'حدث خطأ في الخادم. حاول لاحقًا.',
} as const;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null;

/** A reply that signs nobody in. Its text form is what the failure toast carries. */
export class MissingTokenError extends Error {
  constructor() {
    super('Missing token');
    this.name = 'MissingTokenError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The token and the employer record of a sign-in reply: "data" when it is an object, else the
 * body; the company's id, name and e-mail from its "company" object, with defaults.
 */
export function readCompanySignInReply(
  body: unknown,
  typedEmail: string,
  now: Date = new Date(),
): { token: string; user: UserModel } {
  const payload = isObject(body) && isObject(body.data) ? body.data : isObject(body) ? body : {};
  const rawToken = present(payload.token) ? payload.token : payload.access_token;
  const token = present(rawToken) ? replyValueText(rawToken) : '';
  if (token === '') throw new MissingTokenError();
  const company = isObject(payload.company) ? payload.company : {};
  const text = (value: unknown, fallback: string) =>
    present(value) ? replyValueText(value) : fallback;
  const id = present(company.company_id) ? company.company_id : company.id;
  return {
    token,
    user: new UserModel({
      id: text(id, '0'),
      email: text(company.email, typedEmail.trim()),
      name: text(company.name, 'Company'),
      phone: null,
      avatar: null,
      role: 'employer',
      isEmailVerified: false,
      isActive: true,
      profileCompleted: false,
      createdAt: now,
      updatedAt: null,
    }),
  };
}

export interface CompanySignInDeps {
  readonly apiClient: ApiClient;
  readonly signInStore: AuthLocalDataSource;
  readonly userService: UserService;
  readonly preferences: PreferenceStore;
}

export type CompanySignInOutcome =
  | { readonly kind: 'signedIn' }
  /** The registration is still under review: the pending screen takes this one's place. */
  | { readonly kind: 'pending'; readonly email: string }
  | { readonly kind: 'failed'; readonly message: ErrorMessage };

/** What a failed sign-in request shows, by the first rule that matches. */
export function requestFailureOutcome(
  error: AppException,
  email: string,
  loginFailed: (message: string) => string,
): CompanySignInOutcome {
  const status = error.statusCode;
  if (status === 403 || error.message.includes(UNDER_REVIEW_MARKER)) {
    return { kind: 'pending', email };
  }
  if (status === 401) return { kind: 'failed', message: CompanySignInTexts.wrongCredentials };
  if (error instanceof TimeoutException) {
    return { kind: 'failed', message: CompanySignInTexts.timeout };
  }
  if (error instanceof ConnectionException) {
    return { kind: 'failed', message: CompanySignInTexts.connection };
  }
  if (status !== undefined && status >= 500) {
    return { kind: 'failed', message: CompanySignInTexts.server };
  }
  if (error.page) return { kind: 'failed', message: error.page };
  return { kind: 'failed', message: loginFailed(error.message) };
}

/**
 * Signs a company in: the request, then the token, the employer record, the reloaded user and
 * the role, each awaited in turn. When anything fails after the token was stored, the half-made
 * session is cleared again before the failure is reported, so no token outlives a failed sign-in.
 */
export async function signInCompany(
  deps: CompanySignInDeps,
  typedEmail: string,
  password: string,
  loginFailed: (message: string) => string,
): Promise<CompanySignInOutcome> {
  const email = typedEmail.trim();
  let reply: unknown;
  try {
    const response = await deps.apiClient.post(COMPANY_LOGIN_PATH, { data: { email, password } });
    throwIfRefused(response, CompanySignInTexts.wrongCredentials);
    reply = response.data;
  } catch (error) {
    if (error instanceof AppException) return requestFailureOutcome(error, email, loginFailed);
    return { kind: 'failed', message: loginFailed(String(error)) };
  }
  let tokenSaved = false;
  try {
    const { token, user } = readCompanySignInReply(reply, email);
    await deps.signInStore.saveAuthTokens(token);
    tokenSaved = true;
    await deps.signInStore.saveUser(user);
    await deps.userService.reloadUser();
    if (!(await deps.preferences.setString(AuthStorageKeys.userRole, 'employer'))) {
      throw new Error('The role could not be stored');
    }
    return { kind: 'signedIn' };
  } catch (error) {
    if (tokenSaved) await clearHalfSignedIn(deps.userService);
    return { kind: 'failed', message: loginFailed(String(error)) };
  }
}

async function clearHalfSignedIn(userService: UserService): Promise<void> {
  try {
    // The user in memory, the stored sign-in data and the client's default header go together.
    await userService.clearCurrentUser();
  } catch (error) {
    if (isDevelopmentBuild()) console.warn(`Company sign-in clean-up failed: ${String(error)}`);
  }
}
