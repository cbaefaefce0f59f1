import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The employer portal's data: companies with their sign-in reply shape, each company's postings
 * (stored in one canonical shape), the applications to them, and what the app sent.
 *
 * A company with "applicants": "served-cvs" (the demo company) has a first posting with three
 * applicants in each status, and every applicant's CV is a file this backend serves (its
 * "cv_path", made a link on the backend's own address when sent). The others' applicants carry
 * fixed links, one of them no web address at all.
 */

type Json = Record<string, unknown>;

export type LoginReplyShape = 'data' | 'top-level' | 'under-review' | 'malformed';

export interface FakeCompany extends Json {
  company_id: string | number;
  name: string;
  email: string;
  /** A company run from an account (users or auth accounts) signs in with its password too. */
  user_id?: string;
  /** The company's own password; a company with an account uses the account's instead. */
  password?: string;
  login_reply: LoginReplyShape;
  /** "counted": real figures under the backend's alternative names; "zero": all zeros. */
  stats?: 'counted' | 'zero';
  postings: number;
  applicants?: 'served-cvs';
}

export interface FakeEmployerApplication extends Json {
  id: string;
  job_id: string;
  status: string;
  /** The API path of a CV file the backend serves, in place of a fixed "cv_url". */
  cv_path?: string;
}

export interface FakeEmployerPosting extends Json {
  id: string;
  company_id: string;
  created_at: string;
  applications: FakeEmployerApplication[];
}

export interface EmployerData {
  companies: FakeCompany[];
  postings: FakeEmployerPosting[];
  /** The text fields of every create, exactly as received and in their order. */
  created: [string, string][][];
  /** The JSON bodies of every update, by posting id. */
  updates: { jobId: string; body: unknown }[];
  /** Accept and reject decisions, in order. */
  decisions: { applicationId: string; status: unknown }[];
  /** The JSON bodies of every profile update. */
  profileUpdates: unknown[];
  nextId: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const TITLES = [
  'QA Engineer',
  'محاسب',
  'Data Analyst',
  'مدير مشاريع',
  'Support Agent',
  'مهندس شبكات',
];
const LOCATIONS = ['دمشق', 'Aleppo', 'حمص', 'Remote'];
const EMPLOYMENT = ['full-time', 'part-time', 'contract', 'remote', null];
const LEVELS = ['entry', 'mid', 'senior', null];

function applicationsFor(jobId: string, n: number, now: number): FakeEmployerApplication[] {
  const people = [
    { name: 'سارة أحمد', email: 'sara@mail.test', status: 'pending' },
    { name: 'Omar Haddad', email: 'omar@mail.test', status: 'pending' },
    { name: 'Lina Khoury', email: 'lina@mail.test', status: 'accepted' },
    { name: 'Rami Saleh', email: 'rami@mail.test', status: 'rejected' },
  ];
  return people.slice(0, n).map((p, i) => ({
    id: `${jobId}-app-${i + 1}`,
    job_id: jobId,
    status: p.status,
    user_id: `u-${i + 1}`,
    user_name: p.name,
    user_email: p.email,
    cv_url: i === 1 ? 'javascript:alert(1)' : `https://cv.test/${jobId}/${i + 1}.pdf`,
    cover_letter: i === 0 ? 'أرغب بالانضمام إلى فريقكم.' : undefined,
    applied_at: new Date(now - (i + 1) * DAY_MS).toISOString(),
  }));
}

const DEMO_PEOPLE = [
  ['سارة أحمد', 'sara'],
  ['Omar Haddad', 'omar'],
  ['Lina Khoury', 'lina'],
  ['رامي صالح', 'rami'],
  ['Maya Nasser', 'maya'],
  ['يوسف العلي', 'yousef'],
  ['Hala Darwish', 'hala'],
  ['Karim Aziz', 'karim'],
  ['نور الهدى', 'nour'],
] as const;
const STATUSES = ['pending', 'accepted', 'rejected'] as const;

/**
 * The applicants of a company whose CVs the backend serves: statuses in turn, starting one
 * further along on each posting, so every status shows across the postings.
 */
function servedApplicants(jobId: string, n: number, now: number): FakeEmployerApplication[] {
  const shift = Number(/(\d+)$/.exec(jobId)?.[1] ?? 1) - 1;
  return DEMO_PEOPLE.slice(0, n).map(([name, handle], i) => {
    const id = `${jobId}-app-${i + 1}`;
    return {
      id,
      job_id: jobId,
      status: STATUSES[(i + shift) % STATUSES.length],
      user_id: `u-applicant-${handle}`,
      user_name: name,
      user_email: `${handle}@mail.test`,
      cv_path: `/files/applications/${id}/cv.pdf`,
      cover_letter: i % 3 === 0 ? 'أرغب بالانضمام إلى فريقكم.' : undefined,
      applied_at: new Date(now - (i + 1) * DAY_MS).toISOString(),
    };
  });
}

function generated(
  companyId: string,
  n: number,
  now: number,
  applicants: Applicants,
): FakeEmployerPosting {
  const pick = <T>(list: readonly T[]) => list[n % list.length];
  const id = `${companyId}-job-${n}`;
  return {
    id,
    company_id: companyId,
    title: `${pick(TITLES)} ${n}`,
    description: `وصف الوظيفة رقم ${n}.`,
    requirements: n % 3 === 0 ? 'خبرة سنة, عمل جماعي' : ['خبرة سنة', 'عمل جماعي'],
    location: pick(LOCATIONS),
    ...(n % 4 === 0 ? {} : { salary_min: 1000 + (n % 5) * 250, salary_max: 3000 + (n % 3) * 500 }),
    employment_type: pick(EMPLOYMENT),
    experience_level: pick(LEVELS),
    status: n % 7 === 0 ? 'closed' : 'open',
    form_type: 'internal_form',
    created_at: new Date(now - n * DAY_MS).toISOString(),
    applications: applicants(id, n % 3, now),
  };
}

type Applicants = (jobId: string, n: number, now: number) => FakeEmployerApplication[];

export function seedEmployerData(): EmployerData {
  const fixture = JSON.parse(
    readFileSync(join(__dirname, 'fixtures', 'employer.json'), 'utf8'),
  ) as { companies: FakeCompany[]; postings: Json[] };
  const now = Date.now();
  const postings: FakeEmployerPosting[] = [];
  for (const company of fixture.companies) {
    const companyId = String(company.company_id);
    const served = company.applicants === 'served-cvs';
    const applicants = served ? servedApplicants : applicationsFor;
    for (let n = 1; n <= company.postings; n++) {
      const seed = fixture.postings[n - 1];
      if (seed === undefined) {
        postings.push(generated(companyId, n, now, applicants));
        continue;
      }
      const id = `${companyId}-job-${n}`;
      postings.push({
        ...seed,
        id,
        company_id: companyId,
        created_at: new Date(now - (n - 1) * DAY_MS).toISOString(),
        applications: applicants(id, n === 1 ? (served ? DEMO_PEOPLE.length : 4) : 2, now),
      });
    }
  }
  return {
    companies: fixture.companies,
    postings,
    created: [],
    updates: [],
    decisions: [],
    profileUpdates: [],
    nextId: 1,
  };
}
