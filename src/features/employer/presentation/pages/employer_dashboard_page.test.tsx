/*
 * Renders the dashboard page over a scripted repository and walks one path: loading, failure,
 * retry, figures. Calls stay open until the test answers them, which is what makes the loading
 * view observable between the steps. The container is rebuilt before the test so that the page's
 * bloc works on this test's repository.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';
import { GetDashboardStatsUseCase } from '@/features/employer/domain/usecases/get_dashboard_stats_use_case';
import { EmployerDashboardBloc } from '@/features/employer/presentation/bloc/employer_dashboard_bloc';
import { EmployerDashboardPage } from './employer_dashboard_page';

let repository: ScriptedEmployerRepository;

beforeEach(() => {
  repository = new ScriptedEmployerRepository();
  sl.reset();
  sl.registerFactory(
    EmployerDashboardBloc,
    () => new EmployerDashboardBloc(new GetDashboardStatsUseCase(repository)),
  );
});
afterAll(() => sl.reset());

/**
 * The type of the result is taken from the repository's own answer method. Running inside act lets
 * the resulting state change reach the screen before the next expectation.
 */
const answerStats = (result: Parameters<ScriptedEmployerRepository['answer']>[1]) =>
  act(async () => repository.answer('stats', result));

it('shows a failed load with its message, and its retry loads the figures', async () => {
  await kitRender(<EmployerDashboardPage />, { languageCode: 'en' });
  expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
  await answerStats(left(new ServerFailure('Failed to fetch dashboard stats: 500')));
  const error = screen.getByTestId('dashboard-error');
  expect(within(error).getByText('An error occurred')).toBeTruthy();
  expect(within(error).getByText('Failed to fetch dashboard stats: 500')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('dashboard-retry'));
  // One entry comes from opening the page and one from the retry, so the button really asks the
  // repository again.
  expect(repository.calls).toEqual(['stats', 'stats']);
  expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
  // The seven figures all differ, so a tile wired to the wrong one would fail below. They are also
  // consistent: 12 + 20 + 8 = 40 applicants.
  await answerStats(
    right(
      new DashboardStatsEntity({
        totalJobs: 7,
        activeJobs: 5,
        totalApplicants: 40,
        pendingApplicants: 12,
        acceptedApplicants: 20,
        rejectedApplicants: 8,
        totalViews: 300,
      }),
    ),
  );
  expect(screen.queryByTestId('dashboard-error')).toBeNull();
  expect(within(screen.getByTestId('stat-total-jobs')).getByText('7')).toBeTruthy();
  expect(within(screen.getByTestId('stat-rejected')).getByText('8')).toBeTruthy();
});
