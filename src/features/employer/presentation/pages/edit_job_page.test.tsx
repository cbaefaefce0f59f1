/*
 * Checks the posting editor from load to save, with a scripted repository behind the jobs bloc and
 * a replaceable function standing behind the details use case. The two paths are separate: the
 * details function feeds the form, while the repository records the update and holds its result
 * until the test answers. Because neither path finishes at once, the tests settle pending work
 * after each step before they look at the screen. The failure case runs once for each language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { ErrorPage } from '@/core/error/error_message';
import { left, right } from '@/core/utils/either';
import { AppNavigator } from '@/routes/app_navigator';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import { MemoryBoxes, testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { GetJobDetailsForEmployerUseCase } from '@/features/employer/domain/usecases/get_job_details_for_employer_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { EditJobPage } from './edit_job_page';

let repository: ScriptedEmployerRepository;
/**
 * The salary and skills are null to cover the empty-field path, and 'internship' is a code the
 * form's list does not offer, so the save has to carry it through untouched.
 */
const posting = testJob('j1', {
  title: 'QA',
  description: 'Tests',
  requirements: ['a', 'b'],
  employmentType: 'internship',
  experienceLevel: 'mid',
  salary: null,
  skills: null,
});

/**
 * Held in a variable so that a test can swap the answer after the use case has been registered.
 */
let loadDetails: (jobId: string) => Promise<unknown>;

beforeEach(() => {
  repository = new ScriptedEmployerRepository();
  loadDetails = async () => right(posting);
  sl.reset();
  sl.registerSingleton(
    GetJobDetailsForEmployerUseCase,
    () =>
      ({
        // Looks up loadDetails at call time through this arrow. Passing the function itself would
        // fix the default answer and ignore a later replacement.
        call: (jobId: string) => loadDetails(jobId),
      }) as unknown as GetJobDetailsForEmployerUseCase,
  );
  // Saving goes through this bloc and the scripted repository, whereas loading the posting uses
  // the use case registered above.
  sl.registerFactory(
    EmployerJobsBloc,
    () =>
      new EmployerJobsBloc(
        new GetCompanyJobsUseCase(repository),
        new CreateJobUseCase(repository),
        new UpdateJobUseCase(repository),
        new DeleteJobUseCase(repository),
        new EmployerJobsCache(new MemoryBoxes()),
      ),
  );
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => sl.reset());

/**
 * Waits for a zero-delay timer inside act: promise callbacks already queued run before the timer
 * fires, and the renders they cause are flushed before act returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

it('fills the form from the posting and saves it unchanged but for the switch, then closes', async () => {
  const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  await kitRender(
    <ToastHost>
      <EditJobPage jobId="j1" />
    </ToastHost>,
    { languageCode: 'en' },
  );
  await settle();
  // The requirements ['a', 'b'] are edited as one text joined by a comma, and the expected update
  // below has them split into a list again. The null salary shows as an empty field.
  expect(screen.getByTestId('edit-job-requirements').props.value).toBe('a, b');
  expect(screen.getByTestId('edit-job-salary').props.value).toBe('');
  await fireEvent(screen.getByTestId('edit-job-active'), 'valueChange', false);
  expect(screen.getByText('Inactive')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('edit-job-save'));
  await settle();
  // A code the list does not offer goes back as it came.
  expect(repository.updated).toEqual([
    {
      jobId: 'j1',
      title: 'QA',
      description: 'Tests',
      requirements: ['a', 'b'],
      location: 'Damascus',
      employmentType: 'internship',
      experienceLevel: 'mid',
      isActive: false,
    },
  ]);
  // The update has been recorded but not yet answered up to here; this answer is what triggers the
  // toast and the closing.
  repository.answerChange(right(posting));
  await settle();
  expect(screen.getByText('Job updated successfully')).toBeTruthy();
  expect(pop).toHaveBeenCalledTimes(1);
});

describe.each(['ar', 'en'] as const)('in %s, a posting that fails to load', (languageCode) => {
  it('shows the error with a retry, which brings the form', async () => {
    const l10n = new AppLocalizations({ languageCode });
    // The first call fails and the second succeeds, so the form can only appear if the retry
    // really asks again.
    const call = jest
      .fn()
      .mockResolvedValueOnce(left(new ServerFailure(ErrorPage.server)))
      .mockResolvedValueOnce(right(posting));
    loadDetails = call;
    await kitRender(
      <ToastHost>
        <EditJobPage jobId="j1" />
      </ToastHost>,
      { languageCode },
    );
    await settle();
    // The failure carries an error-page value and not finished wording, so the expected text is
    // taken from the language under test. A partial match is enough, as the error view holds other
    // text too.
    expect(screen.getByTestId('edit-job-error')).toHaveTextContent(l10n.serverErrorPage, {
      exact: false,
    });
    expect(screen.queryByTestId('edit-job-loading')).toBeNull();

    await fireEvent.press(screen.getByTestId('edit-job-retry'));
    await settle();
    // Exactly two calls with the same id: one when the page opens and one from the retry, with no
    // extra load caused by rendering in between.
    expect(call.mock.calls).toEqual([['j1'], ['j1']]);
    expect(screen.getByTestId('edit-job-requirements').props.value).toBe('a, b');
  });
});
