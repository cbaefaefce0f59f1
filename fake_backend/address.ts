/** Every API path lives under this prefix, on the same origin as the web build. */
export const API_PREFIX = '/api';

/**
 * Where this backend is reached, as its server was told to listen. Links the backend hands out
 * (files it serves) start here, so no request can point them at another host.
 */
export class BackendAddress {
  private origin = 'http://127.0.0.1';

  /** The origin the server listens on, e.g. "http://127.0.0.1:8080". */
  set(origin: string): void {
    this.origin = origin.replace(/\/+$/, '');
  }

  /** The absolute link of an API path such as "/files/cvs/1/cv.pdf". */
  apiUrl(path: string): string {
    return `${this.origin}${API_PREFIX}${path}`;
  }
}
