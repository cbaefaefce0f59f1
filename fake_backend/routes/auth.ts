import { randomBytes } from 'node:crypto';
import { json, message, type FakeReply, type FakeRequest } from '../http_types';
import type { Router } from '../router';
import { loadFixture, type FakeStore, type FakeUser } from '../store';
import { filedRequestFor } from './company_registration';

/*
 * The account endpoints. The users of "users.json" (and those who register) get the usual
 * sign-in reply: "data" holding "user", "access_token" and "refresh_token". The accounts of
 * "auth_accounts.json" drive the other reply shapes the app must read, and the companies whose
 * registration is pending or was rejected.
 *
 * Switches: "auth:delay" (milliseconds) delays every account reply; "auth:login-fail" (a status)
 * fails every sign-in with a JSON message; "auth:register-reply" = "user-only" answers a
 * registration with the user record and no token (the app then signs in itself), "accepted"
 * answers 202 with a message only, "refused" answers 200 with "success": false and makes no
 * account; "auth:forgot-fail" and "auth:reset-fail" (a status) fail the
 * password-recovery calls; "auth:reply-text" (a string) answers every account call with that
 * text as a 200 plain-text body, to drive malformed or unexpected replies.
 */

const PENDING_MESSAGE = 'حساب الشركة في انتظار موافقة الإدارة';
const REJECTED_MESSAGE = 'Company registration was rejected';

type ReplyShape = 'data' | 'message-object' | 'top-level' | 'text-token' | 'text';

interface AuthAccount extends FakeUser {
  reply_shape?: ReplyShape;
  account_status?: 'pending' | 'rejected';
}

/** The shape accounts never change, so one parsed copy serves every store. */
let fixedAccounts: readonly AuthAccount[] | undefined;
function shapeAccounts(): readonly AuthAccount[] {
  fixedAccounts ??= loadFixture<AuthAccount[]>('auth_accounts.json');
  return fixedAccounts;
}

function allAccounts(store: FakeStore): AuthAccount[] {
  return [...store.users, ...shapeAccounts()];
}

export function findAccount(store: FakeStore, email: string): AuthAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return allAccounts(store).find((u) => u.email.toLowerCase() === wanted);
}

export function accountById(store: FakeStore, userId: string): AuthAccount | undefined {
  return allAccounts(store).find((u) => u.user_id === userId);
}

function tokenFor(user: FakeUser): string {
  return `fake-access-${user.user_id}`;
}

function publicUser(user: AuthAccount): Record<string, unknown> {
  const { password: _password, reply_shape: _shape, account_status: _status, ...rest } = user;
  return rest;
}

function field(req: FakeRequest, key: string): string | undefined {
  const body = req.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

function switchStatus(store: FakeStore, name: string): number | undefined {
  const value = store.switches.get(name);
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : 500;
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('auth:delay');
  const text = store.switches.get('auth:reply-text');
  const shaped = typeof text === 'string' ? { status: 200, body: text } : reply;
  return typeof delay === 'number' ? { ...shaped, delayMs: delay } : shaped;
}

function signInReply(user: AuthAccount): FakeReply {
  const token = tokenFor(user);
  switch (user.reply_shape ?? 'data') {
    case 'message-object':
      // The record under alternative names, inside a "message" object.
      return json(200, {
        success: true,
        message: {
          user: {
            id: user.user_id,
            email: user.email,
            name: user.full_name,
            role: user.user_type,
            created_at: user.created_at,
          },
          access_token: token,
        },
      });
    case 'top-level': {
      // The record's own fields beside the token, with no "user" object around them.
      const { user_id: id, ...rest } = publicUser(user);
      return json(200, { id, ...rest, token });
    }
    case 'text-token':
      return { status: 200, body: `status: ok token: ${token}` };
    case 'text':
      return { status: 200, body: 'Login successful' };
    case 'data':
      return json(200, {
        message: 'Login successful',
        data: {
          user: publicUser(user),
          access_token: token,
          refresh_token: `fake-refresh-${user.user_id}`,
        },
      });
  }
}

function looksLikeEmail(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim());
}

export function registerAuthRoutes(router: Router, store: FakeStore): void {
  router.add('POST', '/auth/login', (req) => {
    const fail = switchStatus(store, 'auth:login-fail');
    if (fail !== undefined) return delayed(store, message(fail, 'Sign-in is unavailable'));
    const email = field(req, 'email');
    const password = field(req, 'password');
    if (!email || !password) {
      return delayed(store, message(400, 'Email and password are required'));
    }
    const user = findAccount(store, email);
    if (!user) {
      // A company that registered through the app signs in before anyone has approved it.
      const filed = filedRequestFor(store, email, password);
      if (filed?.status === 'pending') return delayed(store, message(401, PENDING_MESSAGE));
      if (filed?.status === 'rejected') return delayed(store, message(403, REJECTED_MESSAGE));
    }
    if (!user || user.password !== password) {
      return delayed(store, message(401, 'Invalid email or password'));
    }
    if (user.account_status === 'pending') {
      return delayed(store, message(401, PENDING_MESSAGE));
    }
    if (user.account_status === 'rejected') {
      return delayed(store, message(403, REJECTED_MESSAGE));
    }
    return delayed(store, signInReply(user));
  });

  router.add('POST', '/auth/register-jobseeker', (req) => {
    const fullName = field(req, 'full_name')?.trim();
    const email = field(req, 'email')?.trim();
    const password = field(req, 'password');
    if (!fullName || !email || !password) {
      return delayed(store, message(400, 'Full name, email and password are required'));
    }
    if (!looksLikeEmail(email)) return delayed(store, message(400, 'Invalid email address'));
    if (password.length < 6) {
      return delayed(store, message(400, 'Password must be at least 6 characters'));
    }
    if (findAccount(store, email)) {
      return delayed(store, message(400, 'This email is already registered'));
    }
    if (store.switches.get('auth:register-reply') === 'refused') {
      return delayed(store, json(200, { success: false, message: 'Refused by server' }));
    }
    const user: FakeUser = {
      user_id: `u-new-${store.users.length + 1}`,
      email,
      password,
      full_name: fullName,
      user_type: 'job_seeker',
      is_email_verified: false,
      is_active: true,
      created_at: new Date().toISOString(),
    };
    store.users.push(user);
    const shape = store.switches.get('auth:register-reply');
    if (shape === 'accepted') {
      return delayed(store, message(202, 'Registration received and queued'));
    }
    if (shape === 'user-only') {
      return delayed(
        store,
        json(201, { message: 'Account created', data: { user: publicUser(user) } }),
      );
    }
    return delayed(
      store,
      json(201, {
        message: 'Account created',
        data: {
          user: publicUser(user),
          access_token: tokenFor(user),
          refresh_token: `fake-refresh-${user.user_id}`,
        },
      }),
    );
  });

  router.add('POST', '/auth/logout', () => delayed(store, message(200, 'Logged out')));

  router.add('POST', '/auth/forgot-password', (req) => {
    const fail = switchStatus(store, 'auth:forgot-fail');
    if (fail !== undefined) return delayed(store, message(fail, 'Reset e-mails are unavailable'));
    const email = field(req, 'email')?.trim();
    if (!email) return delayed(store, message(400, 'Email is required'));
    if (!looksLikeEmail(email)) return delayed(store, message(400, 'Invalid email address'));
    // Registered or not, the answer is the same, so the endpoint tells nobody who has an account.
    const user = store.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (user) store.resetTokens.set(user.email.toLowerCase(), randomBytes(6).toString('hex'));
    return delayed(
      store,
      message(200, 'If this e-mail is registered, a reset link has been sent to it'),
    );
  });

  router.add('POST', '/auth/reset-password', (req) => {
    const fail = switchStatus(store, 'auth:reset-fail');
    if (fail !== undefined) return delayed(store, message(fail, 'Password reset is unavailable'));
    const email = field(req, 'email')?.trim().toLowerCase();
    const token = field(req, 'token');
    const newPassword = field(req, 'newPassword');
    if (!email || !token || !newPassword) {
      return delayed(store, message(400, 'Email, token and new password are required'));
    }
    if (newPassword.length < 6) {
      return delayed(store, message(400, 'Password must be at least 6 characters'));
    }
    const expected = store.resetTokens.get(email);
    const user = store.users.find((u) => u.email.toLowerCase() === email);
    if (!user || expected === undefined || expected !== token) {
      return delayed(store, message(400, 'Invalid or expired reset token'));
    }
    user.password = newPassword;
    store.resetTokens.delete(email);
    return delayed(store, message(200, 'Password has been reset'));
  });
}

/** The user a bearer token belongs to, if any. */
export function userForToken(store: FakeStore, req: FakeRequest): FakeUser | undefined {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length);
  return allAccounts(store).find((u) => !u.account_status && tokenFor(u) === token);
}
