import { randomBytes } from 'node:crypto';
import { json, message, type FakeReply, type FakeRequest } from '../http_types';
import type { Router } from '../router';
import type { FakeCompanyRequest, FakeStore } from '../store';

/*
 * A company's registration request and its tracking. A filed request starts "pending" and gets
 * a tracking token; "company_requests.json" seeds one request in each status (pending,
 * approved, rejected, and "expired", which the app knows as no status of its own).
 *
 * Switches: "companies:delay" (milliseconds) delays both endpoints; "companies:register-fail"
 * (a status) fails filing; "companies:register-reply" = "message-payload" (the request under a
 * "message" object, "data" a list), "no-payload" (200 with a message text only), "accepted"
 * (202 with a message text) or "no-content" (204); "company-requests:fail" (a status; 401 asks
 * the user to sign in, in Arabic) fails tracking.
 */

type Json = Record<string, unknown>;

function body(req: FakeRequest): Json {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Json)
    : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('companies:delay');
  // "companies:reply-text" (a string): every call answered with that text, 200, plain text.
  const text = store.switches.get('companies:reply-text');
  const shaped = typeof text === 'string' ? { status: 200, body: text } : reply;
  return typeof delay === 'number' ? { ...shaped, delayMs: delay } : shaped;
}

function failStatus(store: FakeStore, name: string): number | undefined {
  const value = store.switches.get(name);
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : 500;
}

const REQUIRED = [
  'name',
  'email',
  'password',
  'confirm_password',
  'license_number',
  'license_doc_url',
];

function fileRequest(store: FakeStore, req: FakeRequest): FakeReply {
  const fail = failStatus(store, 'companies:register-fail');
  if (fail !== undefined) return message(fail, 'Company registration is unavailable');
  const data = body(req);
  const missing = REQUIRED.filter((key) => !text(data[key])?.trim());
  if (missing.length > 0) return message(400, `Missing fields: ${missing.join(', ')}`);
  const email = text(data.email)!.trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return message(400, 'Invalid email address');
  if (text(data.password)!.length < 6) {
    return message(400, 'Password must be at least 6 characters');
  }
  if (data.password !== data.confirm_password) return message(400, 'Passwords do not match');
  const taken =
    store.users.some((u) => u.email.toLowerCase() === email.toLowerCase()) ||
    store.employer.companies.some((c) => c.email.toLowerCase() === email.toLowerCase()) ||
    store.companyRequests.some(
      (r) => r.email.toLowerCase() === email.toLowerCase() && r.status !== 'rejected',
    );
  if (taken) return message(400, 'This email is already registered');

  const request: FakeCompanyRequest = {
    request_id: Math.max(100, ...store.companyRequests.map((r) => r.request_id)) + 1,
    name: text(data.name)!.trim(),
    email,
    license_number: text(data.license_number)!.trim(),
    license_doc_url: text(data.license_doc_url)!.trim(),
    ...(text(data.phone) ? { phone: text(data.phone) } : {}),
    password: text(data.password),
    status: 'pending',
    tracking_token: `TRK-${randomBytes(6).toString('hex').toUpperCase()}`,
  };
  store.companyRequests.push(request);
  const payload = {
    request_id: request.request_id,
    status: request.status,
    tracking_token: request.tracking_token,
  };
  switch (store.switches.get('companies:register-reply')) {
    case 'message-payload':
      return json(200, { data: [], message: payload });
    case 'no-payload':
      return json(200, { message: 'Registration request received' });
    case 'accepted':
      return json(202, { message: 'Registration request queued for review' });
    case 'no-content':
      return { status: 204 };
    default:
      return json(201, { message: 'Registration request received', data: payload });
  }
}

function track(store: FakeStore, req: FakeRequest): FakeReply {
  const fail = failStatus(store, 'company-requests:fail');
  if (fail === 401) return message(401, 'يرجى تسجيل الدخول لمتابعة حالة الطلب');
  if (fail !== undefined) return message(fail, 'Tracking is unavailable');
  const data = body(req);
  const email = text(data.email)?.trim().toLowerCase();
  const token = text(data.token)?.trim();
  if (!email || !token) return message(400, 'Email and tracking token are required');
  const request = store.companyRequests.find(
    (r) => r.email.toLowerCase() === email && r.tracking_token === token,
  );
  if (!request) return message(404, 'No registration request matches this email and token');
  return json(200, {
    success: true,
    message: { status: request.status, request_id: request.request_id, company_name: request.name },
  });
}

/** The latest request filed with this e-mail and password (seeded requests hold none). */
export function filedRequestFor(
  store: FakeStore,
  email: string,
  password: string,
): FakeCompanyRequest | undefined {
  const wanted = email.trim().toLowerCase();
  return store.companyRequests.findLast(
    (r) => r.email.toLowerCase() === wanted && r.password === password,
  );
}

export function registerCompanyRegistrationRoutes(router: Router, store: FakeStore): void {
  router.add('POST', '/companies/register', (req) => delayed(store, fileRequest(store, req)));
  router.add('POST', '/company-requests/track', (req) => delayed(store, track(store, req)));
}
