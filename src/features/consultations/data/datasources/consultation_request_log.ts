import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { isJsonObject, type JsonObject } from '@/core/utils/json_text_reading';

/** The preference store key of the log of consultation requests sent from this device. */
export const CONSULTATION_REQUESTS_KEY = 'consultation_requests';
/** The log keeps this many records, newest first. */
export const MAX_LOGGED_REQUESTS = 50;

/** One logged request, as the log stores it. */
export interface LoggedRequest {
  readonly consultantUserId: string;
  readonly message: string;
  readonly createdAt: Date;
  readonly consultantInfo: JsonObject;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time in ISO-8601 form without a zone: 2025-01-31T14:05:09.123. */
export function localIsoDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** A stored value under the key that is no list of texts. */
export class BrokenRequestLogError extends Error {
  constructor() {
    super(`"${CONSULTATION_REQUESTS_KEY}" does not hold a list of texts`);
    this.name = 'BrokenRequestLogError';
  }
}

/**
 * The log of consultation requests kept on the device: written by the details screen, read and
 * emptied by the bookings screen. It belongs to the device, not to a user, and outlives sign-out.
 */
export class ConsultationRequestLog {
  constructor(private readonly preferences: PreferenceStore) {}

  /** The stored texts, newest first; absent is empty, a value of another kind an error. */
  readTexts(): string[] {
    const list = this.preferences.getStringList(CONSULTATION_REQUESTS_KEY);
    if (list !== undefined) return list;
    if (this.preferences.containsKey(CONSULTATION_REQUESTS_KEY)) throw new BrokenRequestLogError();
    return [];
  }

  /** The records that decode to JSON objects, in stored order; any other text is skipped. */
  readRecords(): JsonObject[] {
    return this.readTexts().flatMap((text) => {
      const record = parseRecord(text);
      return record === null ? [] : [record];
    });
  }

  /**
   * Puts the request first and keeps the newest 50. Never throws: a log that cannot be read or
   * written stays as it was, and the request still counts as sent.
   */
  async record(request: LoggedRequest): Promise<void> {
    try {
      const entry = JSON.stringify({
        consultant_user_id: request.consultantUserId,
        message: request.message,
        created_at: localIsoDateTime(request.createdAt),
        consultant_info: request.consultantInfo,
      });
      const texts = [entry, ...this.readTexts()].slice(0, MAX_LOGGED_REQUESTS);
      await this.preferences.setStringList(CONSULTATION_REQUESTS_KEY, texts);
    } catch {
      // Logging is best effort; the request itself has gone through.
    }
  }

  async clear(): Promise<void> {
    await this.preferences.remove(CONSULTATION_REQUESTS_KEY);
  }
}

/** One stored text as a record, or null when it is no JSON object. */
export function parseRecord(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The reply's "consultant_info" when it is an object (copied), else an empty object. */
export function consultantInfoOf(reply: Readonly<Record<string, unknown>> | null): JsonObject {
  const info = reply?.consultant_info;
  return isJsonObject(info) ? { ...info } : {};
}
