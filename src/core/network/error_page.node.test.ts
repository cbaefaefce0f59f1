import {
  AuthenticationException,
  AuthorizationException,
  NotFoundException,
  ServerException,
} from '@/core/error/exceptions';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { SHOWN_MESSAGE_MAX_CHARS, shownMessage } from '@/core/localization/shown_message';
import { CompaniesRemoteDataSourceImpl } from '@/features/companies/data/datasources/companies_remote_data_source';
import { CompaniesRepositoryImpl } from '@/features/companies/data/repositories/companies_repository_impl';
import { ApiClient } from './api_client';
import { clientOver, failureOf as failed } from './__test_support__/client_over_test_server';
import { startTestServer, type TestServer } from './__test_support__/test_http_server';

const ar = new AppLocalizations({ languageCode: 'ar' });
const en = new AppLocalizations({ languageCode: 'en' });
const PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><pre>Traceback (most recent call last): File "/srv/app.py", line 12</pre></body></html>';

const failureOf = (request: Promise<unknown>) => failed(request, 'expected the request to fail');

let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  client = clientOver(server.url);
});
afterAll(() => server.close());

describe('an error reply that is an HTML page', () => {
  it.each([
    [500, 'text/html; charset=utf-8', PAGE, ServerException, 'serverErrorPage'],
    [502, 'text/plain', `\n   ${PAGE}`, ServerException, 'serverErrorPage'],
    [503, 'application/json', PAGE, ServerException, 'serverErrorPage'],
    [404, 'text/html', '<h1>Not Found</h1>', NotFoundException, 'notFoundErrorPage'],
    [401, 'text/html', 'Sign in at the proxy', AuthenticationException, 'accessErrorPage'],
    [403, 'text/html', '<h1>Forbidden</h1>', AuthorizationException, 'accessErrorPage'],
  ] as const)(
    'a %i typed %s keeps its kind and status, and shows the client’s own text',
    async (status, type, body, kind, key) => {
      server.reply(status, body, type);
      const error = await failureOf(client.get('/companies'));
      expect(error).toBeInstanceOf(kind);
      expect(error.statusCode).toBe(status);
      expect(shownMessage(error.message, ar)).toBe(ar[key]);
      expect(shownMessage(error.message, en)).toBe(en[key]);
    },
  );

  it.each([
    ['a plain text', 500, 'Database is down', 'text/plain', 'Database is down'],
    [
      'a JSON message',
      500,
      { message: 'Try again in 5 min' },
      'application/json',
      'Try again in 5 min',
    ],
  ])('shows %s as today', async (_name, status, body, type, message) => {
    server.reply(status, body, type);
    const error = await failureOf(client.get('/companies'));
    expect(shownMessage(error.message, en)).toBe(message);
  });

  it('reaches a screen’s failure as the text of its language, never the page', async () => {
    server.reply(500, PAGE, 'text/html');
    const repository = new CompaniesRepositoryImpl(new CompaniesRemoteDataSourceImpl(client));
    const result = await repository.getCompanyDetails('7');
    if (!result.isLeft) throw new Error('expected a failure');
    const shown = shownMessage(result.value.message, en);
    expect(shown).toContain(en.serverErrorPage);
    expect(shown).not.toMatch(/Traceback|<|html/i);
  });

  it.each([
    [SHOWN_MESSAGE_MAX_CHARS - 1, false],
    [SHOWN_MESSAGE_MAX_CHARS, false],
    [SHOWN_MESSAGE_MAX_CHARS + 1, true],
  ])('a message of %i characters is cut: %s', (length, cut) => {
    const message = 'م'.repeat(length);
    const shown = shownMessage(message, en);
    expect(shown === message).toBe(!cut);
    expect(Array.from(shown).length).toBeLessThanOrEqual(SHOWN_MESSAGE_MAX_CHARS);
  });

  it('cuts a 100 KB message to a readable length', async () => {
    server.reply(400, { message: 'x'.repeat(100_000) });
    const error = await failureOf(client.post('/companies', { data: {} }));
    expect(error.message).toHaveLength(100_000);
    const shown = shownMessage(error.message, en);
    expect(Array.from(shown)).toHaveLength(SHOWN_MESSAGE_MAX_CHARS);
    expect(shown.endsWith('…')).toBe(true);
  });
});
