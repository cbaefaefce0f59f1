/*
 * Checks which addresses have a start request, and that the one for the job list matches the
 * list's own first load closely enough for the client to use it instead of asking the server
 * again.
 */
import { clientOver } from '@/core/network/__test_support__/client_over_test_server';
import { startTestServer, type TestServer } from '@/core/network/__test_support__/test_http_server';
import { JobRemoteDataSourceImpl } from '@/features/jobs/data/datasources/job_remote_data_source';
import { JOB_LIST_PAGE_SIZE } from '@/features/jobs/data/repositories/job_repository_impl';
import { JOBS_PAGE_SIZE } from '@/features/jobs/presentation/bloc/jobs_list_bloc';
import { startRequestAt } from './start_request_table';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('startRequestAt', () => {
  it.each([
    ['/jobs', true],
    ['/jobs/', true],
    ['/jobs/extra', false],
    ['/', false],
    ['/constructor', false],
  ])('at %s knows the first request: %s', (pathname, known) => {
    expect(startRequestAt(pathname) !== undefined).toBe(known);
  });

  it("sends for the job list exactly what the list's first load asks for", async () => {
    // The server is shared by the whole file, so requests recorded earlier would spoil the count
    // below.
    server.seen.length = 0;
    server.reply(200, { data: [] });
    const api = clientOver(`${server.url}/api`);
    const early = startRequestAt('/jobs');
    if (!early) throw new Error('no start request for the job list');
    api.sendEarly(early.path, early);
    expect(JOBS_PAGE_SIZE).toBe(JOB_LIST_PAGE_SIZE);
    await new JobRemoteDataSourceImpl(api).getJobs({ limit: JOBS_PAGE_SIZE, page: 1 });
    // Two calls, one arrival: `getJobs` was served by the early request. One that differed would
    // arrive as a second.
    expect(server.seen).toHaveLength(1);
  });
});
