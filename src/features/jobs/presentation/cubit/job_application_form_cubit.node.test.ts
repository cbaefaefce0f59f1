/*
 * Runs the application form cubit through the use case, repository and data sources against a
 * scripted local server, so a status code or body has to travel the whole way up to become a cubit
 * state. The tests separate two outcomes that both leave the form null: a failed fetch ends in
 * error, while a 404 ends in loaded. One server is shared by all tests, and each test sets its
 * reply before it calls `load`.
 */
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { JobLocalDataSourceImpl } from '@/features/jobs/data/datasources/job_local_data_source';
import { JobRemoteDataSourceImpl } from '@/features/jobs/data/datasources/job_remote_data_source';
import { JobRepositoryImpl } from '@/features/jobs/data/repositories/job_repository_impl';
import {
  clientFor,
  runScriptedServer,
  type ScriptedReply,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { GetJobApplicationFormUseCase } from '@/features/jobs/domain/usecases/get_job_application_form_use_case';
import { JobApplicationFormCubit, JobApplicationFormStatus } from './job_application_form_cubit';

let server: ScriptedServer;
beforeAll(async () => {
  server = await runScriptedServer();
});
afterAll(() => server.close());

/**
 * Every call builds a new cubit over an empty in-memory store, so no form or message carries over
 * between tests.
 */
function cubit(): JobApplicationFormCubit {
  const repository = new JobRepositoryImpl(
    new JobRemoteDataSourceImpl(clientFor(server.apiUrl)),
    new JobLocalDataSourceImpl(new MemoryPreferenceStore()),
  );
  return new JobApplicationFormCubit(new GetJobApplicationFormUseCase(repository));
}

const form = {
  data: { form_type: 'internal_form', fields: [{ id: 'q1', title: 'Notice', is_required: true }] },
};

describe('JobApplicationFormCubit against a local server', () => {
  // The three rows fail in different ways: a JSON error, a body that is not JSON, and a success
  // status with nothing to read.
  it.each<[string, ScriptedReply]>([
    ['a 500', { status: 500, body: { message: 'Database is down' } }],
    ['an HTML page', { status: 502, text: '<html><body>Bad gateway</body></html>' }],
    ['a 200 without a body', { status: 200 }],
  ])('a failed fetch (%s) is an error, never a posting without a form', async (_name, reply) => {
    server.reply(() => reply);
    const holder = cubit();
    await holder.load('job-7');
    expect(holder.state.status).toBe(JobApplicationFormStatus.error);
    expect(holder.state.form).toBeNull();
    expect(holder.state.message).not.toBe('');
  });

  it('knows the form is absent when the backend says the posting has none', async () => {
    server.reply(() => ({ status: 404, body: { message: 'No form' } }));
    const holder = cubit();
    await holder.load('job-7');
    expect(holder.state.status).toBe(JobApplicationFormStatus.loaded);
    expect(holder.state.form).toBeNull();
  });

  it('loads the questions on a retry after a failure', async () => {
    server.reply(() => ({ status: 503 }));
    const holder = cubit();
    await holder.load('job-7');
    expect(holder.state.status).toBe(JobApplicationFormStatus.error);
    // The same cubit is used again, so the second load starts from the error state and must leave
    // it.
    server.reply(() => ({ status: 200, body: form }));
    await holder.load('job-7');
    expect(holder.state.status).toBe(JobApplicationFormStatus.loaded);
    expect(holder.state.form?.fields.map((field) => field.id)).toEqual(['q1']);
  });
});
