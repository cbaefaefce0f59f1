const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago a notification came, in fixed Arabic words whatever the language. A moment in
 * the future (a device clock behind the server's) reads as now.
 */
export function notificationTimeText(createdAt: Date, now: Date = new Date()): string {
  const elapsed = Math.max(0, now.getTime() - createdAt.getTime());
  const days = Math.floor(elapsed / DAY);
  if (days === 1) return 'أمس';
  if (days >= 2 && days <= 6) return `منذ ${days} أيام`;
  if (days >= 7) {
    return `${createdAt.getDate()}/${createdAt.getMonth() + 1}/${createdAt.getFullYear()}`;
  }
  const hours = Math.floor(elapsed / HOUR);
  if (hours > 0) return `منذ ${hours} ساعة`;
  const minutes = Math.floor(elapsed / MINUTE);
  return minutes === 0 ? 'الآن' : `منذ ${minutes} دقيقة`;
}
