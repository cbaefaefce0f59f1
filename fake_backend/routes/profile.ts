import { json, message, type FakeReply, type FakeRequest } from '../http_types';
import type { Router } from '../router';
import { loadFixture, type FakeStore } from '../store';
import type { BackendAddress } from '../address';
import { parseMultipart } from '../multipart';
import { SAMPLE_CV_PDF } from '../sample_files';
import { userForToken } from './auth';

/*
 * The job seeker's CVs: "GET /jop_seeker/profile/cv" lists the signed-in user's CVs and
 * "PUT /jop_seeker/profile/cv" takes one as multipart form data ("cv_file", with optional
 * "cv_title" and "allow_promotion"). Both need the bearer token. Seeded from "cvs.json".
 *
 * Switches: "cv:fail" (a status) fails both calls with a JSON message; "cv:delay"
 * (milliseconds) delays them; "cv:upload-reply" = "alt-keys" answers an upload with "cv_id" and
 * "fileUrl" in place of "id" and "file_url"; "cv:reply-text" (a string) answers both with that
 * text as a 200 plain-text body.
 *
 * "GET /files/cvs/:id/:name" serves each listed CV's file (a small PDF) at its "file_url".
 */

export interface FakeCv {
  id: number;
  user_id: string;
  title: string | null;
  file_name: string;
  file_size: number;
  allow_promotion: boolean | null;
  uploaded_at: string;
}

// The CV list of each store, put back to the fixture whenever the store is reset (a reset
// replaces the store's user list).
const cvStates = new WeakMap<FakeStore, { users: unknown; cvs: FakeCv[]; nextId: number }>();

function cvState(store: FakeStore) {
  let state = cvStates.get(store);
  if (!state || state.users !== store.users) {
    const cvs = loadFixture<FakeCv[]>('cvs.json');
    state = { users: store.users, cvs, nextId: Math.max(100, ...cvs.map((cv) => cv.id)) + 1 };
    cvStates.set(store, state);
  }
  return state;
}

const FILES_PATH = '/files/cvs';

/** The CV's link on the backend's own address, whatever "Host" the request named. */
function fileUrl(cv: FakeCv, address: BackendAddress): string {
  return address.apiUrl(`${FILES_PATH}/${cv.id}/${encodeURIComponent(cv.file_name)}`);
}

function publicCv(cv: FakeCv, address: BackendAddress): Record<string, unknown> {
  return {
    id: cv.id,
    title: cv.title,
    file_url: fileUrl(cv, address),
    file_name: cv.file_name,
    file_size: cv.file_size,
    allow_promotion: cv.allow_promotion,
    uploaded_at: cv.uploaded_at,
  };
}

function withSwitches(store: FakeStore, reply: () => FakeReply): FakeReply {
  const fail = store.switches.get('cv:fail');
  const delay = store.switches.get('cv:delay');
  const text = store.switches.get('cv:reply-text');
  const result =
    fail !== undefined
      ? message(typeof fail === 'number' ? fail : 500, 'CV service is unavailable')
      : typeof text === 'string'
        ? { status: 200, body: text }
        : reply();
  return typeof delay === 'number' ? { ...result, delayMs: delay } : result;
}

function upload(
  store: FakeStore,
  address: BackendAddress,
  req: FakeRequest,
  userId: string,
): FakeReply {
  const parts = parseMultipart(req.headers['content-type'], req.rawBody);
  if (!parts) return message(400, 'Expected multipart/form-data');
  const file = parts.find((p) => p.name === 'cv_file' && p.fileName !== undefined);
  if (!file || !file.fileName) return message(400, 'CV file is required');
  const title = parts.find((p) => p.name === 'cv_title')?.content;
  const promotion = parts.find((p) => p.name === 'allow_promotion')?.content;
  if (promotion !== undefined && promotion !== 'true' && promotion !== 'false') {
    return message(400, 'allow_promotion must be true or false');
  }
  const state = cvState(store);
  const cv: FakeCv = {
    id: state.nextId++,
    user_id: userId,
    title: title ?? null,
    file_name: file.fileName,
    // The body arrives as text, so this is the size of the part as received.
    file_size: Buffer.byteLength(file.content, 'utf8'),
    allow_promotion: promotion === undefined ? null : promotion === 'true',
    uploaded_at: new Date().toISOString(),
  };
  state.cvs.push(cv);
  if (store.switches.get('cv:upload-reply') === 'alt-keys') {
    const { id, file_url: link, ...rest } = publicCv(cv, address);
    return json(201, { message: 'CV uploaded', data: { ...rest, cv_id: id, fileUrl: link } });
  }
  return json(201, { message: 'CV uploaded', data: publicCv(cv, address) });
}

export function registerProfileRoutes(
  router: Router,
  store: FakeStore,
  address: BackendAddress,
): void {
  router.add('GET', '/jop_seeker/profile/cv', (req) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    return withSwitches(store, () =>
      json(200, {
        success: true,
        data: cvState(store)
          .cvs.filter((cv) => cv.user_id === user.user_id)
          .map((cv) => publicCv(cv, address)),
      }),
    );
  });

  // A CV's file, open to anyone holding its link (as a storage link is): a browser tab opened
  // from the app carries no bearer token.
  router.add('GET', `${FILES_PATH}/:id/:name`, (req) => {
    const cv = cvState(store).cvs.find(
      (c) => String(c.id) === req.params.id && c.file_name === req.params.name,
    );
    if (!cv) return message(404, 'File not found');
    return { status: 200, body: SAMPLE_CV_PDF, contentType: 'application/pdf' };
  });

  router.add('PUT', '/jop_seeker/profile/cv', (req) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    return withSwitches(store, () => upload(store, address, req, user.user_id));
  });
}
