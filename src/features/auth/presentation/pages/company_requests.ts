import type { ErrorMessage } from '@/core/error/error_message';
import { AppException } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { replyValueText } from '@/core/network/reply_value_text';
import { isRefusal, throwIfRefused } from '@/core/network/refused_reply';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';

/** The device keys of the last company registration request; nothing removes them. */
export const CompanyRequestKeys = {
  requestId: 'last_company_request_id',
  email: 'last_company_email',
  trackingToken: 'last_company_tracking_token',
} as const;

type Json = Record<string, unknown>;

function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The devices the two screens use directly, without a state holder. */
export interface CompanyRequestDevices {
  readonly apiClient: ApiClient;
  readonly preferences: PreferenceStore;
  readonly secureStore: SecureKeyStore;
}

/** A preference write that reports failure counts as a failed write. */
async function store(preferences: PreferenceStore, key: string, value: string): Promise<void> {
  if (!(await preferences.setString(key, value))) throw new Error(`Could not store ${key}`);
}

export interface CompanyRegistrationForm {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly licenseNumber: string;
  readonly phone: string;
  readonly licenseDocUrl: string;
}

/** The request body, keys in order; the phone only when the trimmed number is not empty. */
export function companyRegistrationBody(form: CompanyRegistrationForm): Json {
  const phone = form.phone.trim();
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    password: form.password,
    confirm_password: form.confirmPassword,
    license_number: form.licenseNumber.trim(),
    ...(phone === '' ? {} : { phone }),
    license_doc_url: form.licenseDocUrl.trim(),
  };
}

export interface FiledRequest {
  readonly requestId: string | null;
  readonly status: string | null;
  readonly trackingToken: string | null;
}

/** What an accepted reply says of the request: under "data", else under "message". */
export function readFiledRequest(body: unknown): FiledRequest {
  const payload = !isJsonObject(body)
    ? null
    : isJsonObject(body.data)
      ? body.data
      : isJsonObject(body.message)
        ? body.message
        : null;
  const textOf = (key: string) => {
    const value = payload?.[key];
    return value === undefined || value === null ? null : replyValueText(value);
  };
  return {
    requestId: textOf('request_id'),
    status: textOf('status'),
    trackingToken: textOf('tracking_token'),
  };
}

export type CompanyRegistrationOutcome =
  | { readonly kind: 'filed'; readonly requestId: string | null; readonly status: string | null }
  /** A success status other than 200 and 201; no message means the screen's own text. */
  | { readonly kind: 'refused'; readonly message: string | null }
  | { readonly kind: 'failed'; readonly message: ErrorMessage }
  /** The screen went away while waiting: nothing was stored and nothing is to be shown. */
  | { readonly kind: 'gone' };

/**
 * Files the request and keeps on the device what tracking needs. `onReply` runs once the reply
 * or the failure is in, while the screen is still shown, before anything is stored.
 */
export async function fileCompanyRegistration(
  devices: CompanyRequestDevices,
  form: CompanyRegistrationForm,
  isShown: () => boolean,
  onReply: () => void,
): Promise<CompanyRegistrationOutcome> {
  const email = form.email.trim();
  let replied = false;
  const replyIn = () => {
    if (replied) return;
    replied = true;
    onReply();
  };
  try {
    const reply = await devices.apiClient.post('/companies/register', {
      data: companyRegistrationBody(form),
    });
    if (!isShown()) return { kind: 'gone' };
    replyIn();
    const accepted = reply.statusCode === 200 || reply.statusCode === 201;
    if (accepted && !isRefusal(reply.data)) {
      const filed = readFiledRequest(reply.data);
      // Without a request id there is nothing to track, so nothing is kept.
      if (filed.requestId !== null && filed.requestId.trim() !== '') {
        await store(devices.preferences, CompanyRequestKeys.requestId, filed.requestId);
        await store(devices.preferences, CompanyRequestKeys.email, email);
        if (filed.trackingToken !== null && filed.trackingToken.trim() !== '') {
          await devices.secureStore.write(CompanyRequestKeys.trackingToken, filed.trackingToken);
        }
      }
      return { kind: 'filed', requestId: filed.requestId, status: filed.status };
    }
    const body = isJsonObject(reply.data) ? reply.data : {};
    const said = [body.message, body.error].find((v) => v !== undefined && v !== null);
    return { kind: 'refused', message: said === undefined ? null : replyValueText(said) };
  } catch (error) {
    if (!isShown()) return { kind: 'gone' };
    replyIn();
    return {
      kind: 'failed',
      message: error instanceof AppException ? error.shown : String(error),
    };
  }
}

export type TrackedStatus = 'approved' | 'pending' | 'rejected' | 'unknown';

/** The status under the reply's "message" object; "pending" when it says nothing. */
export function readTrackedStatus(body: unknown): TrackedStatus {
  const message = isJsonObject(body) && isJsonObject(body.message) ? body.message : null;
  const value = message?.status;
  const status = value === undefined || value === null ? 'pending' : replyValueText(value);
  return status === 'approved' || status === 'pending' || status === 'rejected'
    ? status
    : 'unknown';
}

export type TrackingOutcome =
  | { readonly kind: 'status'; readonly status: TrackedStatus }
  | { readonly kind: 'loginRequired' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'gone' };

const SIGN_IN_ASKED = 'يرجى تسجيل الدخول';

/** Asks for the request's state; the e-mail and token are kept after every answered request. */
export async function trackCompanyRequest(
  devices: CompanyRequestDevices,
  email: string,
  token: string,
  isShown: () => boolean,
): Promise<TrackingOutcome> {
  try {
    const reply = await devices.apiClient.post('/company-requests/track', {
      data: { email, token },
    });
    throwIfRefused(reply, 'Failed to track request');
    if (!isShown()) return { kind: 'gone' };
    await store(devices.preferences, CompanyRequestKeys.email, email);
    await devices.secureStore.write(CompanyRequestKeys.trackingToken, token);
    return { kind: 'status', status: readTrackedStatus(reply.data) };
  } catch (error) {
    if (!isShown()) return { kind: 'gone' };
    if (error instanceof AppException && error.message.includes(SIGN_IN_ASKED)) {
      return { kind: 'loginRequired' };
    }
    return { kind: 'failed' };
  }
}

/** The last e-mail and tracking token kept on the device, for the tracking form. */
export async function lastTrackingInfo(
  devices: Pick<CompanyRequestDevices, 'preferences' | 'secureStore'>,
): Promise<{ email: string | null; token: string | null }> {
  const email = devices.preferences.getString(CompanyRequestKeys.email) ?? null;
  let token: string | null = null;
  try {
    token = await devices.secureStore.read(CompanyRequestKeys.trackingToken);
  } catch {
    // An unreadable store fills neither field.
    return { email: null, token: null };
  }
  return { email, token };
}
