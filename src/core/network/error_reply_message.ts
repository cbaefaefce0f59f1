import { SIGN_IN_DATA_REPLACEMENT } from '@/core/utils/sign_in_data_guard';
import { replyValueText } from './reply_value_text';

const UNEXPECTED = 'Unexpected error';
const SIGN_IN_KEYS = ['token', 'access_token', 'refresh_token', 'user'] as const;

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(object: JsonObject, key: string): boolean {
  return object[key] !== undefined && object[key] !== null;
}

/** The first usable entry of an "errors" value, or undefined when it is empty. */
function firstError(errors: unknown): string | undefined {
  if (Array.isArray(errors)) {
    return errors.length > 0 ? replyValueText(errors[0]) : undefined;
  }
  if (isJsonObject(errors)) {
    const values = Object.values(errors);
    if (values.length === 0) return undefined;
    const first = values[0];
    return replyValueText(Array.isArray(first) && first.length > 0 ? first[0] : first);
  }
  return replyValueText(errors);
}

/** A "message" that is itself an object: never pass on what looks like sign-in data. */
function nestedMessage(message: JsonObject): string {
  if (SIGN_IN_KEYS.some((key) => key in message)) return SIGN_IN_DATA_REPLACEMENT;
  const taken = present(message, 'message')
    ? message.message
    : present(message, 'detail')
      ? message.detail
      : message.error;
  return typeof taken === 'string' && taken.trim() !== '' ? taken : SIGN_IN_DATA_REPLACEMENT;
}

/** The message an error reply's body carries, read in a fixed order of places. */
export function errorReplyMessage(body: unknown): string {
  if (typeof body === 'string') return body;
  if (!isJsonObject(body)) return UNEXPECTED;

  if (!present(body, 'message')) {
    if (present(body, 'error')) return replyValueText(body.error);
    if (present(body, 'errors')) {
      const fromErrors = firstError(body.errors);
      if (fromErrors !== undefined) return fromErrors;
    }
    if (present(body, 'detail')) return replyValueText(body.detail);
    return UNEXPECTED;
  }

  const message = body.message;
  return isJsonObject(message) ? nestedMessage(message) : replyValueText(message);
}
