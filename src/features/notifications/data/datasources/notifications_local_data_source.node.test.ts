/*
 * Runs the local data source over an in-memory preference store and looks at both sides: what the
 * methods return and what lies in the store. The broken cases start from a store already holding
 * bad text, the write cases from one told to fail.
 */
import { CacheException } from '@/core/error/exceptions';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { NotificationModel } from '@/features/notifications/data/models/notification_model';
import { NotificationsLocalDataSourceImpl } from './notifications_local_data_source';

/**
 * The fixed date keeps the model independent of the clock, so models compare equal after a round
 * trip.
 */
const model = (id: string, extra: Record<string, unknown> = {}) =>
  NotificationModel.fromJson({ id, title: id, created_at: '2026-12-01T00:00:00Z', ...extra });

describe('NotificationsLocalDataSourceImpl', () => {
  it('stores the list as JSON text and reads it back; nothing stored reads as empty', async () => {
    const store = new MemoryPreferenceStore();
    const local = new NotificationsLocalDataSourceImpl(store);
    expect(await local.getCachedNotifications()).toEqual([]);
    const list = [model('a', { type: 'system' }), model('b', { is_read: true })];
    await local.cacheNotifications(list);
    // The key is spelled out, not imported, so renaming the stored key fails here.
    expect(JSON.parse(store.getString('cached_notifications_list') ?? '')).toEqual(
      list.map((n) => n.toJson()),
    );
    expect(await local.getCachedNotifications()).toEqual(list);
    await local.cacheUnreadCount(3);
    expect(store.getInt('cached_unread_count')).toBe(3);
  });

  // Each text fails at a different step: the JSON parse, the list check, then the model's strict
  // read of "is_read". The caller sees the same message for all three.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a top level that is not a list', '{"id":"a"}'],
    ['an entry that does not read', '[{"id":"a","is_read":"no"}]'],
  ])('reports %s as a cache failure', async (_name, text) => {
    const local = new NotificationsLocalDataSourceImpl(
      new MemoryPreferenceStore({ cached_notifications_list: text }),
    );
    await expect(local.getCachedNotifications()).rejects.toEqual(
      new CacheException('Failed to get cached notifications'),
    );
  });

  it('reports failed writes with their own messages', async () => {
    const store = new MemoryPreferenceStore();
    store.failWrites = true;
    const local = new NotificationsLocalDataSourceImpl(store);
    await expect(local.cacheNotifications([model('a')])).rejects.toThrow(
      'Failed to cache notifications',
    );
    await expect(local.cacheUnreadCount(1)).rejects.toThrow('Failed to cache unread count');
  });
});
