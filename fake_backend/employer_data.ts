import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/*
 * The employer portal's data: companies with their sign-in reply shape, each company's postings
 * (stored in one canonical shape), the applications to them, and what the app sent.
 */

type Json = Record<string, unknown>;

export type LoginReplyShape = 'data' | 'top-level' | 'under-review' | 'malformed';

export interface FakeCompany extends Json {
  company_id: string | number;
  name: string;
  email: string;
  password: string;
  login_reply: LoginReplyShape;
  /** "counted": real figures under the backend's alternative names; "zero": all zeros. */
  stats?: 'counted' | 'zero';
  postings: number;
}

export interface FakeEmployerApplication extends Json {
  id: string;
  job_id: string;
  status: string;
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

function generated(companyId: string, n: number, now: number): FakeEmployerPosting {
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
    applications: applicationsFor(id, n % 3, now),
  };
}

export function seedEmployerData(): EmployerData {
  const fixture = JSON.parse(
    readFileSync(join(__dirname, 'fixtures', 'employer.json'), 'utf8'),
  ) as { companies: FakeCompany[]; postings: Json[] };
  const now = Date.now();
  const postings: FakeEmployerPosting[] = [];
  for (const company of fixture.companies) {
    const companyId = String(company.company_id);
    for (let n = 1; n <= company.postings; n++) {
      const seed = fixture.postings[n - 1];
      if (seed === undefined) {
        postings.push(generated(companyId, n, now));
        continue;
      }
      const id = `${companyId}-job-${n}`;
      postings.push({
        ...seed,
        id,
        company_id: companyId,
        created_at: new Date(now - (n - 1) * DAY_MS).toISOString(),
        applications: applicationsFor(id, n === 1 ? 4 : 2, now),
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
