/*
 * Checks how postings are matched to a company by name, and how the load around that matching
 * requests the job list and reports failure. No component is rendered: a scripted repository
 * records the calls and answers on demand.
 */
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import {
  ScriptedJobRepository,
  testJob,
} from '@/features/jobs/__test_support__/scripted_job_repository';
import { CompanyJobsLoadError, jobsOfCompany, loadCompanyJobs } from './company_jobs';

/**
 * The first three become "acme" once trimmed and lowercased. The fifth keeps its inner blank and
 * so matches none of the names tried, and the last two become empty.
 */
const postings = [
  testJob('1', { companyName: 'acme' }),
  testJob('2', { companyName: 'ACME' }),
  testJob('3', { companyName: 'Acme ' }),
  testJob('4', { companyName: 'Acme Inc' }),
  testJob('5', { companyName: 'Ac me' }),
  testJob('6', { companyName: '' }),
  testJob('7', { companyName: '   ' }),
];

describe('jobsOfCompany', () => {
  it.each([
    ['Acme', ['1', '2', '3']],
    ['  acme ', ['1', '2', '3']],
    ['Acme Inc', ['4']],
    ['Globex', []],
    // A blank name names no company: never the unnamed postings.
    ['', []],
    ['  ', []],
  ])('company %j matches %j', (name, expected) => {
    expect(jobsOfCompany(postings, name).map((j) => j.id)).toEqual(expected);
  });
});

describe('loadCompanyJobs', () => {
  it('looks through the first 200 postings without a search', async () => {
    const repository = new ScriptedJobRepository();
    const loading = loadCompanyJobs(new GetJobsUseCase(repository), 'Acme');
    // Can be checked before any answer, because an async function runs synchronously up to its
    // first await. An added search text would make this comparison fail.
    expect(repository.calls).toEqual([{ limit: 200, page: 1 }]);
    repository.answer(right(postings));
    expect((await loading).map((j) => j.id)).toEqual(['1', '2', '3']);
  });

  it("fails with the failure's message when the job list cannot be read", async () => {
    const repository = new ScriptedJobRepository();
    const loading = loadCompanyJobs(new GetJobsUseCase(repository), 'Acme');
    repository.answer(left(new ServerFailure('Failed to fetch jobs')));
    await expect(loading).rejects.toEqual(new CompanyJobsLoadError('Failed to fetch jobs'));
  });
});
