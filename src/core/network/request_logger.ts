/*
 * Turns requests, replies and failures into framed text and hands it line by line to a print
 * function. Each log method gathers plain lines, using `body` for payloads and `table` for one
 * line per entry, and passes them to `box`, which alone wraps and prints. Query values and bodies
 * are masked by field name while the lines are built, on rebuilt copies, so the caller's objects
 * keep their real values. Nothing is kept between calls except the printer.
 */
import { replyValueText } from './reply_value_text';

/** The widest line the logger prints, border included. */
export const LOG_LINE_WIDTH = 90;

const MASK = '*****';
// Field names that hold a secret: any password or token, in any spelling.
const SECRET_FIELD = /password|passwd|token|secret/i;

export interface LoggedRequest {
  method: string;
  url: string;
  queryParameters?: Record<string, unknown>;
  headers: Record<string, unknown>;
  options: Record<string, unknown>;
  body?: unknown;
}

export interface LoggedReply {
  method: string;
  url: string;
  statusCode: number;
  elapsedMs: number;
  body: unknown;
}

export interface LoggedError {
  method: string;
  url: string;
  kind: string;
  /**
   * Decides whether `body` is printed too: without a status, `logError` shows neither.
   */
  statusCode?: number;
  body?: unknown;
}

/** Replaces the values of secret fields, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  // Form data passes through whole, because rebuilding it from its own properties would lose the
  // methods `formDataEntries` reads it with.
  if (typeof value === 'object' && value !== null && !isFormData(value)) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        SECRET_FIELD.test(key) ? MASK : maskSecrets(item),
      ]),
    );
  }
  return value;
}

function isFormData(value: unknown): value is FormData {
  // Where the runtime has no FormData global, a bare `instanceof` would throw, hence the `typeof`
  // test first.
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The fields and file names of form data, on every platform's flavour of it. */
function formDataEntries(form: FormData): [string, string][] {
  const rnParts = (form as { getParts?: () => unknown[] }).getParts;
  if (typeof rnParts === 'function') {
    // `getParts` was taken off its object, so `call` gives it back its `this`.
    return rnParts.call(form).map((part) => {
      const p = part as { fieldName?: string; string?: string; name?: string };
      // Compared with undefined so that an empty text field prints as empty text and not as a
      // file.
      return [p.fieldName ?? '?', p.string !== undefined ? p.string : `<file ${p.name ?? ''}>`];
    });
  }
  const entries: [string, string][] = [];
  form.forEach((value, key) => {
    entries.push([key, typeof value === 'string' ? value : `<file ${(value as File).name ?? ''}>`]);
  });
  return entries;
}

function withoutAuthorization(headers: Record<string, unknown>): Record<string, unknown> {
  // Header names ignore case in HTTP, so "authorization" and "AUTHORIZATION" are dropped as well.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );
}

/**
 * The development request logger: method, URL, query, headers and bodies in boxed lines of at
 * most 90 characters. Never the "Authorization" header; secret body fields are masked both ways.
 */
export class RequestLogger {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  logRequest(request: LoggedRequest): void {
    const lines = [`${request.method} ${request.url}`];
    if (request.queryParameters && Object.keys(request.queryParameters).length > 0) {
      lines.push('Query parameters', ...this.table(maskSecrets(request.queryParameters)));
    }
    lines.push('Headers', ...this.table(withoutAuthorization(request.headers)));
    lines.push('Options', ...this.table(request.options));
    // A null body is still printed, as "null"; only undefined counts as no body.
    if (request.method !== 'GET' && request.body !== undefined) {
      lines.push('Body', ...this.body(request.body));
    }
    this.box('Request', lines);
  }

  logReply(reply: LoggedReply): void {
    this.box(`Response ${reply.statusCode} (${reply.elapsedMs} ms)`, [
      `${reply.method} ${reply.url}`,
      ...this.body(reply.body),
    ]);
  }

  logError(error: LoggedError): void {
    const lines = [`${error.method} ${error.url}`, `Kind: ${error.kind}`];
    if (error.statusCode !== undefined) {
      lines.push(`Status: ${error.statusCode}`, ...this.body(error.body));
    }
    this.box('Error', lines);
  }

  private body(body: unknown): string[] {
    // Must come before the general masking, which returns a form unchanged; here each part is
    // masked by its own name.
    if (isFormData(body)) {
      return formDataEntries(body).map(([key, value]) =>
        SECRET_FIELD.test(key) ? `${key}: ${MASK}` : `${key}: ${value}`,
      );
    }
    const masked = maskSecrets(body);
    if (typeof masked === 'object' && masked !== null && !Array.isArray(masked)) {
      return this.table(masked as Record<string, unknown>);
    }
    // Lists and plain values become one text, which `box` then wraps.
    return [replyValueText(masked)];
  }

  private table(entries: unknown): string[] {
    if (typeof entries !== 'object' || entries === null) return [replyValueText(entries)];
    return Object.entries(entries).map(([key, value]) => `${key}: ${this.compact(value)}`);
  }

  private compact(value: unknown): string {
    if (typeof value === 'string') return value;
    try {
      // `JSON.stringify` gives undefined for undefined or a function, and throws on a cycle or a
      // BigInt; both cases fall back to `String`.
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }

  private box(title: string, lines: string[]): void {
    // The border and the space after it take two columns, leaving 88 for text.
    const inner = LOG_LINE_WIDTH - 2;
    const head = `╔═ ${title} `;
    // `padEnd` never shortens, so a title that is too long is cut instead.
    this.print(
      head.length >= LOG_LINE_WIDTH
        ? head.slice(0, LOG_LINE_WIDTH)
        : head.padEnd(LOG_LINE_WIDTH, '═'),
    );
    for (const line of lines) {
      for (const text of line.split('\n')) {
        // The `start === 0` test prints an empty line once instead of skipping it. A text of 200
        // characters gives pieces of 88, 88 and 24.
        for (let start = 0; start === 0 || start < text.length; start += inner) {
          this.print(`║ ${text.slice(start, start + inner)}`);
        }
      }
    }
    this.print(`╚${'═'.repeat(LOG_LINE_WIDTH - 1)}`);
  }
}
