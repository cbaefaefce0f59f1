/*
 * Runs the companies data source against two test servers. The fake backend holds a fixed
 * directory and serves the paging, search and lookup cases; the scripted server answers with
 * whatever a case sets, which covers reply shapes and failures. Both start once and are shared, so
 * the fake is reset before each case and every scripted case sets its reply before calling.
 */
import { NotFoundException, ServerException } from '@/core/error/exceptions';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  type RunningBackend,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { CompaniesRemoteDataSourceImpl } from './companies_remote_data_source';

let fake: RunningBackend;
let scripted: ScriptedServer;
beforeAll(async () => {
  fake = await runFakeBackend();
  scripted = await runScriptedServer();
});
afterAll(async () => {
  await fake.close();
  await scripted.close();
});
// The check that lists all recorded queries needs a log free of earlier cases' requests.
beforeEach(() => fake.backend.reset());

const companyRequests = () => fake.backend.requests.filter((r) => r.path === '/companies');

describe('CompaniesRemoteDataSourceImpl against the fake backend', () => {
  // A function rather than a constant, because `describe` bodies run before `beforeAll` has
  // assigned the servers.
  const source = () => new CompaniesRemoteDataSourceImpl(clientFor(fake.apiUrl));

  it('reads every page of the directory whatever its wrapping, and searches', async () => {
    const pages = [];
    // Awaited one at a time, so the results stand in page order.
    for (const page of [1, 2, 3, 4]) pages.push(await source().getCompanies({ limit: 20, page }));
    // The directory has 48 companies: 20 + 20 + 8, and a page past the end is an empty list rather
    // than an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 8, 0]);
    const ids = pages.flat().map((c) => c.id);
    // 48 distinct ids mean that no company came twice. An empty id would mean that none of the
    // known id keys was found, as the model then fills in "".
    expect(new Set(ids).size).toBe(48);
    expect(ids.every((id) => id !== '')).toBe(true);
    expect(pages[0][0].name).toBe('Nile Tech');

    const found = await source().getCompanies({ limit: 20, page: 1, search: 'orbit' });
    expect(found.map((c) => c.name)).toEqual(['Orbit Systems']);
    // Numbers travel as text in a query, so page 1 arrives as "1".
    expect(companyRequests().at(-1)?.query).toEqual({ page: '1', limit: '20', search: 'orbit' });
  });

  // Only the exact empty string is dropped; nothing is trimmed on the way.
  it('sends no search for an empty text, and a text of blanks unchanged', async () => {
    await source().getCompanies({ limit: 20, page: 1, search: '' });
    await source().getCompanies({ limit: 20, page: 1, search: '  ' });
    expect(companyRequests().map((r) => r.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20', search: '  ' },
    ]);
  });

  // The 404 keeps its own exception type and message, without the "Failed to fetch" prefix that
  // other errors get.
  it('reads a company under "data" and bare alike, and passes a 404 on', async () => {
    const wrapped = await source().getCompanyDetails('c-nile');
    const bare = await source().getCompanyDetails('c-orbit');
    expect([wrapped.name, bare.name]).toEqual(['Nile Tech', 'Orbit Systems']);
    expect(bare.industry).toBe('Cloud Computing');
    await expectRejection(
      source().getCompanyDetails('nobody'),
      NotFoundException,
      'Company not found',
      404,
    );
  });
});

describe('CompaniesRemoteDataSourceImpl reply rules', () => {
  const source = () => new CompaniesRemoteDataSourceImpl(clientFor(scripted.apiUrl));
  // The two items use different key names and the second a numeric id, so each wrapping case also
  // checks the conversion of 2 to "2".
  const list = [
    { id: 'a', name: 'A' },
    { company_id: 2, companyName: 'B' },
  ];

  it.each([
    ['a bare list', list],
    ['a list under "data"', { data: list }],
    ['a list under "companies"', { companies: list }],
    ['"data" null beside "companies"', { data: null, companies: list }],
  ])('reads %s', async (_name, body) => {
    scripted.reply(() => ({ status: 200, body }));
    const companies = await source().getCompanies({ limit: 20, page: 1 });
    expect(companies.map((c) => [c.id, c.name])).toEqual([
      ['a', 'A'],
      ['2', 'B'],
    ]);
  });

  it('reads an object without a list as no companies', async () => {
    scripted.reply(() => ({ status: 200, body: { total: 0 } }));
    expect(await source().getCompanies({ limit: 20, page: 1 })).toEqual([]);
  });

  // The prefix tells the stage that failed: "fetch" for the reply's outer shape, "parse" for a
  // single company. One bad item fails the whole page, even beside a good one, and a 2xx status
  // other than 200 counts as a failure.
  it.each([
    [
      '"data" that is an object',
      { status: 200, body: { data: { id: 1 } } },
      /^Failed to fetch companies: /,
    ],
    ['a text body', { status: 200, text: 'fine' }, /^Failed to fetch companies: /],
    [
      'one item with a numeric flag',
      { status: 200, body: [{ id: 1 }, { id: 2, is_verified: 1 }] },
      /^Failed to parse company data: /,
    ],
    [
      'an item that is not an object',
      { status: 200, body: [{ id: 1 }, 7] },
      /^Failed to parse company data: /,
    ],
    ['201 without a message', { status: 201, body: { data: [] } }, 'Failed to fetch companies'],
    ['201 with a message', { status: 201, body: { message: 'Created' } }, 'Created'],
    ['204 without a body', { status: 204 }, 'Failed to fetch companies'],
  ])('fails the list on %s', async (_name, reply, expected) => {
    scripted.reply(() => reply);
    await expectRejection(source().getCompanies({ limit: 20, page: 1 }), ServerException, expected);
  });

  // A bare list is refused before any company is read, hence "fetch"; a list under "data" gets as
  // far as the company reader, hence "parse".
  it.each([
    ['a list body', { status: 200, body: [{ id: 1 }] }, /^Failed to fetch company details: /],
    [
      '"data" that is a list',
      { status: 200, body: { data: [{ id: 1 }] } },
      /^Failed to parse company details: /,
    ],
    [
      'a flag written as text',
      { status: 200, body: { id: 1, isVerified: 'true' } },
      /^Failed to parse company details: /,
    ],
    ['204 without a body', { status: 204 }, 'Failed to fetch company details'],
  ])('fails the details on %s', async (_name, reply, expected) => {
    scripted.reply(() => reply);
    await expectRejection(source().getCompanyDetails('x'), ServerException, expected);
  });

  // Left unescaped, the slash in "a/b?x" would add a path segment and the question mark would
  // start a query.
  it('puts the id into the path as one segment', async () => {
    let url = '';
    scripted.reply((req) => {
      url = req.url ?? '';
      // The reply must be a readable company, or the call would reject before the URL is checked.
      return { status: 200, body: { id: 'a/b' } };
    });
    await source().getCompanyDetails('a/b?x');
    expect(url).toBe('/api/jop_seeker/companies/a%2Fb%3Fx');
  });
});
