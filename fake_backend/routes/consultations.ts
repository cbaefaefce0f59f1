import { json, message, type FakeReply, type FakeRequest } from '../http_types';
import type { Router } from '../router';
import type { FakeConsultant, FakeStore } from '../store';
import { userForToken } from './auth';

/*
 * The consultant endpoints. Consultants are stored in one canonical shape; replies rewrite each
 * into one of several item shapes the app must accept (user under "User" or "user", the id on
 * the item or the user, expertise as a list or a comma text, the rate as a number or a text),
 * and the list comes wrapped in "data" or as a bare array.
 *
 * Switches: "consultants:fail" (true for 500, or a status number) fails the list and details;
 * "consultants:delay" (milliseconds) delays every consultant reply; "consultants:envelope" =
 * "array" answers the list as a bare array, "message" puts it under "message" (no list the app
 * accepts); "consultants:empty" answers an empty list; "consultants:request-fail" and
 * "consultants:upgrade-fail" (a status) fail a consultation request or an upgrade form;
 * "consultants:reply-text" (a string) answers every consultant call with that text as a 200
 * plain-text body.
 */

type Json = Record<string, unknown>;

const SHAPES: ((c: FakeConsultant) => Json)[] = [
  // The id on the item and the user, under "User", a list of fields, a number rate.
  (c) => ({
    user_id: c.user_id,
    bio: c.bio,
    expertise_fields: c.expertise_fields,
    hourly_rate: c.hourly_rate,
    User: { user_id: c.user_id, full_name: c.full_name },
  }),
  // Under "user" with "name", the fields as one comma text, the rate as a text.
  (c) => ({
    bio: c.bio,
    expertise_fields: c.expertise_fields.join(', '),
    hourly_rate: c.hourly_rate.toFixed(2),
    user: { user_id: c.user_id, name: c.full_name },
  }),
  // "User" null beside "user", the id only on the item, the rate as a whole-number text.
  (c) => ({
    user_id: c.user_id,
    bio: c.bio,
    expertise_fields: c.expertise_fields,
    hourly_rate: String(c.hourly_rate),
    User: null,
    user: { full_name: c.full_name },
  }),
];

function shaped(store: FakeStore, consultant: FakeConsultant): Json {
  const index = store.consultants.indexOf(consultant);
  return SHAPES[index % SHAPES.length](consultant);
}

function switchStatus(store: FakeStore, name: string): number | undefined {
  const value = store.switches.get(name);
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : 500;
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('consultants:delay');
  const text = store.switches.get('consultants:reply-text');
  const shapedReply = typeof text === 'string' ? { status: 200, body: text } : reply;
  return typeof delay === 'number' ? { ...shapedReply, delayMs: delay } : shapedReply;
}

function listReply(store: FakeStore): FakeReply {
  const failed = switchStatus(store, 'consultants:fail');
  if (failed) return message(failed, 'Internal server error');
  const items = store.switches.get('consultants:empty')
    ? []
    : store.consultants.map((c) => shaped(store, c));
  switch (store.switches.get('consultants:envelope')) {
    case 'array':
      return json(200, items);
    case 'message':
      return json(200, { success: true, message: items });
    default:
      return json(200, { success: true, count: items.length, data: items });
  }
}

function detailsReply(store: FakeStore, req: FakeRequest): FakeReply {
  const failed = switchStatus(store, 'consultants:fail');
  if (failed) return message(failed, 'Internal server error');
  const consultant = store.consultants.find((c) => c.user_id === req.params.user_id);
  if (!consultant) return message(404, 'Consultant not found');
  const item = shaped(store, consultant);
  // Every other consultant comes bare, the rest inside "data".
  return store.consultants.indexOf(consultant) % 2 === 0
    ? json(200, { success: true, data: item })
    : json(200, item);
}

/** What the consultant shares once a request is accepted. */
function contactInfo(consultant: FakeConsultant): Json | undefined {
  if (consultant.share_contact === false) return undefined;
  return {
    full_name: consultant.full_name,
    ...(consultant.email ? { email: consultant.email } : {}),
    ...(consultant.phone ? { phone: consultant.phone } : {}),
  };
}

function field(req: FakeRequest, key: string): unknown {
  const body = req.body;
  return typeof body === 'object' && body !== null ? (body as Json)[key] : undefined;
}

function requestReply(store: FakeStore, req: FakeRequest): FakeReply {
  const user = userForToken(store, req);
  if (!user) return message(401, 'Unauthorized');
  const failed = switchStatus(store, 'consultants:request-fail');
  if (failed) return message(failed, 'Could not send the request');
  const consultant = store.consultants.find((c) => c.user_id === req.params.user_id);
  if (!consultant) return message(404, 'Consultant not found');
  const text = field(req, 'message');
  if (typeof text !== 'string' || text.trim() === '') return message(400, 'message is required');
  const requestId = store.consultationRequests.length + 1;
  store.consultationRequests.push({
    requestId,
    userId: user.user_id,
    consultantId: consultant.user_id,
    message: text,
  });
  const info = contactInfo(consultant);
  return json(201, {
    success: true,
    message: 'Consultation request sent',
    data: { request_id: requestId, status: 'pending', ...(info ? { consultant_info: info } : {}) },
  });
}

function upgradeReply(store: FakeStore, req: FakeRequest): FakeReply {
  const user = userForToken(store, req);
  if (!user) return message(401, 'Unauthorized');
  const failed = switchStatus(store, 'consultants:upgrade-fail');
  if (failed) return message(failed, 'Could not file the upgrade request');
  const bio = field(req, 'bio');
  const fields = field(req, 'expertise_fields');
  const rate = field(req, 'hourly_rate');
  const link = field(req, 'work_history_url');
  if (
    typeof bio !== 'string' ||
    !Array.isArray(fields) ||
    fields.length === 0 ||
    typeof rate !== 'string' ||
    (link !== undefined && typeof link !== 'string')
  ) {
    return message(400, 'bio, expertise_fields and hourly_rate are required');
  }
  store.upgradeRequests.push({ userId: user.user_id, body: req.body as Json });
  return json(201, {
    success: true,
    message: 'Upgrade request received and waiting for review',
    data: { status: 'pending' },
  });
}

export function registerConsultationRoutes(router: Router, store: FakeStore): void {
  router.add('GET', '/consultants', () => delayed(store, listReply(store)));
  router.add('GET', '/consultants/:user_id', (req) => delayed(store, detailsReply(store, req)));
  router.add('POST', '/consultants/:user_id/request-consultation', (req) =>
    delayed(store, requestReply(store, req)),
  );
  router.add('POST', '/consultant/user/upgrade', (req) => delayed(store, upgradeReply(store, req)));
}
