/*
 * Drives the consultants list page through a scripted repository, with the real bloc and use case
 * in between. Each test opens the page, which starts a load that stays pending until the test
 * answers it, and then settles so that the answer reaches the screen. Navigation is spied on, so
 * the tests check what would be pushed without leaving the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { left, right } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { GetConsultantsUseCase } from '@/features/consultations/domain/usecases/get_consultants_use_case';
import {
  ScriptedConsultationRepository,
  testConsultant,
} from '@/features/consultations/__test_support__/scripted_consultation_repository';
import { ConsultantsListBloc } from '@/features/consultations/presentation/bloc/consultants_list_bloc';
import { ConsultantsListPage } from './consultants_list_page';

let repository: ScriptedConsultationRepository;

// Fake timers go in before anything renders, and the locator is emptied before the bloc is
// registered, so each test starts with its own repository and bloc.
beforeEach(() => {
  jest.useFakeTimers();
  repository = new ScriptedConsultationRepository();
  sl.reset();
  sl.registerFactory(
    ConsultantsListBloc,
    () => new ConsultantsListBloc(new GetConsultantsUseCase(repository)),
  );
});
// Restoring the mocks also takes the spies off AppNavigator, which would otherwise carry over into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs timers that are already due and lets pending promises finish, all inside
 * act so that React applies the resulting updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open() {
  await kitRender(<ConsultantsListPage />, { languageCode: 'en' });
  await settle();
}

describe('ConsultantsListPage', () => {
  it('shows skeletons, then cards with whole prices, and opens the details by id', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await open();
    // Nothing has been answered yet, so the load is still pending and the placeholders stand.
    expect(screen.getAllByTestId('skeleton-consultant-card')).toHaveLength(6);
    repository.answerList(right([testConsultant({ id: 'c-1', pricePerHour: 120.5 })]));
    await settle();
    // The price of 120.5 is rounded to a whole 121, not cut to 120.
    expect(screen.getByText('$121/ساعة')).toBeTruthy();
    expect(screen.getByText('1 consultants available')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('consultant-card-c-1'));
    await fireEvent.press(screen.getByTestId('consultant-request-c-1'));
    // Both presses lead to the same route with different arguments: the card passes the bare id,
    // the request button an object holding it.
    expect(push.mock.calls).toEqual([
      [AppRoutes.consultantDetails, 'c-1'],
      [AppRoutes.consultantDetails, { consultantId: 'c-1' }],
    ]);
  });

  it("keeps a card's request button beside its tap area, not inside it, each named by its text", async () => {
    await open();
    repository.answerList(right([testConsultant({ id: 'c-1', name: 'Omar Haddad' })]));
    await settle();
    const card = screen.getByTestId('consultant-card-c-1');
    const request = screen.getByTestId('consultant-request-c-1');
    // A control inside another cannot be reached on its own by a screen reader.
    expect(within(card).queryByTestId('consultant-request-c-1')).toBeNull();
    // Checked in both directions, since either element could be the outer one.
    expect(within(request).queryByTestId('consultant-card-c-1')).toBeNull();
    expect(screen.getByRole('button', { name: 'طلب استشارة' })).toBe(request);
    expect(screen.getByRole('button', { name: /Omar Haddad/ })).toBe(card);
  });

  it('a search that matches nobody shows the empty view and a count of 0, field still on top', async () => {
    await open();
    repository.answerList(right([testConsultant()]));
    await settle();
    await fireEvent.changeText(screen.getByTestId('consultants-search-input'), 'zzz');
    // No second answer is scripted: the search works on the list that has already loaded.
    expect(screen.getByText('No consultants available')).toBeTruthy();
    expect(screen.getByText('0 consultants available')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('consultants-search-clear'));
    expect(screen.getByTestId('consultant-card-c-1')).toBeTruthy();
    // The clear button is only there while the field holds text, so its absence shows that the
    // field was emptied along with the filter.
    expect(screen.queryByTestId('consultants-search-clear')).toBeNull();
  });

  it('a failed load shows the message; retry shows the skeletons again', async () => {
    await open();
    repository.answerList(left(new ServerFailure('فشل في تحميل الاستشاريين: boom')));
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByText('فشل في تحميل الاستشاريين: boom')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    // The second load is left unanswered, which keeps the skeletons on screen long enough to be
    // counted.
    expect(screen.getAllByTestId('skeleton-consultant-card')).toHaveLength(6);
    expect(repository.calls).toEqual(['list', 'list']);
  });

  it('the upgrade button pushes the upgrade form', async () => {
    const pushPage = jest.spyOn(AppNavigator, 'pushPage').mockReturnValue(true);
    await open();
    // An empty list is enough here, because the upgrade panel is shown whether or not there are
    // consultants.
    repository.answerList(right([]));
    await settle();
    await fireEvent.press(screen.getByTestId('upgrade-to-consultant'));
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});
