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
  /** Set on requests filed through "/companies/register": the password the company chose. */
  password?: string;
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
  /** The media type the file part was sent with. */
  cvFileType?: string;
  submittedAt?: string;
  status?: string;
}

/** A consultant as stored; replies rewrite it into the several shapes the app reads. */
export interface FakeConsultant {
  user_id: string;
  full_name: string;
  email?: string;
  phone?: string;
  bio: string;
  expertise_fields: string[];
  hourly_rate: number;
  /** False: an accepted request carries no contact details. */
  share_contact?: boolean;
}

export interface FakeConsultationRequest {
  requestId: number;
  userId: string;
  consultantId: string;
  message: string;
}

export interface FakeUpgradeRequest {
  userId: string;
  body: Record<string, unknown>;
}

/** A company's order of CVs, as stored. */
export interface FakeCvRequest {
  request_id: number;
  company_user_id: string;
  requested_role: string;
  experience_years: number;
  skills: string[];
  location: string;
  cv_count: number;
  status: string;
  created_at: string;
}

/** A stored notification; "minutes_ago" becomes its "created_at" when it is sent. */
export type FakeNotification = Record<string, unknown> & {
  is_read?: boolean;
  minutes_ago?: number;
};

/** A directory company in its canonical shape. */
export type FakeCompany = Record<string, unknown> & { id: string };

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
  consultants: FakeConsultant[] = [];
  /** Consultation requests received, in order. */
  consultationRequests: FakeConsultationRequest[] = [];
  /** Consultant upgrade forms received, in order. */
  upgradeRequests: FakeUpgradeRequest[] = [];
  /** CV orders of companies, and the skills list the order form suggests. */
  cvRequests: FakeCvRequest[] = [];
  skills: string[] = [];
  /** Postings' application forms by job id, as the job seeker's form endpoint serves them. */
  jobForms: Record<string, Record<string, unknown>> = {};
  /** Each user's notifications, by user id. */
  notifications = new Map<string, FakeNotification[]>();
  /** The companies directory's seeded companies (the routes pad it with generated ones). */
  companies: FakeCompany[] = [];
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
    this.consultants = loadFixture<FakeConsultant[]>('consultants.json');
    this.consultationRequests = [];
    this.upgradeRequests = [];
    const cv = loadFixture<{ requests: FakeCvRequest[]; skills: string[] }>('cv_requests.json');
    this.cvRequests = cv.requests;
    this.skills = cv.skills;
    this.jobForms = loadFixture<Record<string, Record<string, unknown>>>('job_forms.json');
    this.notifications = new Map(
      Object.entries(loadFixture<Record<string, FakeNotification[]>>('notifications.json')),
    );
    this.companies = loadFixture<FakeCompany[]>('companies.json');
    this.employer = seedEmployerData();
    this.switches.clear();
  }
}
