import type { FakeCompany } from '../employer_data';
import type { FakeRequest } from '../http_types';
import type { FakeStore, FakeUser } from '../store';
import { accountById, findAccount, userForToken } from './auth';
import { filedRequestFor } from './company_registration';

/*
 * Who may use the employer endpoints. A company is signed in by the token of its own sign-in
 * ("/companies/login"), or by the account token of the employer account it is run from (the
 * "user_id" of its record), so the company is the same whichever sign-in screen was used.
 */

export const companyToken = (company: FakeCompany) => `fake-company-${company.company_id}`;

/** The account a company is run from, if it has one. */
function accountOf(store: FakeStore, company: FakeCompany): FakeUser | undefined {
  return company.user_id === undefined ? undefined : accountById(store, company.user_id);
}

/** The key of what a company files under its owner, such as its CV orders. */
export const ownerIdOf = (company: FakeCompany) =>
  company.user_id ?? `company-${company.company_id}`;

export type CompanySignIn =
  | { kind: 'company'; company: FakeCompany }
  | { kind: 'pending' }
  | { kind: 'rejected' }
  | { kind: 'refused' };

/**
 * The outcome of a company sign-in: a company by its e-mail or its account's e-mail (checked
 * against the account's password when it has one), else a registration request filed with these
 * credentials, else a seeded company account still waiting or turned down.
 */
export function companySignIn(store: FakeStore, email: string, password: unknown): CompanySignIn {
  const wanted = email.trim().toLowerCase();
  for (const company of store.employer.companies) {
    const account = accountOf(store, company);
    const emails = [company.email, account?.email].map((e) => e?.toLowerCase());
    if (!emails.includes(wanted)) continue;
    const expected = account ? account.password : company.password;
    return expected === password ? { kind: 'company', company } : { kind: 'refused' };
  }
  const filed = typeof password === 'string' ? filedRequestFor(store, wanted, password) : undefined;
  if (filed?.status === 'pending') return { kind: 'pending' };
  if (filed?.status === 'rejected') return { kind: 'rejected' };
  const account = findAccount(store, wanted);
  if (account?.user_type === 'employer' && account.password === password) {
    if (account.account_status === 'pending') return { kind: 'pending' };
    if (account.account_status === 'rejected') return { kind: 'rejected' };
  }
  return { kind: 'refused' };
}

/** The company a request's bearer token signs in, if any. */
export function signedInCompany(store: FakeStore, req: FakeRequest): FakeCompany | undefined {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  const own = store.employer.companies.find(
    (c) => c.login_reply !== 'under-review' && companyToken(c) === token,
  );
  if (own) return own;
  const user = userForToken(store, req);
  if (user?.user_type !== 'employer') return undefined;
  return store.employer.companies.find((c) => c.user_id === user.user_id);
}
