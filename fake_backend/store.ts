import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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

/** In-memory data of one fake backend; `reset` puts the fixtures back. */
export class FakeStore {
  users: FakeUser[] = [];
  jobs: FakeJob[] = [];
  /** Named switches tests flip to drive error paths, e.g. "jobs:fail". */
  switches = new Map<string, string | number | boolean>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = loadFixture<FakeUser[]>('users.json');
    this.jobs = loadFixture<FakeJob[]>('job_postings.json');
    this.switches.clear();
  }
}
