import { json, message, type FakeReply } from '../http_types';
import type { Router } from '../router';
import type { FakeCompany, FakeStore } from '../store';

/*
 * The companies directory. Companies are stored in one canonical shape; replies rewrite them
 * under the other key names the app accepts (company_id, companyName, logo_url, sector, ...) and
 * wrap each list page differently: a bare list, under "data", under "companies", or "data" null
 * beside "companies". A company's details come under "data" or bare, by its position.
 *
 * Switches: "companies:fail" (true for 500, or a status number) fails the list and details;
 * "companies:delay" (milliseconds) delays every reply; "companies:count" (a number) pads or
 * cuts the directory to that many companies (48 by default).
 */

type Json = Record<string, unknown>;

const DEFAULT_COUNT = 48;

const SHAPES: ((company: FakeCompany) => Json)[] = [
  (company) => company,
  ({ id, name, logo, website, industry, phone, employees_count, created_at, ...rest }) => ({
    ...rest,
    company_id: id,
    company_name: name,
    logo_url: logo,
    website_url: website,
    sector: industry,
    phone_number: phone,
    employeesCount: employees_count,
    createdAt: created_at,
  }),
  ({ id, name, description, is_verified, updated_at, ...rest }) => ({
    ...rest,
    id: null,
    companyId: id,
    companyName: name,
    about: description,
    isVerified: is_verified,
    updatedAt: updated_at,
  }),
];

const WRAPPERS: ((items: Json[]) => unknown)[] = [
  (items) => ({ success: true, data: items }),
  (items) => items,
  (items) => ({ companies: items, total: items.length }),
  (items) => ({ data: null, companies: items }),
];

const NAMES = ['Atlas', 'Basil', 'Crescent', 'Dune', 'Ember', 'Falcon', 'Granite', 'Harbor'];
const SECTORS = ['Retail', 'التعليم', 'Healthcare', 'الزراعة', 'Logistics', 'الإعلام'];
const CITIES = ['دمشق', 'Aleppo', 'حماة', 'Tartus', 'Remote'];

/** Company number `n` (from 1) of the generated padding. */
function generatedCompany(n: number): FakeCompany {
  const pick = <T>(list: readonly T[]) => list[n % list.length];
  const name = `${pick(NAMES)} Group ${n}`;
  return {
    id: `gen-c-${n}`,
    name,
    description: `${name}: ${pick(SECTORS)}`,
    logo: null,
    website: n % 3 === 0 ? null : `https://company-${n}.example`,
    industry: pick(SECTORS),
    location: pick(CITIES),
    email: `jobs@company-${n}.example`,
    phone: null,
    employees_count: 10 + ((n * 37) % 400),
    created_at: new Date(Date.UTC(2018, n % 12, 1 + (n % 27))).toISOString(),
    updated_at: null,
    is_verified: n % 4 === 0,
  };
}

function allCompanies(store: FakeStore): FakeCompany[] {
  const count = store.switches.get('companies:count');
  const wanted = typeof count === 'number' ? count : DEFAULT_COUNT;
  if (wanted <= store.companies.length) return store.companies.slice(0, wanted);
  const extra = wanted - store.companies.length;
  return [...store.companies, ...Array.from({ length: extra }, (_, i) => generatedCompany(i + 1))];
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('companies:delay');
  return typeof delay === 'number' ? { ...reply, delayMs: delay } : reply;
}

function failure(store: FakeStore): FakeReply | undefined {
  const fail = store.switches.get('companies:fail');
  if (!fail) return undefined;
  return delayed(store, message(typeof fail === 'number' ? fail : 500, 'Internal server error'));
}

function matches(company: FakeCompany, search: string): boolean {
  const fields = [company.name, company.industry, company.location, company.description];
  return fields.some((f) => typeof f === 'string' && f.toLowerCase().includes(search));
}

export function registerCompanyRoutes(router: Router, store: FakeStore): void {
  router.add('GET', '/companies', (req) => {
    const failed = failure(store);
    if (failed) return failed;
    const page = Number(req.query.page ?? '1');
    const limit = Number(req.query.limit ?? '20');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
      return message(400, 'page and limit must be positive integers');
    }
    const search = (req.query.search ?? '').trim().toLowerCase();
    const items = allCompanies(store)
      .map((company, index) => ({ company, index }))
      .filter(({ company }) => !search || matches(company, search))
      .slice((page - 1) * limit, page * limit)
      .map(({ company, index }) => SHAPES[index % SHAPES.length](company));
    return delayed(store, json(200, WRAPPERS[(page - 1) % WRAPPERS.length](items)));
  });

  router.add('GET', '/jop_seeker/companies/:id', (req) => {
    const failed = failure(store);
    if (failed) return failed;
    const companies = allCompanies(store);
    const index = companies.findIndex((c) => c.id === req.params.id);
    if (index < 0) return delayed(store, message(404, 'Company not found'));
    const body = SHAPES[index % SHAPES.length](companies[index]);
    return delayed(store, json(200, index % 2 === 0 ? { data: body } : body));
  });
}
