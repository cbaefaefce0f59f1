/*
 * Tests the employer data source through a real client against two local servers, along with the
 * pure posting readers. The fake backend keeps state, so it shows what was sent and how later
 * calls see it; the scripted server returns one fixed reply, which suits unusual shapes and
 * failures. Both start once for the whole run, and the fake is reset before each test. Replies are
 * checked as the finished entities, and failures by exception type, message and, in places, status
 * code.
 */
import {
  AuthenticationException,
  AuthorizationException,
  NotFoundException,
  ConnectionException,
  ServerException,
} from '@/core/error/exceptions';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedReply,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { CompanyModel } from '@/features/companies/data/models/company_model';
import { EmployerRemoteDataSourceImpl } from './employer_remote_data_source';
import { formatSalary, parseRequirements, salaryBoundsOf } from './employer_posting_reading';

/**
 * The token selects the company whose data the fake returns: this one has 45 postings, the other
 * three.
 */
const NILE_TOKEN = 'fake-company-7';
const CEDAR_TOKEN = 'fake-company-c-cedar';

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
// Creates, updates and decisions pile up in the fake's store, so the exact lists expected below
// hold only when each test starts from a reset.
beforeEach(() => fake.backend.reset());

const remote = (token = NILE_TOKEN) =>
  new EmployerRemoteDataSourceImpl(clientFor(fake.apiUrl, { token }));

/** A data source whose every request gets `reply`; the request bodies are kept. */
function scriptedRemote(reply: ScriptedReply) {
  // The reply is set on the one shared server, so finish a call before building the next scripted
  // source.
  scripted.reply(() => reply);
  return new EmployerRemoteDataSourceImpl(clientFor(scripted.apiUrl));
}

/**
 * Wraps a single posting the way the list endpoint does, under "data".
 */
const posting = (fields: Record<string, unknown>) => ({ status: 200, body: { data: [fields] } });

describe('posting readers', () => {
  it.each([
    ['a list, blanks dropped, items kept untrimmed', ['a', ' ', 3, ' b'], ['a', '3', ' b']],
    ['the JSON text of a list', '["a","b"]', ['a', 'b']],
    ['lines and commas', 'a, b\nc', ['a', 'b', 'c']],
    ['a bracket that is no JSON list', '[a, b]', ['[a', 'b]']],
    ['an empty text', '  ', []],
    ['nothing', undefined, []],
  ])('requirements as %s', (_name, value, expected) => {
    // '[a, b]' looks like a JSON list but does not parse, so it is split at the comma and keeps
    // its brackets. Items of a real list are only tested for blanks, not trimmed, which is why '
    // b' keeps its space.
    expect(parseRequirements(value)).toEqual(expected);
  });

  it.each([
    [3000, undefined, '3000'],
    ['3000', 5000, '3000-5000'],
    [3000.9, null, '3000'],
    [undefined, '8000', '8000'],
    ['abc', undefined, null],
    [undefined, undefined, null],
  ])('salary from %j and %j gives %j', (min, max, expected) => {
    // 3000.9 is truncated, not rounded. 'abc' is no whole number and counts as a missing bound,
    // and a lone bound prints the same whether it was the minimum or the maximum.
    expect(formatSalary(min, max)).toBe(expected);
  });

  it.each([
    ['1000 - 2000 USD', 1000, 2000],
    ['1,500-2,000', 1500, 2000],
    ['5000', 5000, null],
    ['1000-2000-3000', 1000, 3000],
    ['negotiable', null, null],
    ['', null, null],
  ])('a typed salary %j sends %j and %j', (salary, min, max) => {
    // Everything but digits and hyphens is removed first, so '1,500-2,000' becomes '1500-2000'. Of
    // three pieces the first and last are used, and 'negotiable' leaves none, so both bounds are
    // null.
    expect(salaryBoundsOf({ salary })).toEqual({ min, max });
  });

  it.each([
    ['"is_active" false beats an open status', { is_active: false, status: 'open' }, false],
    ['neither flag nor status is active', {}, true],
    ['a status other than "open" is inactive', { status: 'closed' }, false],
    ['letter case counts', { status: 'Open' }, false],
  ])('%s', async (_name, fields, active) => {
    // A boolean flag is decisive, and the status is read only without one. The status must then
    // equal 'open' exactly, or be absent or empty.
    const [job] = await scriptedRemote(posting({ id: 1, ...fields })).getCompanyJobs();
    expect(job.isActive).toBe(active);
  });

  it('reads the company, count, date and id of a posting, and defaults an item that is no object', async () => {
    const jobs = await scriptedRemote({
      status: 200,
      body: [
        {
          job_id: 17,
          title: 'QA',
          company: { name: 'Low', logo_url: 'https://x.test/l.png' },
          Company: { name: 'Nile' },
          created_at: '2026-12-01 10:30:00Z',
          Applications: [{}, {}, {}],
          skills: ['a', 2],
          form_type: 'internal_form',
        },
        'junk',
      ],
    }).getCompanyJobs();
    // Company fields are looked up one at a time: the name is found under "Company", while the
    // logo is missing there and comes from "company". The numeric job id and the skill 2 become
    // texts.
    expect(jobs[0]).toMatchObject({
      id: '17',
      companyName: 'Nile',
      companyLogo: 'https://x.test/l.png',
      applicantsCount: 3,
      skills: ['a', '2'],
      jobType: 'internal_form',
    });
    // The date was sent with a space in place of the "T" and is still read as the same instant.
    expect(jobs[0].postedAt.toISOString()).toBe('2026-12-01T10:30:00.000Z');
    // The text 'junk' is read as an empty posting, so it stays in the list with defaults instead
    // of failing the whole read.
    expect(jobs[1]).toMatchObject({ id: '', title: '', companyName: 'Company', isActive: true });
    // Without a list of applications the count is unknown, so it is null and not 0.
    expect(jobs[1].applicantsCount).toBeNull();
  });
});

describe('getCompanyJobs', () => {
  it('reads the list under "data", under "message" beside a null "data", or bare', async () => {
    expect(await remote().getCompanyJobs()).toHaveLength(45);
    const cedar = await remote(CEDAR_TOKEN).getCompanyJobs();
    expect(cedar.map((j) => j.title)).toEqual([
      'مطور تطبيقات React Native',
      'Backend Engineer (Node.js)',
      'مصمم واجهات',
    ]);
    // Only one salary bound is known here, so the salary is that number alone, with no hyphen.
    expect(cedar[1]).toMatchObject({ requirements: ['Node.js', 'PostgreSQL'], salary: '2500' });
    expect(cedar[2]).toMatchObject({ isActive: false, salary: null });
    expect(cedar[2].requirements).toEqual(['Figma', 'تجربة المستخدم', 'تصميم الهوية']);
    expect(await scriptedRemote({ status: 200, body: [] }).getCompanyJobs()).toEqual([]);
  });

  it.each([
    ['"data" is an object', { data: { id: 1 } }, 'Invalid jobs response'],
    [
      'a company that is a text',
      { data: [{ id: 1, Company: 'Nile' }] },
      /^Failed to fetch company jobs: /,
    ],
  ])('fails when %s', async (_name, body, message) => {
    // A payload of the wrong shape has a message of its own. A company given as text makes the
    // posting reader throw, and that error arrives wrapped behind the "Failed to fetch" prefix.
    await expectRejection(
      scriptedRemote({ status: 200, body }).getCompanyJobs(),
      ServerException,
      message,
    );
  });

  // Client errors keep their type, message and code here; they are not turned into a server
  // exception with a prefix.
  it('passes the client errors on unchanged', async () => {
    await expectRejection(
      remote('nobody').getCompanyJobs(),
      AuthenticationException,
      'Unauthorized',
      401,
    );
    const network = new SwitchableNetworkInfo();
    network.online = false;
    const offline = new EmployerRemoteDataSourceImpl(clientFor(fake.apiUrl, { network }));
    await expectRejection(offline.getCompanyJobs(), ConnectionException, 'No internet connection');
    fake.backend.store.switches.set('employer:fail', 403);
    await expectRejection(remote().getCompanyJobs(), AuthorizationException, /Internal/, 403);
  });
});

describe('getJobDetailsForEmployer', () => {
  it('reads a wrapped or bare posting with the list rules, falling back to the asked id', async () => {
    const wrapped = await remote().getJobDetailsForEmployer('7-job-1');
    expect(wrapped).toMatchObject({ id: '7-job-1', skills: ['React', 'TypeScript'] });
    const bare = await remote().getJobDetailsForEmployer('7-job-2');
    expect(bare.requirements).toEqual(['Node.js', 'PostgreSQL']);
    // The reply has no id, so the asked '42' is used. The unreadable date falls back to the
    // current time, and skills sent as a plain text give null, because only a list is accepted.
    const noId = await scriptedRemote({
      status: 200,
      body: { title: 'x', posted_at: 'not a date', skills: 'React' },
    }).getJobDetailsForEmployer('42');
    expect(noId).toMatchObject({ id: '42', skills: null });
    await expectRejection(
      scriptedRemote({ status: 200, body: { data: ['x'] } }).getJobDetailsForEmployer('1'),
      ServerException,
      'Invalid job details response',
    );
    await expectRejection(
      remote().getJobDetailsForEmployer('nope'),
      NotFoundException,
      /not found/,
      404,
    );
  });
});

describe('createJob', () => {
  const jobData = {
    title: 'Flutter Developer',
    description: 'Apps',
    requirements: ['Dart', 'Git'],
    location: 'Homs',
    salary: '1000 - 2000 USD',
    employment_type: 'full-time',
    experience_level: 'mid',
    job_type: 'external',
    external_form_url: '  https://forms.test/apply ',
    skills: ['Flutter'],
  };

  it('sends the text fields in order and returns what the backend confirms', async () => {
    const job = await remote().createJob(jobData);
    // The fields are compared as ordered pairs, so their order matters too. The requirements
    // travel as one JSON text, the salary is split into 1000 and 2000, and the link is trimmed.
    // Employment type, experience level and skills were given but are not sent.
    expect(fake.backend.store.employer.created).toEqual([
      [
        ['title', 'Flutter Developer'],
        ['description', 'Apps'],
        ['requirements', '["Dart","Git"]'],
        ['location', 'Homs'],
        ['salary_min', '1000'],
        ['salary_max', '2000'],
        ['form_type', 'external_link'],
        ['external_form_url', 'https://forms.test/apply'],
        ['require_cv', 'true'],
        ['form_fields', '[]'],
      ],
    ]);
    // Salary, requirements and job type come from the sent data, so the type reads 'external'
    // although 'external_link' went over the wire. The id and company name come from the reply.
    expect(job).toMatchObject({
      id: '7-new-1',
      salary: '1000-2000',
      requirements: ['Dart', 'Git'],
      companyName: 'Nile Tech',
      isActive: true,
      applicantsCount: 0,
      jobType: 'external',
    });
    // The reply states no type, level or skills, so the record claims none.
    expect(job).toMatchObject({ employmentType: null, experienceLevel: null, skills: null });
  });

  it('sends no link for a blank external one, and the internal form without a job type', async () => {
    await remote().createJob({ ...jobData, external_form_url: ' ', salary: undefined });
    const job = await remote().createJob({
      title: 'T',
      description: 'D',
      requirements: [],
      location: 'L',
    });
    // Turns each list of pairs into an object, so that fields can be checked by name and a missing
    // one shows as a missing property.
    const [first, second] = fake.backend.store.employer.created.map((fields) =>
      Object.fromEntries(fields),
    );
    expect(first).toMatchObject({ form_type: 'external_link' });
    expect(first).not.toHaveProperty('external_form_url');
    expect(first).not.toHaveProperty('salary_min');
    expect(second.form_type).toBe('internal_form');
    // With no job type given, the request asks for the internal form while the returned record
    // holds an empty text.
    expect(job.jobType).toBe('');
  });

  it.each([
    [
      'a 202 with a message',
      { status: 202, body: { message: 'Queued for review' } },
      'Queued for review',
    ],
    ['a 202 without one', { status: 202, body: {} }, 'Failed to create job'],
    ['a body that is no object', { status: 201, body: ['x'] }, /^Failed to create job: /],
  ])('fails on %s', async (_name, reply, message) => {
    // A 202 counts as a failure even though it is a success status: its message is passed on when
    // there is one, and a general text is used otherwise.
    await expectRejection(scriptedRemote(reply).createJob(jobData), ServerException, message);
  });

  it('reads a 201 without a body as an empty posting, posted now', async () => {
    const job = await scriptedRemote({ status: 201 }).createJob(jobData);
    // Missing fields become empty texts, and a reply without a status counts as open.
    expect(job).toMatchObject({ id: '', title: '', companyName: '', isActive: true });
    expect(Date.now() - job.postedAt.getTime()).toBeLessThan(5000);
  });
});

describe('updateJob', () => {
  it('sends only the given fields as JSON, requirements as JSON text and the bounds as numbers', async () => {
    const job = await remote().updateJob('7-job-1', {
      title: 'Lead',
      description: 'New',
      requirements: ['a', 'b'],
      location: 'Remote',
      salary: '4000-6000',
      employment_type: 'contract',
      is_active: false,
    });
    // Only these fields are sent: the employment type and the active flag given above do not
    // appear. The bounds go out as numbers, whereas a create sends them as texts.
    expect(fake.backend.store.employer.updates).toEqual([
      {
        jobId: '7-job-1',
        body: {
          title: 'Lead',
          description: 'New',
          location: 'Remote',
          requirements: '["a","b"]',
          salary_min: 4000,
          salary_max: 6000,
        },
      },
    ]);
    // The reply gives the requirements as JSON text: read by the list rule, not refused.
    expect(job).toMatchObject({
      id: '7-job-1',
      title: 'Lead',
      requirements: ['a', 'b'],
      salary: '4000-6000',
    });
  });

  it('keeps the sent requirements and the call id when the reply leaves them out, and is active without a status', async () => {
    const job = await scriptedRemote({ status: 200, body: { message: 'ok' } }).updateJob('9', {
      title: 'T',
      description: 'D',
      requirements: ['x'],
      location: 'L',
      is_active: true,
    });
    // The company name is empty here, unlike the list reader, which would fill in 'Company'. The
    // requirements come from the sent data because the reply has none.
    expect(job).toMatchObject({ id: '9', requirements: ['x'], isActive: true, companyName: '' });
  });
});

describe('deleteJob', () => {
  it('succeeds on 204 and on 200, and passes a 404 on', async () => {
    await remote().deleteJob('7-job-1');
    await remote().deleteJob('7-job-2');
    expect(fake.backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    // The first posting is already gone, so deleting it a second time gives the 404. The count
    // above is taken before this call and covers the two successes.
    await expectRejection(remote().deleteJob('7-job-1'), NotFoundException, /not found/, 404);
  });
});

describe('applicants', () => {
  it('reads flat and nested applications, skipping entries that are no object', async () => {
    const applicants = await remote().getJobApplicants('7-job-1');
    // The job is named in the query, and the last recorded request is the one just made.
    expect(fake.backend.requests.at(-1)?.query).toEqual({ job_id: '7-job-1' });
    expect(applicants.map((a) => a.fields.id)).toEqual([
      '7-job-1-app-1',
      '7-job-1-app-2',
      '7-job-1-app-3',
      '7-job-1-app-4',
    ]);
    expect(applicants[1].fields).toMatchObject({
      userName: 'Omar Haddad',
      userEmail: 'omar@mail.test',
      cvUrl: 'javascript:alert(1)',
      status: 'pending',
    });
    expect(applicants[0].fields.coverLetter).toBe('أرغب بالانضمام إلى فريقكم.');
  });

  it.each([
    ['"application_id" when there is no "id"', { application_id: 17 }, { id: '17' }],
    ['"id" before "application_id"', { id: 5, application_id: 9 }, { id: '5' }],
    ['no name at all', { User: { email: 'a@b.c' } }, { userName: '—', userEmail: 'a@b.c' }],
    ['review notes as the cover letter', { review_notes: 'Good' }, { coverLetter: 'Good' }],
    ['an unparsable review date', { reviewed_at: 'soon' }, { reviewedAt: null, status: 'pending' }],
  ])('reads %s', async (_name, item, expected) => {
    const [applicant] = await scriptedRemote({
      status: 200,
      body: { data: [item] },
    }).getJobApplicants('1');
    // Each item carries only the fields its row is about, so the rows also show that the others
    // may be missing. An unreadable review date gives null and does not fail the applicant.
    expect(applicant.fields).toMatchObject(expected);
  });

  it('takes the creation time when no applied date is given, and an object payload as no applicants', async () => {
    const [applicant] = await scriptedRemote({
      status: 200,
      body: [{ created_at: '2026-11-02T08:00:00Z' }],
    }).getJobApplicants('1');
    expect(applicant.fields.appliedAt.toISOString()).toBe('2026-11-02T08:00:00.000Z');
    // An object where the list should be gives no applicants, whereas the job list refuses the
    // same shape with an error.
    expect(
      await scriptedRemote({ status: 200, body: { data: { a: 1 } } }).getJobApplicants('1'),
    ).toEqual([]);
  });

  it('sends the decisions as a status', async () => {
    await remote().acceptApplicant('7-job-1-app-1');
    await remote().rejectApplicant('7-job-1-app-2');
    expect(fake.backend.store.employer.decisions).toEqual([
      { applicationId: '7-job-1-app-1', status: 'accepted' },
      { applicationId: '7-job-1-app-2', status: 'rejected' },
    ]);
  });
});

describe('getDashboardStats', () => {
  it('reads the alternative names without falling back', async () => {
    const stats = await remote().getDashboardStats();
    // These are the backend's own figures. The fallback that counts postings applies when every
    // figure is zero, as in the next test.
    expect(stats.fields).toMatchObject({
      totalJobs: 45,
      activeJobs: 38,
      totalApplicants: 50,
      pendingApplicants: 48,
      totalViews: 310,
      rating: 4.5,
    });
  });

  it('counts from the postings when every figure is zero, keeping the views', async () => {
    const stats = await remote(CEDAR_TOKEN).getDashboardStats();
    // Three postings, two active, with 4 + 2 + 2 applications.
    expect(stats.fields).toMatchObject({
      totalJobs: 3,
      activeJobs: 2,
      totalApplicants: 8,
      pendingApplicants: 0,
      acceptedApplicants: 0,
      rejectedApplicants: 0,
      totalViews: 50,
    });
  });

  it.each([
    ['a count sent as a text', { total_jobs: '4' }, /^Failed to fetch dashboard stats: /],
    [
      'a rating that is no number',
      { total_jobs: 1, rating: 'high' },
      /^Failed to fetch dashboard stats: /,
    ],
    ['a payload that is no object', { data: [1] }, 'Invalid dashboard stats response'],
  ])('fails on %s', async (_name, body, message) => {
    // Figures are read strictly: the text '4' is refused as a count, although a salary bound may
    // be a text.
    await expectRejection(
      scriptedRemote({ status: 200, body }).getDashboardStats(),
      ServerException,
      message,
    );
  });
});

describe('company profile', () => {
  it('reads the profile under its own names, verified by "is_approved", and defaults a missing date', async () => {
    const profile = await remote().getCompanyProfile();
    expect(profile.fields).toMatchObject({
      id: '7',
      name: 'Nile Tech',
      website: 'https://niletech.test',
      employeesCount: 120,
      isVerified: true,
    });
    const bare = await scriptedRemote({ status: 200, body: { name: 'X' } }).getCompanyProfile();
    // Without any approval field the company counts as verified. A field of the wrong type is
    // different: the number 1 below is an error, not a yes.
    expect(bare.fields).toMatchObject({ id: '', isVerified: true });
    expect(Date.now() - bare.fields.createdAt.getTime()).toBeLessThan(5000);
    await expectRejection(
      scriptedRemote({ status: 200, body: { is_verified: 1 } }).getCompanyProfile(),
      ServerException,
      /^Failed to fetch company profile: /,
    );
  });

  it('sends only the name, phone and description, and keeps the sent values the reply leaves out', async () => {
    const loaded = await remote().getCompanyProfile();
    // Copies the loaded profile and changes two fields, so the values the reply omits are known
    // from the load.
    const sent = new CompanyModel({ ...loaded.fields, name: 'Nile Tech Ltd', phone: null });
    const saved = await scriptedRemote({
      status: 200,
      body: { name: 'Nile Tech Ltd' },
    }).updateCompanyProfile(sent);
    // The reply holds only the name, so the id, website, employee count and verification come from
    // the sent profile.
    expect(saved.fields).toMatchObject({
      id: '7',
      name: 'Nile Tech Ltd',
      website: 'https://niletech.test',
      employeesCount: 120,
      isVerified: true,
    });
    // A missing update time counts as 0, which puts the difference far above 5000 and fails the
    // check.
    expect(Date.now() - (saved.fields.updatedAt?.getTime() ?? 0)).toBeLessThan(5000);

    // The save above went to the scripted server, so the fake has recorded none yet. This second
    // save shows the body: a cleared phone is sent as null, not left out.
    await remote().updateCompanyProfile(sent);
    expect(fake.backend.store.employer.profileUpdates).toEqual([
      { name: 'Nile Tech Ltd', phone: null, description: 'شركة برمجيات في دمشق' },
    ]);
  });
});
