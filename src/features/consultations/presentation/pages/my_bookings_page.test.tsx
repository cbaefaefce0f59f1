/*
 * Checks how the bookings page reads, shows, refreshes and deletes the request log kept in the
 * preferences. Each test first fills an in-memory store through withLog and then renders the page,
 * which finds that store through the service locator. Presses are followed by a settle wherever
 * the page has to read or write the store before the next check.
 */
import type { ContextType } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { CONSULTATION_REQUESTS_KEY } from '@/features/consultations/data/datasources/consultation_request_log';
import { MyBookingsPage } from './my_bookings_page';

let preferences: MemoryPreferenceStore;

/**
 * Must run before the page is rendered. Without a value the key is missing altogether, which
 * differs from an empty list; a plain string puts the wrong kind of value under the key.
 */
function withLog(value?: string | string[]) {
  preferences = new MemoryPreferenceStore(
    value === undefined ? {} : { [CONSULTATION_REQUESTS_KEY]: value },
  );
  sl.reset();
  sl.registerSingleton(PreferenceStore, () => preferences);
}

/**
 * An empty async act is enough here: it lets pending promises finish and React apply their
 * updates, with no timers to advance.
 */
const settle = () => act(async () => undefined);
const record = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * A function rather than a stored node, so each use finds the icon as it is after the latest
 * render.
 */
const deleteIcon = () => screen.getByTestId('bookings-delete-all');
/**
 * A missing accessibility state counts as enabled, because only an explicit true matches.
 */
const isDisabled = (node: ReturnType<typeof deleteIcon>) =>
  node.props.accessibilityState?.disabled === true;

async function open() {
  await kitRender(<MyBookingsPage />, { languageCode: 'en' });
  await settle();
}

describe('MyBookingsPage', () => {
  // A missing key and an empty list must look the same to the user, and neither leaves anything to
  // delete.
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s log shows the empty text and a disabled delete', async (_, value) => {
    withLog(value);
    await open();
    expect(screen.getByText('لا توجد طلبات حتى الآن')).toBeTruthy();
    expect(isDisabled(deleteIcon())).toBe(true);
  });

  it('shows each decodable record newest first, skipping broken texts', async () => {
    // The stored order is already newest first, so the record with the message "Second" becomes
    // card 0. The broken text in the middle takes no number: three entries give cards 0 and 1.
    withLog([
      record({
        consultant_user_id: 'c-1',
        message: 'Second',
        created_at: '2025-01-31T14:05:09.123',
        consultant_info: { full_name: 'Ahmed', email: 'a@x' },
      }),
      'not json',
      record({ message: 'First', created_at: '', consultant_info: 'no object' }),
    ]);
    await open();
    const first = within(screen.getByTestId('booking-card-0'));
    expect(first.getByText('Ahmed')).toBeTruthy();
    expect(first.getByText('2025-01-31T14:05:09.123')).toBeTruthy();
    // The e-mail is set apart as a left-to-right run inside its line.
    expect(first.getByText('Email: \u2066a@x\u2069')).toBeTruthy();
    // This record has no phone, and a missing contact detail drops its whole line rather than
    // showing an empty label.
    expect(first.queryByText(/^Phone: /)).toBeNull();
    // Here consultant_info is a text instead of an object. The record is still shown, with a
    // general name and a note that no contact details came.
    const second = within(screen.getByTestId('booking-card-1'));
    expect(second.getByText('مستشار')).toBeTruthy();
    expect(second.getByText('لم تصل بيانات تواصل ضمن الاستجابة.')).toBeTruthy();
    expect(screen.queryByTestId('booking-card-2')).toBeNull();
    expect(screen.queryByText('c-1')).toBeNull();
  });

  it('deletes all only once confirmed; cancelling keeps the log', async () => {
    withLog([record({ message: 'kept' })]);
    await open();
    await fireEvent.press(deleteIcon());
    await fireEvent.press(screen.getByTestId('bookings-delete-cancel'));
    await settle();
    // Cancelling comes first in the same test, so the later deletion also shows that the dialog
    // can be opened again.
    expect(screen.getByText('kept')).toBeTruthy();
    await fireEvent.press(deleteIcon());
    await fireEvent.press(screen.getByTestId('bookings-delete-confirm'));
    await settle();
    // The key itself is gone, not merely set to an empty list.
    expect(preferences.containsKey(CONSULTATION_REQUESTS_KEY)).toBe(false);
    expect(screen.getByText('لا توجد طلبات حتى الآن')).toBeTruthy();
  });

  it('shows requests logged after it started only once refreshed', async () => {
    withLog([]);
    await open();
    // Written straight to the store behind the page's back, so the new record can only appear once
    // the page reads the log again.
    await preferences.setStringList(CONSULTATION_REQUESTS_KEY, [record({ message: 'new one' })]);
    expect(screen.queryByText('new one')).toBeNull();
    await fireEvent.press(screen.getByTestId('bookings-refresh'));
    await settle();
    expect(screen.getByText('new one')).toBeTruthy();
  });

  it('a stored value of another kind shows the error, and can still be deleted', async () => {
    withLog('broken');
    await open();
    // Reads the children directly, which also requires the message to be a single string and not
    // several pieces.
    expect(screen.getByTestId('bookings-error').props.children).toBe(
      'BrokenRequestLogError: "consultation_requests" does not hold a list of texts',
    );
    // Deleting stays possible in the error state, as it is the user's way to get rid of a value
    // the page cannot read.
    expect(isDisabled(deleteIcon())).toBe(false);
    await fireEvent.press(deleteIcon());
    await fireEvent.press(screen.getByTestId('bookings-delete-confirm'));
    await settle();
    expect(screen.getByText('لا توجد طلبات حتى الآن')).toBeTruthy();
  });

  // The same screen is the consultant's tab (the first route: no way back) and the pushed
  // "/my-bookings" (over another screen: the back arrow, which closes it).
  it.each([
    ['pushed over another screen', true],
    ['a tab of the first route', false],
  ])('%s: the back arrow follows its own route', async (_case, canGoBack) => {
    withLog([]);
    const goBack = jest.fn();
    // Holds only the two methods this test relies on, hence the cast through unknown to the full
    // navigation type.
    const navigation = { canGoBack: () => canGoBack, goBack } as unknown as ContextType<
      typeof NavigationContext
    >;
    // Rendered here instead of through open, because the page has to sit inside the navigation
    // provider.
    await kitRender(
      <NavigationContext.Provider value={navigation}>
        <MyBookingsPage />
      </NavigationContext.Provider>,
      { languageCode: 'en' },
    );
    await settle();
    const back = screen.queryByTestId('plain-app-bar-back');
    expect(back !== null).toBe(canGoBack);
    // Only the pushed case has an arrow to press; for the tab, its absence was the whole check.
    if (back) {
      await fireEvent.press(back);
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  });
});
