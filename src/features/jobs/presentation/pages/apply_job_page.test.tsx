/*
 * Exercises the apply screen through its real bloc, cubit and use cases, with only the repository,
 * the file picker and the link opener replaced. The repository holds each request open until a
 * test answers it by operation name, so a test can look at the screen both before and after a
 * reply. Tests render the page, answer the form request, act through test ids and then read two
 * records: the calls the repository received and the toasts shown. Each answer or press has to be
 * followed by settle(), so that pending promises and renders finish before the next expectation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import { openExternalUrl } from '@/core/platform/links/external_links';
import { AppNavigator } from '@/routes/app_navigator';
import { left, right } from '@/core/utils/either';
import { sl } from '@/injection_container';
import {
  JobApplicationFormEntity,
  JobApplicationFormFieldEntity,
  JobApplicationFormType,
} from '@/features/jobs/domain/entities/job_application_form_entity';
import { ApplyJobUseCase } from '@/features/jobs/domain/usecases/apply_job_use_case';
import { GetJobApplicationFormUseCase } from '@/features/jobs/domain/usecases/get_job_application_form_use_case';
import { DeferredJobRepository } from '@/features/jobs/__test_support__/deferred_job_repository';
import { renderPage, settle } from '@/core/widgets/__test_support__/page_render';
import { ApplyJobBloc } from '@/features/jobs/presentation/bloc/apply_job_bloc';
import { JobApplicationFormCubit } from '@/features/jobs/presentation/cubit/job_application_form_cubit';
import { ApplyJobPage, ApplyTexts } from './apply_job_page';

// Jest hoists these calls above the imports, so the page itself receives the stubs when it is
// loaded. Neither stub has a result of its own, so a test must set one before pressing the control
// that uses it.
jest.mock('@/core/platform/files/file_picker', () => ({ pickSingleFile: jest.fn() }));
jest.mock('@/core/platform/links/external_links', () => ({ openExternalUrl: jest.fn() }));
const pick = pickSingleFile as jest.MockedFunction<typeof pickSingleFile>;
const open = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

const en = new AppLocalizations({ languageCode: 'en' });
/**
 * Rebuilt before each test, so recorded calls and unanswered requests never carry over from one
 * test to the next.
 */
let repository: DeferredJobRepository;
/**
 * Refers to the list the rendered page's toasts are appended to, which is why a test can read it
 * again later and find newer entries.
 */
let toasts: string[];

beforeEach(() => {
  repository = new DeferredJobRepository();
  // The container is shared by the whole module, so it is emptied before the factories are
  // registered again. Each factory reads the variable repository when it runs, and therefore gets
  // the one created just above.
  sl.reset();
  sl.registerFactory(ApplyJobBloc, () => new ApplyJobBloc(new ApplyJobUseCase(repository)));
  sl.registerFactory(
    JobApplicationFormCubit,
    () => new JobApplicationFormCubit(new GetJobApplicationFormUseCase(repository)),
  );
  // mockReset drops the results set by an earlier test as well as the recorded calls, which keeps
  // open.mock.calls[0] the first call of the current test.
  pick.mockReset();
  open.mockReset();
});

/**
 * The title is built from the id, so question('q1', true) is expected on screen as "Question q1
 * *", the star marking a required field. The description is null, so no hint is drawn.
 */
const question = (id: string, required: boolean, inputType = 'text') =>
  new JobApplicationFormFieldEntity(id, `Question ${id}`, null, required, inputType);
const internalForm = (requireCv: boolean | null, fields: JobApplicationFormFieldEntity[]) =>
  new JobApplicationFormEntity(JobApplicationFormType.internalForm, null, requireCv, fields);

/**
 * The argument has three meanings: left out, the form request stays pending; null, the posting is
 * known to have no form; an entity, that form is loaded.
 */
async function openWith(form?: JobApplicationFormEntity | null) {
  toasts = (await renderPage(<ApplyJobPage jobId="job-7" jobTitle="QA Engineer" />)).toasts.shown;
  if (form !== undefined) {
    repository.answer('getJobApplicationForm', right(form));
    await settle();
  }
}

/**
 * Arguments of the submissions in the order they were sent. A call counts as soon as it is made,
 * even while its answer is still pending.
 */
const sentApplications = () =>
  repository.calls.filter((c) => c.operation === 'applyToJob').map((c) => c.argument);

/**
 * Sets the picker's result before the press, because the page calls the picker from the press
 * handler. Only size and name vary; the path follows from the name.
 */
async function pickFile(size: number, name = 'cv.pdf') {
  pick.mockResolvedValue({ path: `/cache/${name}`, name, size, mimeType: 'application/pdf' });
  await fireEvent.press(screen.getByTestId('apply-cv-box'));
  await settle();
}

async function submit() {
  await fireEvent.press(screen.getByTestId('apply-submit'));
  await settle();
}

describe('ApplyJobPage', () => {
  it('shows the plain application while the form loads, but sends only once it is known absent', async () => {
    await openWith();
    expect(repository.calls[0]).toEqual({ operation: 'getJobApplicationForm', argument: 'job-7' });
    expect(screen.getByText(`${en.cv} *`)).toBeTruthy();
    expect(screen.queryByTestId('apply-questions')).toBeNull();
    expect(screen.getByText('QA Engineer')).toBeTruthy();
    // A CV can already be chosen while the form request is pending. With the CV in place, the
    // unknown form is the only thing left that holds the submission back.
    await pickFile(10);
    expect(screen.getByTestId('apply-submit').props.accessibilityState.disabled).toBe(true);
    await submit();
    expect(sentApplications()).toEqual([]);

    // A null form is a successful answer, not a failure: it settles that there are no questions,
    // and the same press now sends the application with the CV picked earlier.
    repository.answer('getJobApplicationForm', right(null));
    await settle();
    await submit();
    expect(sentApplications()).toHaveLength(1);
  });

  it('says when the form failed to load, sends nothing, and asks its questions after a retry', async () => {
    await openWith();
    repository.answer('getJobApplicationForm', left(new ServerFailure('Failed to fetch job form')));
    await settle();
    expect(screen.getByTestId('apply-form-error')).toBeTruthy();
    expect(screen.getByText('Failed to fetch job form')).toBeTruthy();
    // The error view takes the place of the whole form, so the submit button is gone rather than
    // disabled.
    expect(screen.queryByTestId('apply-submit')).toBeNull();

    await fireEvent.press(screen.getByTestId('apply-form-retry'));
    await settle();
    // Answers the second request, the one made by the retry. The form needs no CV, so the required
    // question alone decides whether anything is sent.
    repository.answer('getJobApplicationForm', right(internalForm(false, [question('q1', true)])));
    await settle();
    expect(screen.queryByTestId('apply-form-error')).toBeNull();
    await submit();
    expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();
    expect(sentApplications()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('apply-question-q1'), 'yes');
    await submit();
    expect(sentApplications()).toEqual([
      { jobId: 'job-7', cvFilePath: null, coverLetter: null, formData: { q1: 'yes' } },
    ]);
  });

  it('checks the questions first, then the CV, and sends trimmed answers with the picked file', async () => {
    await openWith(internalForm(true, [question('q1', true, 'number'), question('q2', false)]));
    expect(screen.getByText('Question q1 *')).toBeTruthy();
    expect(screen.getByText('Question q2')).toBeTruthy();
    expect(screen.getByTestId('apply-question-q1').props.keyboardType).toBe('numeric');

    // Three spaces count as no answer to a required question.
    await fireEvent.changeText(screen.getByTestId('apply-question-q1'), '   ');
    await submit();
    expect(screen.getByText('هذا الحقل مطلوب')).toBeTruthy();
    // The CV is asked for only once every question passes.
    expect(toasts).toEqual([]);

    // The padded 5 passes the question's check, so this submit reaches the CV check and fails
    // there. Further down the answer is sent as '5'.
    await fireEvent.changeText(screen.getByTestId('apply-question-q1'), ' 5 ');
    await submit();
    expect(screen.queryByText('هذا الحقل مطلوب')).toBeNull();
    expect(toasts).toContain(`error: ${en.pleaseSelectCV}`);

    // Exactly 5 * 1024 * 1024 bytes, the largest size still accepted; the test of oversized files
    // uses one byte more.
    await pickFile(5_242_880, 'my cv.pdf');
    expect(screen.getByText('my cv.pdf')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('apply-cover-letter'), '  Hi there ');
    await submit();
    // The optional q2 was left blank and is still sent, as an empty string, so formData has a key
    // for each question. toEqual treats webFile: undefined like a missing property.
    expect(sentApplications()).toEqual([
      {
        jobId: 'job-7',
        cvFilePath: { path: '/cache/my cv.pdf', name: 'my cv.pdf', webFile: undefined },
        coverLetter: 'Hi there',
        formData: { q1: '5', q2: '' },
      },
    ]);
  });

  it('draws the questions, their hints and the title without the direction controls they came with', async () => {
    // Rendered directly instead of through openWith, which has a fixed title. U+202E overrides the
    // text direction, and U+2066 with U+2069 opens and closes an isolate; all are invisible, so
    // only an exact text match shows that they were removed.
    toasts = (await renderPage(<ApplyJobPage jobId="job-7" jobTitle={'QA \u202EEngineer'} />))
      .toasts.shown;
    repository.answer(
      'getJobApplicationForm',
      right(
        internalForm(false, [
          new JobApplicationFormFieldEntity(
            'q1',
            'Years\u202E',
            'Whole \u2066years\u2069',
            true,
            'text',
          ),
        ]),
      ),
    );
    await settle();
    expect(screen.getByText('Years *')).toBeTruthy();
    expect(screen.getByPlaceholderText('Whole years')).toBeTruthy();
    expect(screen.getAllByText('QA Engineer').length).toBeGreaterThan(0);
  });

  it('refuses a CV over 5 MiB and keeps the earlier choice', async () => {
    await openWith(null);
    await pickFile(1000, 'first.pdf');
    // One byte over the limit. The refused file yields an error toast and does not replace
    // first.pdf.
    await pickFile(5_242_881, 'big.pdf');
    expect(toasts).toEqual([
      `success: ${en.cvSelectedSuccessfully}`,
      `error: ${en.cvFileTooLarge}`,
    ]);
    expect(screen.getByText('first.pdf')).toBeTruthy();
    expect(screen.queryByText('big.pdf')).toBeNull();
  });

  it('sends an application without a CV when the form does not ask for one, and no empty letter', async () => {
    await openWith(internalForm(false, []));
    expect(screen.getByText(en.cv)).toBeTruthy();
    expect(screen.queryByText(`${en.cv} *`)).toBeNull();
    // A letter of spaces is trimmed to nothing and sent as null, not as an empty string. With no
    // questions, formData is null too instead of an empty object.
    await fireEvent.changeText(screen.getByTestId('apply-cover-letter'), '   ');
    await submit();
    expect(sentApplications()).toEqual([
      { jobId: 'job-7', cvFilePath: null, coverLetter: null, formData: null },
    ]);
  });

  it('shows a refused submission’s message, keeps the form and sends it again; success goes home', async () => {
    // Replaced so that success can be observed without a real navigation stack. It is restored at
    // the end because the spy sits on the shared AppNavigator.
    const popUntil = jest.spyOn(AppNavigator, 'popUntil').mockImplementation(() => undefined);
    await openWith(internalForm(null, []));
    await pickFile(10);
    await fireEvent.changeText(screen.getByTestId('apply-cover-letter'), 'Letter');
    await submit();
    // The submission is still unanswered here, which is the only moment the busy state can be
    // seen.
    expect(screen.getByTestId('apply-submit').props.accessibilityState).toMatchObject({
      busy: true,
    });
    repository.answer('applyToJob', left(new ServerFailure('You have already applied')));
    await settle();
    expect(toasts.at(-1)).toBe('error: You have already applied');
    expect(screen.getByTestId('apply-cover-letter').props.value).toBe('Letter');
    expect(screen.getByText('cv.pdf')).toBeTruthy();
    expect(popUntil).not.toHaveBeenCalled();

    // Nothing is entered again: the kept letter and CV are enough for a second submission, which
    // makes two recorded calls in total.
    await submit();
    repository.answer('applyToJob', right(undefined));
    await settle();
    expect(sentApplications()).toHaveLength(2);
    expect(toasts.at(-1)).toBe(`success: ${en.applicationSubmittedSuccessfully}`);
    expect(popUntil).toHaveBeenCalledTimes(1);
    popUntil.mockRestore();
  });

  it('offers only the outside link, which leaves the screen open, and says when it cannot open', async () => {
    const url = 'https://careers.example/apply';
    await openWith(
      new JobApplicationFormEntity(JobApplicationFormType.externalLink, url, null, []),
    );
    expect(screen.getByText(ApplyTexts.externalTitle)).toBeTruthy();
    // The CV box and the letter stay on screen for an outside link, but all three controls are
    // inactive.
    expect(screen.getByTestId('apply-submit').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('apply-cv-box').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('apply-cover-letter').props.editable).toBe(false);

    open.mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId('apply-open-link'));
    await settle();
    // The page hands over a parsed URL object, so it is turned back into text for the comparison.
    expect(String(open.mock.calls[0][0])).toBe(url);
    expect(toasts).toEqual([]);

    // The same press with the opener reporting failure adds exactly one toast, and the external
    // card is still drawn afterwards.
    open.mockResolvedValue(false);
    await fireEvent.press(screen.getByTestId('apply-open-link'));
    await settle();
    expect(toasts).toEqual([`error: ${ApplyTexts.cannotOpenLink}`]);
    expect(screen.getByText(ApplyTexts.externalTitle)).toBeTruthy();
  });
});
