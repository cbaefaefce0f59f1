/*
 * Renders a notification whose texts carry bidirectional control characters and checks that the
 * drawn texts no longer have them.
 */
import { screen } from '@testing-library/react-native';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationItem } from './notification_item';

describe('NotificationItem', () => {
  it('draws the title and the message without the direction controls they came with', async () => {
    const notification = new NotificationEntity({
      id: 'n1',
      title: '\u202Eتم قبولك\u202C',
      message: 'Sara \u202Eaccepted\u202C you',
      isRead: false,
      createdAt: new Date('2026-12-01T10:00:00Z'),
    });
    // The fixed `now`, one hour after `createdAt`, keeps the age line independent of the clock of
    // the machine running the test.
    await kitRender(
      <NotificationItem notification={notification} now={new Date('2026-12-01T11:00:00Z')} />,
    );
    // A string given to `getByText` must match the whole text, so one leftover control character
    // would fail the lookup.
    expect(screen.getByText('تم قبولك')).toBeTruthy();
    expect(screen.getByText('Sara accepted you')).toBeTruthy();
  });
});
