import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { seedEmployerData, type EmployerData } from './employer_data';

const FIXTURES = join(__dirname, 'fixtures');

export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export interface FakeUser {
  user_id: string;
  email: string;
  password: string;
  full_name: string;
  phone?: string;
  user_type: string;
  is_email_verified: boolean;
  is_active: boolean;
  created_at: string;
}

export type FakeJob = Record<string, unknown> & { id: string };

/** A company's registration request, as filed through "/companies/register". */
export interface FakeCompanyRequest {
  request_id: number;
  name: string;
  email: string;
  license_number: string;
  license_doc_url: string;
  phone?: string;
  status: string;
  tracking_token: string;
}

export interface FakeApplication {
  userId: string;
  jobId: string;
  coverLetter?: string;
  formData?: string;
  cvFileName?: string;
  cvFileBytes?: number;
}

/** In-memory data of one fake backend; `reset` puts the fixtures back. */
export class FakeStore {
  users: FakeUser[] = [];
  jobs: FakeJob[] = [];
  /** Saved postings' ids by user id, most recent last. */
  savedJobs = new Map<string, string[]>();
  /** Applications received, in order. */
  applications: FakeApplication[] = [];
  /** Company registration requests, seeded and filed. */
  companyRequests: FakeCompanyRequest[] = [];
  /** Password-reset tokens handed out, by lower-cased e-mail. */
  resetTokens = new Map<string, string>();
  /** The employer portal's companies, postings and what the app sent them. */
  employer!: EmployerData;
  /** Named switches tests flip to drive error paths, e.g. "jobs:fail". */
  switches = new Map<string, string | number | boolean>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = loadFixture<FakeUser[]>('users.json');
    this.jobs = loadFixture<FakeJob[]>('job_postings.json');
    this.savedJobs = new Map();
    this.applications = [];
    this.companyRequests = loadFixture<FakeCompanyRequest[]>('company_requests.json');
    this.resetTokens = new Map();
    this.employer = seedEmployerData();
    this.switches.clear();
  }
}
