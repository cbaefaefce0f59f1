import { json, message, type FakeReply } from '../http_types';
import type { Router } from '../router';
import type { FakeNotification, FakeStore } from '../store';
import { userForToken } from './auth';

/*
 * The job seeker's notifications, per signed-in user. Items are stored with an age in minutes
 * ("minutes_ago") and sent with a "created_at" counted back from now; an item without an age is
 * sent without "created_at". Replies vary: the list under "data" beside counts, and for a user
 * without notifications a body with no "data" at all.
 *
 * Switches: "notifications:fail" (true for 500, or a status number) fails both calls;
 * "notifications:delay" (milliseconds) delays every reply; "notifications:no-content" (true)
 * answers 204 without a body.
 */

type Json = Record<string, unknown>;

function sent(item: FakeNotification, now: number): Json {
  const { minutes_ago: minutesAgo, ...rest } = item;
  return typeof minutesAgo === 'number'
    ? { ...rest, created_at: new Date(now - minutesAgo * 60_000).toISOString() }
    : rest;
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('notifications:delay');
  return typeof delay === 'number' ? { ...reply, delayMs: delay } : reply;
}

export function registerNotificationRoutes(router: Router, store: FakeStore): void {
  const answer = (unreadOnly: boolean) => (req: Parameters<typeof userForToken>[1]) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    const fail = store.switches.get('notifications:fail');
    if (fail) return delayed(store, message(typeof fail === 'number' ? fail : 500, 'Server error'));
    if (store.switches.get('notifications:no-content')) return delayed(store, { status: 204 });
    const now = Date.now();
    const all = store.notifications.get(user.user_id) ?? [];
    const items = all.filter((n) => !unreadOnly || n.is_read !== true).map((n) => sent(n, now));
    if (items.length === 0) return delayed(store, json(200, { success: true, message: 'OK' }));
    const unread = all.filter((n) => n.is_read !== true).length;
    return delayed(store, json(200, { success: true, data: items, unread_count: unread }));
  };
  router.add('GET', '/jop_seeker/notifications', answer(false));
  router.add('GET', '/jop_seeker/notifications/unread', answer(true));
}
