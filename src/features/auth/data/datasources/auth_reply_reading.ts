import { replyValueText } from '@/core/network/reply_value_text';

export type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present with a value: neither absent nor null. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** An unquoted "token: value" pair anywhere in a text; a quoted JSON key does not match. */
export const TOKEN_PAIR = /token\s*:\s*([^\s,]+)/;

const SIGNED_TOKEN_SHAPE = /eyj[a-z0-9_-]+\.[a-z0-9_-]+\.[a-z0-9_-]+/i;

/**
 * The narrow sign-in-data test of reply messages: token markers or a signed-token shape, and
 * "user:" only beside a field of the user record.
 */
export function looksLikeSensitiveAuthPayload(text: string): boolean {
  const lower = text.toLowerCase();
  if (
    lower.includes('token:') ||
    lower.includes('access_token') ||
    lower.includes('refresh_token')
  ) {
    return true;
  }
  if (SIGNED_TOKEN_SHAPE.test(text)) return true;
  return (
    lower.includes('user:') &&
    (lower.includes('email') || lower.includes('user_id') || lower.includes('user_type'))
  );
}

const SENSITIVE_KEYS = ['token', 'access_token', 'refresh_token', 'user'];

function candidate(text: string, fallback: string): string {
  return looksLikeSensitiveAuthPayload(text) ? fallback : text;
}

/** The failure text a reply offers, or the fallback; never one that carries sign-in data. */
export function extractMessage(body: unknown, fallback: string): string {
  if (isJsonObject(body)) {
    const key = ['message', 'error', 'detail'].find((k) => hasValue(body[k]));
    if (key === undefined) {
      return hasValue(body.errors) ? candidate(replyValueText(body.errors), fallback) : fallback;
    }
    const value = body[key];
    if (!isJsonObject(value)) return candidate(replyValueText(value), fallback);
    if (SENSITIVE_KEYS.some((k) => k in value)) return fallback;
    const inner = ['message', 'detail', 'error'].map((k) => value[k]).find(hasValue);
    return typeof inner === 'string' && inner.trim() !== '' ? candidate(inner, fallback) : fallback;
  }
  if (typeof body === 'string' && body.trim() !== '') return candidate(body, fallback);
  return fallback;
}

/** Local wall-clock time as ISO-8601 text without a zone, as a record's creation time. */
function localNowIso(): string {
  const now = new Date();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`
  );
}

const USER_KEY_ALTERNATIVES: readonly (readonly [string, readonly string[]])[] = [
  ['user_id', ['id', '_id', 'userId']],
  ['full_name', ['name', 'fullName', 'username']],
  ['user_type', ['role', 'type', 'userType']],
  ['createdAt', ['created_at']],
  ['updatedAt', ['updated_at']],
  ['email', ['mail']],
];

/** The user object with its keys moved onto the names the user record reads. */
export function normalizeUserJson(user: Json): Json {
  const json: Json = { ...user };
  for (const [key, alternatives] of USER_KEY_ALTERNATIVES) {
    if (hasValue(json[key])) continue;
    const found = alternatives.map((alt) => json[alt]).find(hasValue);
    json[key] = found ?? (key === 'createdAt' ? localNowIso() : null);
  }
  return json;
}

/** A token anywhere in a reply, depth first; the first non-empty find wins. */
export function findEmbeddedToken(value: unknown): string | null {
  if (typeof value === 'string') return TOKEN_PAIR.exec(value)?.[1] ?? null;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findEmbeddedToken(item);
      if (found) return found;
    }
    return null;
  }
  if (isJsonObject(value)) {
    for (const key of ['token', 'access_token']) {
      const own = value[key];
      if (typeof own === 'string' && own.trim() !== '') return own;
    }
    for (const item of Object.values(value)) {
      const found = findEmbeddedToken(item);
      if (found) return found;
    }
  }
  return null;
}

function looksLikeUserMap(value: Json): boolean {
  const hasEmail = hasValue(value.email) || hasValue(value.mail);
  const hasId = ['user_id', 'id', '_id', 'userId'].some((k) => hasValue(value[k]));
  return hasEmail && hasId;
}

/** The first object met depth first (the reply itself included) with an e-mail and an id. */
export function findEmbeddedUserMap(value: unknown): Json | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findEmbeddedUserMap(item);
      if (found) return found;
    }
    return null;
  }
  if (!isJsonObject(value)) return null;
  if (looksLikeUserMap(value)) return value;
  for (const item of Object.values(value)) {
    const found = findEmbeddedUserMap(item);
    if (found) return found;
  }
  return null;
}
