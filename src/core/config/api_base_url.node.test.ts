/*
 * Checks the order of choice: a setting wins over the origin and loses its trailing slash, a blank
 * setting counts as none, and the local address is used when both are missing.
 */
import { LOCAL_FAKE_BACKEND_URL, resolveApiBaseUrl } from './api_base_url';

describe('resolveApiBaseUrl', () => {
  it.each([
    ['https://jobs.example.org/api', undefined, 'https://jobs.example.org/api'],
    ['https://jobs.example.org/api/', 'http://127.0.0.1:8080', 'https://jobs.example.org/api'],
    [undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
    ['  ', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/api'],
    [undefined, undefined, LOCAL_FAKE_BACKEND_URL],
  ])('setting %p on origin %p gives %p', (setting, origin, expected) => {
    expect(resolveApiBaseUrl(setting, origin)).toBe(expected);
  });
});
