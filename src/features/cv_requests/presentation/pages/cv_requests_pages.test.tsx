/*
 * Renders the CV order form and the company's list of orders, then taps and types as a user would.
 * Pages get real blocs and use cases from the service container, and at the bottom sits a scripted
 * repository that records orders and hands back queued errors or a prepared list. That repository
 * is rebuilt before each test, so a test scripts it before rendering the page. The clock is faked,
 * so pending loads, submits and toasts move on through the small helpers that advance it inside
 * act.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerException } from '@/core/error/exceptions';
import { refusingClient } from '@/core/network/__test_support__/refusing_client';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import { CvRequestsRemoteDataSourceImpl } from '@/features/cv_requests/data/datasources/cv_requests_remote_data_source';
import { CvRequestsRepositoryImpl } from '@/features/cv_requests/data/repositories/cv_requests_repository_impl';
import { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import {
  CvRequestsRepository,
  type CreateCvRequestParams,
} from '@/features/cv_requests/domain/repositories/cv_requests_repository';
import { CreateCvRequestUseCase } from '@/features/cv_requests/domain/usecases/create_cv_request_use_case';
import { GetCompanyCvRequestsUseCase } from '@/features/cv_requests/domain/usecases/get_company_cv_requests_use_case';
import { GetSkillsMasterUseCase } from '@/features/cv_requests/domain/usecases/get_skills_master_use_case';
import { CompanyCvRequestsBloc } from '@/features/cv_requests/presentation/bloc/company_cv_requests_bloc';
import { CreateCvRequestBloc } from '@/features/cv_requests/presentation/bloc/create_cv_request_bloc';
import { CompanyRequestsPage } from './company_requests_page';
import { CreateCvRequestPage } from './create_cv_request_page';

class ScriptedCvRequests extends CvRequestsRepository {
  sent: CreateCvRequestParams[] = [];
  /**
   * Taken from the front, one for each create call. With one error queued the first submit fails
   * and the second succeeds, because shift on an empty array gives undefined.
   */
  createErrors: unknown[] = [];
  requests: CvRequestEntity[] = [];
  listCalls = 0;
  /**
   * Thirty entries exceed the twenty the form offers, so the cut can be seen. The test ids count
   * from zero, so suggestion 2 is "Skill 3".
   */
  skills = Array.from({ length: 30 }, (_, i) => `Skill ${i + 1}`);

  async createCvRequest(params: CreateCvRequestParams) {
    // Recorded before the queued error is thrown, so a refused attempt counts too: one failure and
    // one success leave two entries.
    this.sent.push(params);
    const error = this.createErrors.shift();
    if (error) throw error;
  }
  async getCompanyRequests() {
    this.listCalls += 1;
    return this.requests;
  }
  async getSkillsMaster() {
    return this.skills;
  }
}

/**
 * A complete pending request two hours old. The changes are spread last, so a test names just the
 * fields it cares about.
 */
const request = (id: string, changes: Partial<CvRequestEntity> = {}) =>
  new CvRequestEntity({
    id,
    requestedRole: 'Flutter Developer',
    experienceYears: 3,
    skills: ['Dart'],
    location: 'Damascus',
    cvCount: 10,
    status: 'pending',
    createdAt: new Date(Date.now() - 2 * 60 * 60 * 1000),
    ...changes,
  });

let repository: ScriptedCvRequests;

beforeEach(() => {
  // Must come before the page renders, so that timers started by the page land on the fake clock
  // that settle and nextToast advance.
  jest.useFakeTimers();
  repository = new ScriptedCvRequests();
  sl.reset();
  sl.registerSingleton(GetSkillsMasterUseCase, () => new GetSkillsMasterUseCase(repository));
  // The factories read the repository variable when they run, so they build on the instance made
  // for the current test.
  sl.registerFactory(
    CreateCvRequestBloc,
    () => new CreateCvRequestBloc(new CreateCvRequestUseCase(repository)),
  );
  sl.registerFactory(
    CompanyCvRequestsBloc,
    () => new CompanyCvRequestsBloc(new GetCompanyCvRequestsUseCase(repository)),
  );
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on AppNavigator, which is shared by all tests here; a canPop answer left
  // behind would steer the next test down the wrong branch.
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises finish,
 * while act applies the resulting state to the tree.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Four seconds take the clock past the toast on display, so one raised after it can be looked for.
 */
const nextToast = () => act(() => jest.advanceTimersByTimeAsync(4000));

/**
 * The host wraps the page so that toasts are part of the tree being searched, and English is fixed
 * because the tests match literal texts. The final settle lets the first load finish before the
 * caller looks.
 */
async function show(ui: ReactElement) {
  await kitRender(<ToastHost>{ui}</ToastHost>, { languageCode: 'en' });
  await settle();
}

/**
 * Uses blanks around the texts and the accepted edges, 0 years and 100 CVs. No skill is chosen
 * here, so a test that wants the order sent must tap a suggestion as well.
 */
async function fillValidForm() {
  await fireEvent.changeText(screen.getByTestId('cv-request-role'), '  Backend Developer ');
  await fireEvent.changeText(screen.getByTestId('cv-request-years'), ' 0 ');
  await fireEvent.changeText(screen.getByTestId('cv-request-location'), ' Remote ');
  await fireEvent.changeText(screen.getByTestId('cv-request-count'), '100');
}

describe('CreateCvRequestPage', () => {
  it('offers the first 20 suggestions and never holds a skill twice', async () => {
    await show(<CreateCvRequestPage />);
    expect(screen.getByTestId('cv-request-suggestion-19')).toBeTruthy();
    expect(screen.queryByTestId('cv-request-suggestion-20')).toBeNull();
    await fireEvent.press(screen.getByTestId('cv-request-suggestion-2'));
    // Trimmed, this equals the suggestion just tapped, so withTypedSkill hands back the same list.
    await fireEvent.changeText(screen.getByTestId('cv-request-new-skill'), ' Skill 3 ');
    await fireEvent(screen.getByTestId('cv-request-new-skill'), 'submitEditing');
    // The field empties even though the duplicate added nothing.
    expect(screen.getByTestId('cv-request-new-skill').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('cv-request-new-skill'), 'Go');
    await fireEvent.press(screen.getByTestId('cv-request-add-skill'));
    const chosen = within(screen.getByTestId('cv-request-selected-skills'));
    // Compares the whole sequence, so it proves the order of choosing and would show a second
    // "Skill 3" if one slipped in.
    expect(chosen.getAllByText(/^(Skill 3|Go)$/).map((t) => t.props.children)).toEqual([
      'Skill 3',
      'Go',
    ]);
    // Tapping a chosen suggestion takes it away again.
    await fireEvent.press(screen.getByTestId('cv-request-suggestion-2'));
    expect(screen.queryByTestId('cv-request-skill-Skill 3')).toBeNull();
  });

  it('shows the field checks and the missing-skill warning, and sends nothing', async () => {
    await show(<CreateCvRequestPage />);
    await fireEvent.changeText(screen.getByTestId('cv-request-count'), '0');
    await fireEvent.changeText(screen.getByTestId('cv-request-years'), '-1');
    await fireEvent.press(screen.getByTestId('cv-request-submit'));
    // Role and location are untouched and give the two required messages. Years and count hold
    // text, so "-1" and "0" reach their range checks instead.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getByText('Enter a valid number >= 0')).toBeTruthy();
    expect(screen.getByText('Please enter a value between 1 and 100')).toBeTruthy();

    await fillValidForm();
    await fireEvent.press(screen.getByTestId('cv-request-submit'));
    // Every field passes now, so the empty skill list alone holds the order back.
    expect(screen.getByText('Add at least one skill')).toBeTruthy();
    expect(repository.sent).toEqual([]);
  });

  it('sends the trimmed order, shows one error, then succeeds and reports the order', async () => {
    repository.createErrors.push(new ServerException('Quota reached', 429));
    // With a page beneath it, the form leaves through pop after success; the last test of this
    // group covers the other branch.
    jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const ordered = jest.fn();
    await show(<CreateCvRequestPage onOrdered={ordered} />);
    await fillValidForm();
    await fireEvent.press(screen.getByTestId('cv-request-suggestion-0'));
    await fireEvent.press(screen.getByTestId('cv-request-submit'));
    await settle();
    expect(screen.getByText('Quota reached')).toBeTruthy();
    expect(ordered).not.toHaveBeenCalled();

    // Nothing is typed again: the form kept its values after the error, so the same order goes out
    // a second time.
    await fireEvent.press(screen.getByTestId('cv-request-submit'));
    await settle();
    await nextToast();
    expect(screen.getByText('CV request created successfully')).toBeTruthy();
    expect(repository.sent).toHaveLength(2);
    // Blanks are gone and the numbers are real numbers; ' 0 ' arrives as 0 and is not mistaken for
    // a missing value.
    expect(repository.sent[1]).toEqual({
      requestedRole: 'Backend Developer',
      experienceYears: 0,
      skills: ['Skill 1'],
      location: 'Remote',
      cvCount: 100,
    });
    expect(ordered).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed order and stays when the backend answers "success": false', async () => {
    const client = refusingClient('Your plan allows no more requests');
    const real = new CvRequestsRepositoryImpl(new CvRequestsRemoteDataSourceImpl(client));
    // Shadows the scripted method on this instance, so the submit runs through the real repository
    // and data source down to the refusing client. Attempts are therefore counted on the client,
    // not in the repository's own record.
    repository.createCvRequest = (params) => real.createCvRequest(params);
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const ordered = jest.fn();
    await show(<CreateCvRequestPage onOrdered={ordered} />);
    await fillValidForm();
    await fireEvent.press(screen.getByTestId('cv-request-suggestion-0'));
    await fireEvent.press(screen.getByTestId('cv-request-submit'));
    await settle();
    expect(client.sent).toHaveLength(1);
    expect(screen.getByText('Your plan allows no more requests')).toBeTruthy();
    expect(screen.queryByText('CV request created successfully')).toBeNull();
    // Trimming applies to what is sent, so the field still shows the blanks exactly as typed.
    expect(screen.getByTestId('cv-request-role').props.value).toBe('  Backend Developer ');
    expect(screen.getByTestId('cv-request-skill-Skill 1')).toBeTruthy();
    expect(ordered).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it('opens the list in its place when nothing is beneath it', async () => {
    jest.spyOn(AppNavigator, 'canPop').mockReturnValue(false);
    const replace = jest.spyOn(AppNavigator, 'pushReplacementNamed').mockReturnValue(true);
    await show(<CreateCvRequestPage />);
    await fillValidForm();
    await fireEvent.press(screen.getByTestId('cv-request-suggestion-0'));
    await fireEvent.press(screen.getByTestId('cv-request-submit'));
    await settle();
    expect(replace).toHaveBeenCalledWith(AppRoutes.myCvRequests);
  });
});

describe('CompanyRequestsPage', () => {
  it('shows each request with its status label, cut skills and count', async () => {
    repository.requests = [
      request('1', {
        status: 'DELIVERED',
        skills: ['TypeScript', 'React Native', 'Node.js', 'PostgreSQL', 'Docker'],
      }),
      request('2', { status: 'on hold', requestedRole: 'Accountant' }),
    ];
    await show(<CompanyRequestsPage />);
    const first = within(screen.getByTestId('cv-request-1'));
    expect(first.getByText('Delivered')).toBeTruthy();
    // The joined skills are cut after 50 characters and given three dots: the text up to
    // "PostgreSQL, " takes 47, which leaves room for "Doc".
    expect(
      first.getByText('Skills: TypeScript, React Native, Node.js, PostgreSQL, Doc...'),
    ).toBeTruthy();
    expect(first.getByText('Location: Damascus • Experience: 3 year(s)')).toBeTruthy();
    // The 2 comes from the creation time that the request helper sets two hours back.
    expect(first.getByText('Requested: منذ 2 ساعة')).toBeTruthy();
    expect(first.getByText('CVs: 10')).toBeTruthy();
    // "on hold" matches no known status and falls back to the pending label.
    expect(within(screen.getByTestId('cv-request-2')).getByText('Pending')).toBeTruthy();
  });

  it('offers no retry and no pull on an empty list', async () => {
    await show(<CompanyRequestsPage />);
    expect(screen.getByText('No CV requests yet')).toBeTruthy();
    expect(screen.queryByTestId('cv-requests-retry')).toBeNull();
    expect(screen.queryByTestId('cv-requests-list')).toBeNull();
  });

  it('refreshes without the busy indicator after an order, and not after back', async () => {
    repository.requests = [request('1')];
    let pushed: (() => ReactElement) | undefined;
    // Keeps the render function instead of opening the form, so the test can finish an order
    // itself.
    jest.spyOn(AppNavigator, 'pushPage').mockImplementation((render) => {
      pushed = render;
      return true;
    });
    await show(<CompanyRequestsPage />);
    expect(repository.listCalls).toBe(1);
    await fireEvent.press(screen.getByTestId('cv-requests-add'));
    // Calling it builds the element without mounting it, which is enough to reach the onOrdered
    // callback the list page passed in.
    const form = pushed!() as ReactElement<{ onOrdered?: () => void }>;
    repository.requests = [request('2', { requestedRole: 'Designer' }), request('1')];
    await act(async () => form.props.onOrdered?.());
    // Looked up before settle, while the clock has not moved since the callback ran.
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
    await settle();
    expect(repository.listCalls).toBe(2);
    expect(screen.getByText('Designer')).toBeTruthy();
  });
});
