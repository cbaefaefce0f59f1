/*
 * Runs JobRepositoryImpl against a fake backend, with the actual remote data source and the local
 * one over an in-memory store. One backend serves the whole run and is reset before each test,
 * while setup builds a new store, network and repository. Tests seed the cache as raw JSON, cut
 * the network or set a failure switch, then unwrap the result with valueOf or failureOf. They pin
 * when the cache answers, when it is left alone, and which failure an error becomes.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ConnectionFailure,
  NotFoundFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import type { Either } from '@/core/utils/either';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  clientFor,
  eventually,
  runFakeBackend,
  SwitchableNetworkInfo,
  type RunningBackend,
} from '@/core/network/__test_support__/backend';
import { JobLocalDataSourceImpl } from '@/features/jobs/data/datasources/job_local_data_source';
import { JobRemoteDataSourceImpl } from '@/features/jobs/data/datasources/job_remote_data_source';
import { normalizeJobJson } from '@/features/jobs/data/datasources/job_normalization';
import { JobModel } from '@/features/jobs/data/models/job_model';
import { JobRepositoryImpl } from './job_repository_impl';

/**
 * Assigned in beforeAll, so it may be used only inside hooks, tests and functions they call.
 */
let fake: RunningBackend;
beforeAll(async () => {
  fake = await runFakeBackend();
});
afterAll(() => fake.close());
// Tests count requests and applications exactly and set failure switches, so none may inherit
// another's state.
beforeEach(() => fake.backend.reset());

/**
 * The argument is the raw content of the preference store, under the keys the local data source
 * uses.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryPreferenceStore(initial);
  const network = new SwitchableNetworkInfo();
  const remote = new JobRemoteDataSourceImpl(clientFor(fake.apiUrl, { network }));
  const repository = new JobRepositoryImpl(remote, new JobLocalDataSourceImpl(store));
  // Reads the store directly, because asking the repository could start a refresh and change what
  // is being checked. A missing entry counts as an empty list.
  const cachedIds = (): string[] =>
    (JSON.parse(store.getString('cached_jobs_list') ?? '[]') as { id: string }[]).map((j) => j.id);
  return { store, network, repository, cachedIds };
}

/**
 * Seeds go through the normaliser and the model, so each entry has the full shape that strict
 * reading demands.
 */
const cachedList = (...ids: string[]) => ({
  cached_jobs_list: JSON.stringify(
    ids.map((id) =>
      JobModel.fromJson(
        normalizeJobJson({ id, title: id, created_at: '2026-11-01T00:00:00Z' }),
      ).toJson(),
    ),
  ),
});

function valueOf<T>(result: Either<Failure, T>): T {
  // Throwing here fails the test with the failure's own text, before any later check trips over a
  // missing value.
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got ${String(failure)}`);
    },
    (value) => value,
  );
}

function failureOf<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * A function, so that the requests are filtered at the time of the check and not when the file
 * loads.
 */
const jobRequests = () =>
  fake.backend.requests.filter((r) => r.path === '/jop_seeker/job-postings');

describe('getJobs', () => {
  it('returns a cached first page at once, and the failing background refresh changes nothing', async () => {
    const { repository, network, cachedIds } = setup(cachedList('c1', 'c2'));
    network.online = false;
    const jobs = valueOf(await repository.getJobs({ limit: 20, page: 1 }));
    expect(jobs.map((j) => j.id)).toEqual(['c1', 'c2']);
    expect(jobs[0]).toBeInstanceOf(JobEntity);
    // Leaves the background refresh time to fail; checked at once, the cache would look intact
    // even if the failure wiped it later.
    await new Promise((r) => setTimeout(r, 50));
    expect(cachedIds()).toEqual(['c1', 'c2']);
  });

  it('refreshes the cached first page in the background for the next request', async () => {
    const { repository, cachedIds } = setup(cachedList('c1'));
    expect(valueOf(await repository.getJobs({ limit: 20, page: 1 })).map((j) => j.id)).toEqual([
      'c1',
    ]);
    // The first call answers with the old copy, so the new list shows up only when the refresh has
    // finished, hence the polling. Six is the number of postings the backend serves here.
    await eventually(() => cachedIds().length === 6);
    // This check has to precede the next getJobs call, which could add a refresh request of its
    // own.
    expect(jobRequests().map((r) => r.query)).toEqual([{ page: '1', limit: '20' }]);
    const next = valueOf(await repository.getJobs({ limit: 20, page: 1 }));
    expect(next.map((j) => j.id)).toEqual(['job-1', 'job-2', 'job-3', 'job-4', 'job-5', 'job-6']);
  });

  it('stores a freshly fetched first page', async () => {
    const { repository, cachedIds } = setup();
    expect(valueOf(await repository.getJobs({ limit: 20, page: 1 }))).toHaveLength(6);
    expect(cachedIds()).toHaveLength(6);
  });

  it('gives the server’s failure for a first page with nothing cached', async () => {
    fake.backend.store.switches.set('jobs:fail', 503);
    const { repository } = setup();
    const failure = failureOf(await repository.getJobs({ limit: 20, page: 1 }));
    expect(failure.equals(new ServerFailure('Internal server error'))).toBe(true);
  });

  it('treats an unreadable cache as empty', async () => {
    fake.backend.store.switches.set('jobs:fail', true);
    // The cut-off JSON cannot be parsed, so the request goes on to the server, and the failure
    // that comes back is the server's, not a parse error.
    const { repository, store } = setup({ cached_jobs_list: '[{"broken":' });
    const failure = failureOf(await repository.getJobs({ limit: 20, page: 1 }));
    expect(failure).toBeInstanceOf(ServerFailure);
    // A failed fetch stores nothing, so even the damaged text stays as it was.
    expect(store.getString('cached_jobs_list')).toBe('[{"broken":');
  });

  it.each([
    [
      'a server error',
      (network: SwitchableNetworkInfo) => {
        // Marks the parameter as used; this case breaks the backend and leaves the network on.
        void network;
        fake.backend.store.switches.set('jobs:fail', true);
      },
    ],
    [
      'a connection error',
      (network: SwitchableNetworkInfo) => {
        network.online = false;
      },
    ],
  ])('falls back to a copy stored meanwhile on %s', async (_name, breakBackend) => {
    const store = new MemoryPreferenceStore(cachedList('late'));
    // The first read fails, as when the cache is being written; the second finds the copy.
    let reads = 0;
    // The copy is in the store from the start and only the first read hides it. Read 1 rejects,
    // the request fails, and read 2 delivers "late".
    class FlakyLocal extends JobLocalDataSourceImpl {
      override getCachedJobs() {
        reads += 1;
        return reads === 1 ? Promise.reject(new Error('busy')) : super.getCachedJobs();
      }
    }
    const network = new SwitchableNetworkInfo();
    breakBackend(network);
    const repository = new JobRepositoryImpl(
      new JobRemoteDataSourceImpl(clientFor(fake.apiUrl, { network })),
      new FlakyLocal(store),
    );
    const jobs = valueOf(await repository.getJobs({ limit: 20, page: 1 }));
    expect(jobs.map((j) => j.id)).toEqual(['late']);
    // One read comes before the request and one after its failure; a single read would mean that
    // the fallback never ran.
    expect(reads).toBe(2);
  });

  it('gives a ConnectionFailure for page 2, even with a cached first page', async () => {
    const { repository, network } = setup(cachedList('c1'));
    network.online = false;
    // Answering page 2 from the cache would repeat the items of page 1, so being offline has to
    // surface as a failure.
    const failure = failureOf(await repository.getJobs({ limit: 20, page: 2 }));
    expect(failure.equals(new ConnectionFailure('No internet connection'))).toBe(true);
  });

  // An empty search text still counts as a search: what matters is that one was given, not that it
  // holds characters.
  it.each([
    ['a text', 'nile'],
    ['an empty text', ''],
  ])('never reads or writes the cache for a search with %s', async (_name, search) => {
    const { repository, cachedIds } = setup(cachedList('c1'));
    const jobs = valueOf(await repository.getJobs({ limit: 20, page: 1, search }));
    expect(jobs.map((j) => j.id)).not.toContain('c1');
    expect(cachedIds()).toEqual(['c1']);
  });

  it('keeps the cache to the list’s own page size: a 200-item request neither reads nor writes it', async () => {
    const { repository, cachedIds, network } = setup(cachedList('c1'));
    const big = valueOf(await repository.getJobs({ limit: 200, page: 1 }));
    expect(big).toHaveLength(6);
    // Had the large result been stored, six ids would stand here in place of c1.
    expect(cachedIds()).toEqual(['c1']);
    network.online = false;
    // c1 is still stored at this point, so the failure shows that the cache was not consulted for
    // this page size.
    const offline = failureOf(await repository.getJobs({ limit: 200, page: 1 }));
    expect(offline).toBeInstanceOf(ConnectionFailure);
  });

  it('maps other exception kinds to UnexpectedFailure with their text form', async () => {
    const { repository } = setup();
    // A limit of 0 is refused with status 400, a case without a failure class of its own here, so
    // the exception's text is carried over whole.
    const failure = failureOf(await repository.getJobs({ limit: 0, page: 1 }));
    expect(
      failure.equals(
        new UnexpectedFailure(
          'AppException: page and limit must be positive integers (Status Code: 400)',
        ),
      ),
    ).toBe(true);
  });
});

describe('getJobDetails', () => {
  it('fetches and stores a posting, then answers from the stored copy', async () => {
    const { repository, store } = setup();
    expect(valueOf(await repository.getJobDetails('job-3')).companyName).toBe('Pixel House');
    expect(store.getString('cached_jobs_details_job-3')).toContain('Pixel House');
    // From here on the server would fail, so the second answer can only come from the stored copy.
    fake.backend.store.switches.set('jobs:fail', true);
    expect(valueOf(await repository.getJobDetails('job-3')).id).toBe('job-3');
  });

  it('gives NotFoundFailure with the server’s message for a missing posting without a copy', async () => {
    const { repository } = setup();
    const failure = failureOf(await repository.getJobDetails('ghost'));
    expect(failure.equals(new NotFoundFailure('Job posting not found'))).toBe(true);
  });

  it('returns a stored copy at once and drops the background 404', async () => {
    const stored = JobModel.fromJson(normalizeJobJson({ id: 'ghost', title: 'Old' }));
    const { repository, store } = setup({
      cached_jobs_details_ghost: JSON.stringify(stored.toJson()),
    });
    expect(valueOf(await repository.getJobDetails('ghost')).title).toBe('Old');
    // First waits for the background request to reach the backend, then a little longer for its
    // 404 to be handled. Checking the store earlier would pass even if the 404 removed the copy.
    await eventually(() => fake.backend.requests.length === 1);
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getString('cached_jobs_details_ghost')).toContain('Old');
  });
});

describe('the other operations', () => {
  it('lists saved jobs as entities in order, and maps a sign-in error to UnexpectedFailure', async () => {
    const { repository } = setup();
    // Saved in the order 5, 1, so a list sorted by id would not pass the check below.
    valueOf(await repository.saveJob('job-5'));
    valueOf(await repository.saveJob('job-1'));
    const saved = valueOf(await repository.getSavedJobs());
    expect(saved.map((j) => [j.id, j instanceof JobEntity])).toEqual([
      ['job-5', true],
      ['job-1', true],
    ]);
    valueOf(await repository.unsaveJob('job-5'));

    // This repository has no token and a store of its own, so the refusal cannot be hidden by
    // anything saved above.
    const anonymous = new JobRepositoryImpl(
      new JobRemoteDataSourceImpl(clientFor(fake.apiUrl, { token: null })),
      new JobLocalDataSourceImpl(new MemoryPreferenceStore()),
    );
    const failure = failureOf(await anonymous.getSavedJobs());
    expect(
      failure.equals(new UnexpectedFailure('AppException: Unauthorized (Status Code: 401)')),
    ).toBe(true);
  });

  it('gives no form as a success', async () => {
    const { repository } = setup();
    // Having no form is an ordinary answer: null inside a success, which callers must check for
    // separately from a failure.
    expect(valueOf(await repository.getJobApplicationForm('job-5'))).toBeNull();
    expect(valueOf(await repository.getJobApplicationForm('job-2'))?.externalFormUrl).toContain(
      'careers.orbit.example',
    );
  });

  it('reports a CV path with no file as UnexpectedFailure with the validation error’s text', async () => {
    const { repository } = setup();
    // A newly made temporary directory is empty, so the path is certain to name no file.
    const missing = join(mkdtempSync(join(tmpdir(), 'corvane-')), 'none.pdf');
    const failure = failureOf(await repository.applyToJob({ jobId: 'job-1', cvFilePath: missing }));
    expect(
      failure.equals(new UnexpectedFailure('AppException: CV file not found (Status Code: null)')),
    ).toBe(true);
    expect(
      valueOf(await repository.applyToJob({ jobId: 'job-1', coverLetter: 'Hi' })),
    ).toBeUndefined();
    // Two attempts were made and one application arrived, so the attempt with the missing CV
    // recorded nothing.
    expect(fake.backend.store.applications).toHaveLength(1);
  });
});
