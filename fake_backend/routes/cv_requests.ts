import { json, message, type FakeReply, type FakeRequest } from '../http_types';
import type { Router } from '../router';
import type { FakeCvRequest, FakeStore } from '../store';
import { userForToken } from './auth';
import { ownerIdOf, signedInCompany } from './employer_access';

/*
 * A company's CV orders and the skills list. Stored in one shape; each listed order is rewritten
 * into one of several shapes the app must accept (request_id, id or _id; numbers as numbers or
 * texts; skills as a list, a JSON text or one text; created_at or createdAt; no status).
 *
 * Switches: "cv-requests:fail" (true for 500, or a status number) fails the list;
 * "cv-requests:create-fail" the create; "cv-requests:delay" (milliseconds) delays every reply;
 * "cv-requests:list-shape" ("array") answers the list as a bare array instead of {"data": [...]};
 * "cv-requests:skills-shape" ("array", "object" or "fail") answers the skills as a bare array,
 * as an object without "data", or with a 500; by default {"data": [...]}.
 */

type Json = Record<string, unknown>;

const SHAPES: ((r: FakeCvRequest) => Json)[] = [
  (r) => ({
    request_id: r.request_id,
    requested_role: r.requested_role,
    experience_years: r.experience_years,
    skills: r.skills,
    location: r.location,
    cv_count: r.cv_count,
    status: r.status,
    created_at: r.created_at,
  }),
  (r) => ({
    id: String(r.request_id),
    requestedRole: r.requested_role,
    experienceYears: String(r.experience_years),
    skills: JSON.stringify(r.skills),
    location: r.location,
    cvCount: r.cv_count.toFixed(1),
    status: r.status.toUpperCase(),
    createdAt: r.created_at,
  }),
  (r) => ({
    _id: r.request_id,
    requested_role: r.requested_role,
    experience_years: r.experience_years,
    skills: r.skills.length === 1 ? r.skills[0] : r.skills,
    location: r.location,
    cv_count: r.cv_count,
    // A fresh order may come without a status: it reads as pending.
    ...(r.status === 'pending' ? {} : { status: r.status }),
    created_at: r.created_at,
  }),
];

/** The signed-in company's owner key, under which its orders are filed. */
function ownerOf(store: FakeStore, req: FakeRequest): string | undefined {
  const company = signedInCompany(store, req);
  return company ? ownerIdOf(company) : undefined;
}

function failureOf(store: FakeStore, name: string): FakeReply | undefined {
  const fail = store.switches.get(name);
  if (!fail) return undefined;
  return message(typeof fail === 'number' ? fail : 500, 'Internal server error');
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('cv-requests:delay');
  return typeof delay === 'number' ? { ...reply, delayMs: delay } : reply;
}

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The order in the body, or what is wrong with it. */
function readOrder(
  body: unknown,
): Omit<FakeCvRequest, 'request_id' | 'company_user_id' | 'status' | 'created_at'> | string {
  if (typeof body !== 'object' || body === null) return 'A JSON body is required';
  const b = body as Json;
  if (typeof b.requested_role !== 'string' || !b.requested_role.trim()) {
    return 'requested_role is required';
  }
  if (!isWhole(b.experience_years) || b.experience_years < 0) {
    return 'experience_years must be a whole number of 0 or more';
  }
  if (
    !Array.isArray(b.skills) ||
    b.skills.length === 0 ||
    !b.skills.every((s) => typeof s === 'string')
  ) {
    return 'skills must be a non-empty list of texts';
  }
  if (typeof b.location !== 'string' || !b.location.trim()) return 'location is required';
  if (!isWhole(b.cv_count) || b.cv_count < 1 || b.cv_count > 100) {
    return 'cv_count must be a whole number from 1 to 100';
  }
  return {
    requested_role: b.requested_role,
    experience_years: b.experience_years,
    skills: b.skills as string[],
    location: b.location,
    cv_count: b.cv_count,
  };
}

export function registerCvRequestRoutes(router: Router, store: FakeStore): void {
  router.add('GET', '/company/cv-requests', (req) => {
    const owner = ownerOf(store, req);
    if (!owner) return message(401, 'Unauthorized');
    const failed = failureOf(store, 'cv-requests:fail');
    if (failed) return delayed(store, failed);
    const items = store.cvRequests
      .filter((r) => r.company_user_id === owner)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((r, i) => SHAPES[i % SHAPES.length](r));
    const bare = store.switches.get('cv-requests:list-shape') === 'array';
    return delayed(store, json(200, bare ? items : { data: items, total: items.length }));
  });

  router.add('POST', '/company/cv-requests', (req) => {
    const owner = ownerOf(store, req);
    if (!owner) return message(401, 'Unauthorized');
    const failed = failureOf(store, 'cv-requests:create-fail');
    if (failed) return delayed(store, failed);
    const order = readOrder(req.body);
    if (typeof order === 'string') return delayed(store, message(422, order));
    const requestId = Math.max(0, ...store.cvRequests.map((r) => r.request_id)) + 1;
    store.cvRequests.push({
      ...order,
      request_id: requestId,
      company_user_id: owner,
      status: 'pending',
      created_at: new Date().toISOString(),
    });
    return delayed(
      store,
      json(201, { message: 'CV request created', data: { request_id: requestId } }),
    );
  });

  router.add('GET', '/reference/skills', (req) => {
    if (!userForToken(store, req) && !signedInCompany(store, req)) {
      return message(401, 'Unauthorized');
    }
    const shape = store.switches.get('cv-requests:skills-shape');
    if (shape === 'fail') return delayed(store, message(500, 'Internal server error'));
    if (shape === 'object') return delayed(store, json(200, { total: store.skills.length }));
    return delayed(store, json(200, shape === 'array' ? store.skills : { data: store.skills }));
  });
}
