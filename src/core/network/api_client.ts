import type { AxiosError, AxiosInstance, AxiosResponse, CreateAxiosDefaults, Method } from 'axios';
import { loadOnDemand } from '@/core/platform/code/on_demand';
import { isDevelopmentBuild } from '@/core/config/build_mode';
import {
  AppException,
  AuthenticationException,
  AuthorizationException,
  ConnectionException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '@/core/error/exceptions';
import { ErrorPage } from '@/core/error/error_message';
import { errorPageLogText, isErrorPage } from './error_page';
import { errorReplyMessage } from './error_reply_message';
import type { NetworkInfo } from './network_info';
import { RequestLogger } from './request_logger';

/** A successful reply: its status (200 to 299) and its body (decoded JSON, or text). */
export interface ApiResponse {
  statusCode: number;
  data: unknown;
}

/** Where the client finds the stored access token before each request. */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | null | undefined>;
  /** Called back when the session ends, so the default bearer header goes with it. */
  onSessionEnd?(listener: () => void): unknown;
}

export interface ApiClientOptions {
  /** The backend's API base; the build setting when left out. */
  baseUrl?: string;
  /** The limit of one request, connecting, sending and receiving; 120 s when left out. */
  timeoutMs?: number;
  /** The request logger; development builds get one when left out, `null` turns it off. */
  logger?: RequestLogger | null;
}

export interface GetOptions {
  queryParameters?: Record<string, unknown>;
}

export interface SendOptions {
  data?: unknown;
  isMultipart?: boolean;
}

export const DEFAULT_TIMEOUT_MS = 120_000;

/**
 * The build setting, loaded only when no base URL is given: the setting is inlined by the app's
 * bundler, and plain-node callers (tests against a local server) always pass their own.
 */
function configuredBaseUrl(): string {
  const config = require('@/core/config/app_config') as typeof import('@/core/config/app_config');
  return config.apiBaseUrl;
}

// The platform's own time-out and connection failures, as axios passes them on.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);
const BAD_RESPONSE_CODES = new Set(['ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST']);

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** A JSON reply decoded, any other body as its text; an empty JSON reply has no body. */
function decodeBody(text: unknown, contentType: unknown): unknown {
  if (typeof text !== 'string' || !isJsonContentType(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The exception for a reply outside 200 to 299. */
function exceptionForStatus(response: AxiosResponse | undefined): AppException {
  if (!response) return new ServerException('No response from server');
  const code = typeof response.status === 'number' ? response.status : 0;
  const contentType: unknown = response.headers?.['content-type'];
  // A page can hold a stack trace: it is never passed on, only its kind.
  const page = isErrorPage(response.data, contentType) ? ErrorPage.forStatus(code) : undefined;
  const message = page ? errorPageLogText(code) : errorReplyMessage(response.data);
  switch (code) {
    case 400:
      return new ValidationException(message, code, page);
    case 401:
      return new AuthenticationException(message, code, page);
    case 403:
      return new AuthorizationException(message, code, page);
    case 404:
      return new NotFoundException(message, code, page);
    default:
      return new ServerException(message, code, page);
  }
}

function isBadCertificate(error: AxiosError): boolean {
  const code = error.code ?? '';
  return /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/i.test(code);
}

/** Every transport error of the HTTP layer as one exception kind. */
export function mapTransportError(error: AxiosError): AppException {
  if ((error as { __CANCEL__?: boolean }).__CANCEL__ === true || error.code === 'ERR_CANCELED') {
    return new AppException('Request cancelled');
  }
  if (error.response) return exceptionForStatus(error.response);
  const code = error.code ?? '';
  if (TIMEOUT_CODES.has(code)) return new TimeoutException('Request timeout');
  if (BAD_RESPONSE_CODES.has(code)) return exceptionForStatus(undefined);
  if (isBadCertificate(error)) return new AppException('Unexpected error occurred');
  if (CONNECTION_CODES.has(code)) return new ConnectionException('Connection error');
  return new AppException('Unexpected error occurred');
}

type IsAxiosError = (error: unknown) => error is AxiosError;

/** How long a reply sent ahead of its screen stays good for that screen's own request. */
export const EARLY_REPLY_MAX_AGE_MS = 10_000;

/** One GET: its path and its query, whatever order the parameters were given in. */
function earlyKey(path: string, query: GetOptions['queryParameters']): string {
  const entries = Object.entries(query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${path}?${JSON.stringify(entries)}`;
}

/**
 * The application's one HTTP client: connectivity first, the bearer token from the sign-in
 * store, and every transport error or status outside 200 to 299 turned into an exception kind.
 */
export class ApiClient {
  private readonly httpDefaults: CreateAxiosDefaults & { baseURL: string; timeout: number };
  private http: Promise<{ instance: AxiosInstance; isAxiosError: IsAxiosError }> | null = null;
  private readonly logger: RequestLogger | null;
  private readonly earlyReplies = new Map<
    string,
    { sentAt: number; reply: Promise<ApiResponse> }
  >();
  private readonly defaultHeaders: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly userService: AccessTokenSource,
    options: ApiClientOptions = {},
  ) {
    this.httpDefaults = {
      baseURL: options.baseUrl ?? configuredBaseUrl(),
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      // Bodies are decoded here, by their content type, so a text reply stays text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: true,
        forcedJSONParsing: false,
      },
      validateStatus: (status) => status >= 200 && status <= 299,
      // Sessions are bearer tokens, never cookies. In a browser axios would otherwise
      // read its cross-site cookie before every request, through the browser's asynchronous
      // cookie store where it has one, and each request would wait for that answer.
      withXSRFToken: false,
    };
    this.logger =
      options.logger !== undefined
        ? options.logger
        : isDevelopmentBuild()
          ? new RequestLogger()
          : null;
    // A token must not outlive the session it belongs to.
    userService.onSessionEnd?.(() => this.clearAuthToken());
  }

  get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const key = earlyKey(path, options.queryParameters);
    const early = this.earlyReplies.get(key);
    if (early) {
      this.earlyReplies.delete(key);
      if (Date.now() - early.sentAt <= EARLY_REPLY_MAX_AGE_MS) return early.reply;
    }
    return this.request('GET', path, { queryParameters: options.queryParameters });
  }

  /**
   * Sends a GET that a screen about to open will ask for, so its reply is on its way while the
   * screen's code arrives. The screen's own identical `get` then takes this reply (or its
   * failure) once, if asked within a few seconds and before the session's token changed.
   */
  sendEarly(path: string, options: GetOptions = {}): void {
    const reply = this.request('GET', path, { queryParameters: options.queryParameters });
    reply.catch(() => undefined); // its failure is the screen's to report, if it asks
    this.earlyReplies.set(earlyKey(path, options.queryParameters), { sentAt: Date.now(), reply });
  }

  post(path: string, options: SendOptions = {}): Promise<ApiResponse> {
    return this.request('POST', path, options);
  }

  put(path: string, options: SendOptions): Promise<ApiResponse> {
    return this.request('PUT', path, options);
  }

  delete(path: string): Promise<ApiResponse> {
    return this.request('DELETE', path, {});
  }

  /** Every later request carries this bearer token unless a stored token replaces it. */
  setAuthToken(token: string): void {
    this.defaultHeaders.Authorization = `Bearer ${token}`;
    this.earlyReplies.clear();
  }

  /** Drops the default bearer token, so it cannot outlive its session. */
  clearAuthToken(): void {
    delete this.defaultHeaders.Authorization;
    this.earlyReplies.clear();
  }

  private async request(
    method: Method & string,
    path: string,
    options: SendOptions & GetOptions,
  ): Promise<ApiResponse> {
    if (!(await this.networkInfo.isConnected())) {
      throw new ConnectionException('No internet connection');
    }

    const headers: Record<string, string> = { ...this.defaultHeaders };
    const multipart = options.isMultipart === true || isFormData(options.data);
    if (multipart) {
      // The HTTP layer adds the boundary to this type.
      headers['Content-Type'] = 'multipart/form-data';
    }
    const url = `${this.httpDefaults.baseURL}${path}`;

    this.logger?.logRequest({
      method,
      url,
      queryParameters: options.queryParameters,
      headers,
      options: { timeoutMs: this.httpDefaults.timeout, multipart },
      body: options.data,
    });
    await this.addStoredToken(headers);

    const http = await this.httpClient();
    const startedAt = Date.now();
    let response: AxiosResponse;
    try {
      response = await http.instance.request({
        method,
        url: path,
        params: options.queryParameters,
        data: options.data,
        headers,
      });
    } catch (error) {
      if (!http.isAxiosError(error)) throw error;
      if (error.response) {
        error.response.data = decodeBody(
          error.response.data,
          error.response.headers['content-type'],
        );
      }
      this.logger?.logError({
        method,
        url,
        kind: error.code ?? 'unknown',
        statusCode: error.response?.status,
        body: error.response?.data,
      });
      throw mapTransportError(error);
    }

    const contentType: unknown = response.headers['content-type'];
    const data = decodeBody(response.data, contentType);
    this.logger?.logReply({
      method,
      url,
      statusCode: response.status,
      elapsedMs: Date.now() - startedAt,
      body: data,
    });
    // A proxy's or captive portal's page answering a write means the backend never saw it.
    if (method !== 'GET' && isErrorPage(data, contentType)) {
      throw new ServerException(
        errorPageLogText(response.status),
        response.status,
        ErrorPage.forStatus(response.status),
      );
    }
    return { statusCode: response.status, data };
  }

  /** Fetches the HTTP library ahead of the first request; a failure is that request's to tell. */
  prefetch(): void {
    this.httpClient().catch(() => undefined);
  }

  // The HTTP library is fetched with the first request, so it stays out of the web's first load.
  private httpClient(): Promise<{ instance: AxiosInstance; isAxiosError: IsAxiosError }> {
    this.http ??= loadOnDemand(() => import('axios')).then(
      ({ default: axios }) => ({
        instance: axios.create(this.httpDefaults),
        isAxiosError: (error: unknown): error is AxiosError => axios.isAxiosError(error),
      }),
      () => {
        // The web page could not fetch it: a connection problem, tried again next time.
        this.http = null;
        throw new ConnectionException('Connection error');
      },
    );
    return this.http;
  }

  /** The bearer-token hook: a stored token wins over the default; a failing read is ignored. */
  private async addStoredToken(headers: Record<string, string>): Promise<void> {
    try {
      const token = await this.userService.getAccessToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    } catch {
      // The request goes out without the per-request header.
    }
  }
}
