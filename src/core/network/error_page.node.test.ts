import {
  AuthenticationException,
  AuthorizationException,
  NotFoundException,
  ServerException,
} from '@/core/error/exceptions';
import { ErrorPage } from '@/core/error/error_message';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { SHOWN_MESSAGE_MAX_CHARS, shownMessage } from '@/core/localization/shown_message';
import { CompaniesRemoteDataSourceImpl } from '@/features/companies/data/datasources/companies_remote_data_source';
import { CompaniesRepositoryImpl } from '@/features/companies/data/repositories/companies_repository_impl';
import { ConsultationRemoteDataSourceImpl } from '@/features/consultations/data/datasources/consultation_remote_data_source';
import { ConsultationRepositoryImpl } from '@/features/consultations/data/repositories/consultation_repository_impl';
import { EmployerRemoteDataSourceImpl } from '@/features/employer/data/datasources/employer_remote_data_source';
import { EmployerRepositoryImpl } from '@/features/employer/data/repositories/employer_repository_impl';
import { ApiClient } from './api_client';
import { clientOver, failureOf as failed } from './__test_support__/client_over_test_server';
import { startTestServer, type TestServer } from './__test_support__/test_http_server';

const ar = new AppLocalizations({ languageCode: 'ar' });
const en = new AppLocalizations({ languageCode: 'en' });
const PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><pre>Traceback (most recent call last): File "/srv/app.py", line 12</pre></body></html>';

const failureOf = (request: Promise<unknown>) => failed(request, 'expected the request to fail');
const consultations = () => new ConsultationRemoteDataSourceImpl(client);
const employer = () => new EmployerRemoteDataSourceImpl(client);

let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  client = clientOver(server.url);
});
afterAll(() => server.close());

describe('an error reply that is an HTML page', () => {
  it.each([
    [500, 'text/html; charset=utf-8', PAGE, ServerException, ErrorPage.server],
    [502, 'text/plain', `\n   ${PAGE}`, ServerException, ErrorPage.server],
    [503, 'application/json', PAGE, ServerException, ErrorPage.server],
    [404, 'text/html', '<h1>Not Found</h1>', NotFoundException, ErrorPage.notFound],
    [401, 'text/html', 'Sign in at the proxy', AuthenticationException, ErrorPage.access],
    [403, 'text/html', '<h1>Forbidden</h1>', AuthorizationException, ErrorPage.access],
  ] as const)(
    'a %i typed %s keeps its kind and status, and carries the page’s kind, never the page',
    async (status, type, body, kind, page) => {
      server.reply(status, body, type);
      const error = await failureOf(client.get('/companies'));
      expect(error).toBeInstanceOf(kind);
      expect(error.statusCode).toBe(status);
      expect(error.shown).toBe(page);
      expect(error.message).not.toMatch(/Traceback|<|proxy/i);
      expect(shownMessage(error.shown, ar)).toBe(ar[page.kind]);
      expect(shownMessage(error.shown, en)).toBe(en[page.kind]);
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
    expect(error.page).toBeNull();
    expect(shownMessage(error.shown, en)).toBe(message);
  });

  it.each([
    ['a server error', 500, ErrorPage.server],
    ['a missing item', 404, ErrorPage.notFound],
  ])(
    'reaches a screen’s failure as its kind after %s, worded in each language',
    async (_n, status, page) => {
      server.reply(status, PAGE, 'text/html');
      const repository = new CompaniesRepositoryImpl(new CompaniesRemoteDataSourceImpl(client));
      const result = await repository.getCompanyDetails('7');
      if (!result.isLeft) throw new Error('expected a failure');
      expect(result.value.message).toBe(page);
      expect(shownMessage(result.value.message, ar)).toBe(ar[page.kind]);
      expect(shownMessage(result.value.message, en)).toBe(en[page.kind]);
    },
  );

  // Repositories that wrap their data source's failures in their own texts keep the kind.
  it.each([
    ['the consultants', () => new ConsultationRepositoryImpl(consultations()).getConsultants()],
    [
      'a consultant',
      () => new ConsultationRepositoryImpl(consultations()).getConsultantDetails('c'),
    ],
    ['a posting', () => new EmployerRepositoryImpl(employer()).getJobDetailsForEmployer('j')],
    ['the dashboard', () => new EmployerRepositoryImpl(employer()).getDashboardStats()],
  ])('a load of %s fails with the page’s kind', async (_name, load) => {
    server.reply(502, PAGE, 'text/html');
    const result = await load();
    expect(result.isLeft && result.value.message).toBe(ErrorPage.server);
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
