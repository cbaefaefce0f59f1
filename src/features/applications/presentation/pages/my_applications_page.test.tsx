/*
 * Renders the applications page and checks its notice and the single choice among the filter
 * chips, read from their accessibility state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { sl } from '@/injection_container';
import { renderPage } from '@/core/widgets/__test_support__/page_render';
import { APPLICATIONS_NOTICE, MyApplicationsPage } from './my_applications_page';

const en = new AppLocalizations({ languageCode: 'en' });
/**
 * Gives a list of ids instead of the first match, so two selected chips, or none, would fail the
 * comparisons below.
 */
const selected = () =>
  ['allStatuses', 'pending', 'accepted', 'rejected'].filter(
    (id) => screen.getByTestId(`applications-filter-${id}`).props.accessibilityState?.selected,
  );

describe('MyApplicationsPage', () => {
  it('shows the notice, asks for nothing, and moves the chip selection', async () => {
    sl.reset();
    await renderPage(<MyApplicationsPage />);
    expect(screen.getByText(APPLICATIONS_NOTICE)).toBeTruthy();
    expect(screen.getByText(en.comingSoon)).toBeTruthy();
    expect(selected()).toEqual(['allStatuses']);

    await fireEvent.press(screen.getByText(en.pending));
    expect(selected()).toEqual(['pending']);
    await fireEvent.press(screen.getByText(en.pending));
    expect(selected()).toEqual(['allStatuses']);
    // Pressing "all" while it is selected sets null again, so that chip cannot be switched off.
    await fireEvent.press(screen.getByText(en.allStatuses));
    expect(selected()).toEqual(['allStatuses']);
  });
});
