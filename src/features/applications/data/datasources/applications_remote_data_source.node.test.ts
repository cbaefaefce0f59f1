/*
 * Tests the path from the applications reply to the screen's state over real requests to two local
 * servers. The fake backend keeps applications made through the jobs data source, and the scripted
 * server returns whatever body and status a test sets. The first group checks the data source
 * alone, and the second adds the repository, use case and state holder on top.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ConnectionException, ServerException } from '@/core/error/exceptions';
import { ConnectionFailure, ServerFailure } from '@/core/error/failures';
import { JobRemoteDataSourceImpl } from '@/features/jobs/data/datasources/job_remote_data_source';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { ApplicationsRepositoryImpl } from '@/features/applications/data/repositories/applications_repository_impl';
import { GetMyApplicationsUseCase } from '@/features/applications/domain/usecases/get_my_applications_use_case';
import { MyApplicationsBloc } from '@/features/applications/presentation/bloc/my_applications_bloc';
import { LoadMyApplicationsRequested } from '@/features/applications/presentation/bloc/my_applications_event';
import {
  MyApplicationsError,
  MyApplicationsLoaded,
  MyApplicationsLoading,
} from '@/features/applications/presentation/bloc/my_applications_state';
import { ApplicationsRemoteDataSourceImpl } from './applications_remote_data_source';

/**
 * Both servers are started once for the whole file and shared by all tests, so `afterAll` must
 * close them.
 */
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
// Resets only the fake backend. A test that uses the scripted server sets its own reply first, so
// it does not depend on the one before it.
beforeEach(() => fake.backend.reset());

const scriptedSource = () => new ApplicationsRemoteDataSourceImpl(clientFor(scripted.apiUrl));
/**
 * Status defaults to 200, which the data source needs to accept a reply.
 */
const replyWith = (body: unknown, status = 200) => scripted.reply(() => ({ status, body }));

describe('ApplicationsRemoteDataSourceImpl', () => {
  it('lists what was applied to, in every item shape the backend sends', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'corvane-apps-'));
    writeFileSync(join(dir, 'cv.pdf'), '%PDF');
    const jobs = new JobRemoteDataSourceImpl(clientFor(fake.apiUrl));
    // Applies one after another, since the expected list below depends on the order in which the
    // backend received them.
    for (const jobId of ['job-1', 'job-2', 'job-3']) {
      await jobs.applyToJob({
        jobId,
        cvFilePath: join(dir, 'cv.pdf'),
        coverLetter: `for ${jobId}`,
      });
    }
    const list = await new ApplicationsRemoteDataSourceImpl(
      clientFor(fake.apiUrl),
    ).getMyApplications();
    // The three applications were sent earlier, so the last recorded request is the one for the
    // list.
    expect(fake.backend.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/jop_seeker/applications/user',
    });
    // Ids are compared as text whatever the item's shape, hence '2' beside 'app-1'.
    expect(
      list.map((a) => [a.applicationId, a.job.id, a.job.companyName, a.status, a.coverLetter]),
    ).toEqual([
      ['app-1', 'job-1', 'Nile Tech', 'pending', 'for job-1'],
      ['2', 'job-2', 'Orbit Systems', 'pending', 'for job-2'],
      ['app-3', 'job-3', 'Pixel House', 'pending', 'for job-3'],
    ]);
    // The backend sets the date, so the check allows a minute's difference instead of an exact
    // time.
    expect(list.every((a) => Math.abs(a.appliedAt.getTime() - Date.now()) < 60_000)).toBe(true);
  });

  // Traces the key priorities: `companyName` on the posting wins over the nested name 'Ignored',
  // while the logo is found only in `Company`. Numbers become text, so 42 gives '42' and 5000
  // gives '5000'. With no posting date, `postedAt` takes `applied_at`.
  it('reads a posting under "JobPosting" with "companyName" and a "Company" logo', async () => {
    replyWith({
      data: [
        {
          id: 7,
          status: 'accepted',
          applied_at: '2026-03-05T10:00:00Z',
          reviewed_at: '2026-03-06T10:00:00Z',
          JobPosting: {
            id: 42,
            title: 'QA',
            companyName: 'Cedar',
            Company: { name: 'Ignored', logoUrl: 'https://logo.example/c.png' },
            requirements: ['a', 2],
            salary: 5000,
            isActive: false,
            skills: ['x'],
          },
        },
      ],
    });
    const [application] = await scriptedSource().getMyApplications();
    expect(application.toEntity().job).toMatchObject({
      id: '42',
      companyName: 'Cedar',
      companyLogo: 'https://logo.example/c.png',
      requirements: ['a', '2'],
      salary: '5000',
      isActive: false,
      skills: ['x'],
      postedAt: new Date('2026-03-05T10:00:00Z'),
    });
    expect([application.applicationId, application.status, application.reviewedAt]).toEqual([
      '7',
      'accepted',
      new Date('2026-03-06T10:00:00Z'),
    ]);
    expect(application.toJson().job.company_name).toBe('Cedar');
  });

  it('gives an item without status or dates "pending" and the current time for both dates', async () => {
    replyWith({ data: [{ application_id: 'a1', job_posting: { job_id: 'j1' } }] });
    const before = Date.now();
    const [application] = await scriptedSource().getMyApplications();
    expect(application.status).toBe('pending');
    // Both dates come from the same moment, so each must lie between the time before the call,
    // less one millisecond, and now.
    for (const date of [application.appliedAt, application.job.postedAt]) {
      expect(date.getTime()).toBeGreaterThanOrEqual(before - 1);
      expect(date.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  it.each([
    ['no "data"', { message: 'ok' }, []],
    ['an empty list', { data: [] }, []],
  ])('reads a reply with %s as no applications', async (_name, body, expected) => {
    replyWith(body);
    await expect(scriptedSource().getMyApplications()).resolves.toEqual(expected);
  });

  // The first two cases fail on the reply itself and the last two on an item. The number 3 stays a
  // number through the rewriting, so the strict read can refuse it, and 'yesterday' likewise
  // arrives unchanged.
  it.each([
    ['another success status', 201, { data: [] }, 'Failed to fetch applications'],
    ['no body', 200, undefined, 'Failed to fetch applications'],
    [
      'a status that is not a text',
      200,
      { data: [{ id: 1, status: 3, job: {} }] },
      /^Failed to fetch applications: FormatException: "status" must be a text/,
    ],
    [
      'a date that does not read',
      200,
      { data: [{ id: 1, submitted_at: 'yesterday', job: {} }] },
      /^Failed to fetch applications: .*Invalid date format: yesterday/,
    ],
  ])('fails on %s', async (_name, status, body, message) => {
    scripted.reply(() => ({ status, body }));
    await expectRejection(scriptedSource().getMyApplications(), ServerException, message);
  });

  it('passes the client’s exceptions on unchanged', async () => {
    // The switch is off before the client is used, so the request fails as a connection error and
    // must not be wrapped as 'Failed to fetch applications'.
    const network = new SwitchableNetworkInfo();
    network.online = false;
    const source = new ApplicationsRemoteDataSourceImpl(clientFor(fake.apiUrl, { network }));
    await expectRejection(
      source.getMyApplications(),
      ConnectionException,
      'No internet connection',
    );
  });
});

describe('applications repository and bloc', () => {
  it('end in Loaded with the entities, or in Error with the failure’s message', async () => {
    replyWith({ data: [{ id: 'a1', job: { id: 'j1', title: 'QA' } }] });
    const network = new SwitchableNetworkInfo();
    const repository = new ApplicationsRepositoryImpl(
      new ApplicationsRemoteDataSourceImpl(clientFor(scripted.apiUrl, { network })),
    );
    const bloc = new MyApplicationsBloc(new GetMyApplicationsUseCase(repository));
    // Collects every state in order: indexes 0 and 1 belong to the first load, and `slice(2)`
    // below picks out the second.
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));

    await bloc.add(new LoadMyApplicationsRequested());
    const loaded = states[1] as MyApplicationsLoaded;
    expect(states[0]).toEqual(new MyApplicationsLoading());
    expect(loaded.applications.map((a) => [a.applicationId, a.job.title])).toEqual([['a1', 'QA']]);

    replyWith({ message: 'Internal server error' }, 500);
    await bloc.add(new LoadMyApplicationsRequested());
    expect(states.slice(2)).toEqual([
      new MyApplicationsLoading(),
      new MyApplicationsError('Internal server error'),
    ]);
    // The repository returns the failure inside `value` and does not throw, so the call is awaited
    // normally.
    expect(await repository.getMyApplications()).toEqual(
      expect.objectContaining({ value: new ServerFailure('Internal server error') }),
    );
    // The scripted server still answers with 500 here, so getting a `ConnectionFailure` shows that
    // the network check decided the outcome.
    network.online = false;
    expect(await repository.getMyApplications()).toEqual(
      expect.objectContaining({ value: new ConnectionFailure('No internet connection') }),
    );
  });
});
