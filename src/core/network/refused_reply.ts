import { ServerException } from '@/core/error/exceptions';
import { isJsonObject, isPresent, type JsonObject } from '@/core/utils/json_text_reading';
import type { ApiResponse } from './api_client';
import { errorReplyMessage } from './error_reply_message';

const MESSAGE_KEYS = ['message', 'error', 'errors', 'detail'] as const;

/** A reply body that says `"success": false`. */
export function isRefusal(body: unknown): body is JsonObject {
  return isJsonObject(body) && body.success === false;
}

/**
 * A write's reply in the 2xx range whose body says `"success": false` is a refusal, never a
 * success: it fails with the body's message, or `failureText` when the body gives none. A reply
 * without a "success" member is left to the operation's own rules.
 */
export function throwIfRefused(response: ApiResponse, failureText: string): void {
  const body = response.data;
  if (!isRefusal(body)) return;
  const hasMessage = MESSAGE_KEYS.some((key) => isPresent(body, key));
  const message = hasMessage ? errorReplyMessage(body).trim() : '';
  throw new ServerException(message === '' ? failureText : message, response.statusCode);
}
