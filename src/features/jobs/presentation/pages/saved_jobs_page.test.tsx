/*
 * Tests the saved jobs page with a repository whose answers are given by hand, so the loading view
 * can be seen before a result arrives. The tests cover order and navigation, the empty message,
 * and a failed load followed by a successful pull to refresh. Each one renders the page, answers
 * getSavedJobs and settles before asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { left, right } from '@/core/utils/either';
import { sl } from '@/injection_container';
import { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';
import { DeferredJobRepository } from '@/features/jobs/__test_support__/deferred_job_repository';
import { renderPage, settle } from '@/core/widgets/__test_support__/page_render';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { SavedJobsListCubit } from '@/features/jobs/presentation/cubit/saved_jobs_list_cubit';
import { SavedJobsPage } from './saved_jobs_page';

const en = new AppLocalizations({ languageCode: 'en' });
let repository: DeferredJobRepository;

beforeEach(() => {
  repository = new DeferredJobRepository();
  sl.reset();
  sl.registerFactory(
    SavedJobsListCubit,
    () => new SavedJobsListCubit(new GetSavedJobsUseCase(repository)),
  );
});

describe('SavedJobsPage', () => {
  it('lists the saved postings in order and opens one on a tap', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await renderPage(<SavedJobsPage />);
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    // Answered with b before a, so an alphabetical sort on the page would fail the order check
    // below.
    repository.answer('getSavedJobs', right([testJob('b'), testJob('a')]));
    await settle();
    expect(screen.getAllByTestId(/^job-card-/).map((c) => c.props.testID)).toEqual([
      'job-card-b',
      'job-card-a',
    ]);
    await fireEvent.press(screen.getByTestId('job-card-a'));
    expect(push).toHaveBeenCalledWith(AppRoutes.jobDetails, 'a');
    push.mockRestore();
  });

  it('says when nothing is saved', async () => {
    await renderPage(<SavedJobsPage />);
    repository.answer('getSavedJobs', right([]));
    await settle();
    expect(screen.getByText(en.noSavedJobs)).toBeTruthy();
  });

  it('toasts a failed first load and keeps an empty list that can be pulled to refresh', async () => {
    const { toasts } = await renderPage(<SavedJobsPage />);
    repository.answer('getSavedJobs', left(new ServerFailure('Failed to fetch saved jobs')));
    await settle();
    expect(toasts.shown).toEqual(['error: Failed to fetch saved jobs']);
    // A failed load must not claim that nothing is saved; that message belongs to a successful,
    // empty answer.
    expect(screen.queryByText(en.noSavedJobs)).toBeNull();

    // A function rather than a stored value, because the list leaves the screen during the
    // refresh: each call finds the list currently mounted and reads its present props.
    const pull = () => screen.getByTestId('saved-jobs-list').props.refreshControl.props;
    // Calls the refresh handler directly in place of a pull gesture, inside act so the resulting
    // state is rendered before the next check.
    await act(async () => pull().onRefresh());
    // The busy indicator takes the list's place while the pull waits.
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    repository.answer('getSavedJobs', right([testJob('c')]));
    await settle();
    expect(screen.getByTestId('job-card-c')).toBeTruthy();
    expect(pull().refreshing).toBe(false);
  });
});
