/*
 * Renders the booking notice in English and checks that its two Arabic sentences still appear, and
 * that one press of the localized Back button pops the route once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/routes/app_navigator';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { BookingPage } from './booking_page';

afterEach(() => jest.restoreAllMocks());

describe('BookingPage', () => {
  it('says booking is unavailable, names the request button in quotes, and closes', async () => {
    // Stubbed so the press can be counted without a real navigator.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await kitRender(<BookingPage />, { languageCode: 'en' });
    expect(screen.getByText('ميزة الحجز غير متاحة حالياً')).toBeTruthy();
    expect(
      screen.getByText('يمكنك استخدام زر "طلب استشارة" للتواصل مع المستشار حالياً.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
