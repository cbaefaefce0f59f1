import { json, message, type FakeRequest } from '../http_types';
import type { Router } from '../router';
import type { FakeStore, FakeUser } from '../store';

function tokenFor(user: FakeUser): string {
  return `fake-access-${user.user_id}`;
}

function publicUser(user: FakeUser): Omit<FakeUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

function field(req: FakeRequest, key: string): string | undefined {
  const body = req.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function registerAuthRoutes(router: Router, store: FakeStore): void {
  router.add('POST', '/auth/login', (req) => {
    const email = field(req, 'email');
    const password = field(req, 'password');
    if (!email || !password) return message(400, 'Email and password are required');
    const user = store.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (!user || user.password !== password) return message(401, 'Invalid email or password');
    return json(200, {
      message: 'Login successful',
      data: {
        user: publicUser(user),
        access_token: tokenFor(user),
        refresh_token: `fake-refresh-${user.user_id}`,
      },
    });
  });
}

/** The user a bearer token belongs to, if any. */
export function userForToken(store: FakeStore, req: FakeRequest): FakeUser | undefined {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  return store.users.find((u) => tokenFor(u) === token);
}
