/*
 * Drives the two CV request blocs through their real use cases over an in-memory repository. Each
 * test builds a bloc, sends events with add and awaits the returned promise, then compares the
 * final state or the sequence gathered by a recording listener. The recorded sequences hold
 * emitted changes, not the state a bloc starts in. Where timing matters, the repository hands out
 * promises that the test settles by hand.
 */
import { ServerException } from '@/core/error/exceptions';
import { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import type {
  CreateCvRequestParams,
  CvRequestsRepository,
} from '@/features/cv_requests/domain/repositories/cv_requests_repository';
import { CreateCvRequestUseCase } from '@/features/cv_requests/domain/usecases/create_cv_request_use_case';
import { GetCompanyCvRequestsUseCase } from '@/features/cv_requests/domain/usecases/get_company_cv_requests_use_case';
import {
  CompanyCvRequestsBloc,
  CompanyCvRequestsError,
  CompanyCvRequestsLoaded,
  CompanyCvRequestsLoading,
  LoadCompanyCvRequestsEvent,
  RefreshCompanyCvRequestsEvent,
  type CompanyCvRequestsState,
} from './company_cv_requests_bloc';
import {
  CreateCvRequestBloc,
  CreateCvRequestState,
  SubmitCvRequestEvent,
} from './create_cv_request_bloc';

/**
 * The fixed createdAt makes two entities built with the same id deeply equal, so expected lists
 * can be built separately from the answers.
 */
const request = (id: string) =>
  new CvRequestEntity({
    id,
    requestedRole: 'QA',
    experienceYears: 1,
    skills: ['Jest'],
    location: 'Homs',
    cvCount: 2,
    status: 'pending',
    createdAt: new Date(0),
  });

/**
 * Overrides are spread last and so win over the defaults, which all succeed: a test names just the
 * call it cares about.
 */
function repositoryWith(overrides: Partial<CvRequestsRepository>): CvRequestsRepository {
  return {
    createCvRequest: async () => undefined,
    getCompanyRequests: async () => [],
    getSkillsMaster: async () => [],
    ...overrides,
  } as CvRequestsRepository;
}

/**
 * The returned array is live and fills up as the bloc emits, so call this before the add whose
 * states are wanted.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('CreateCvRequestBloc', () => {
  it('submits the five values and ends in success', async () => {
    const sent: CreateCvRequestParams[] = [];
    const bloc = new CreateCvRequestBloc(
      new CreateCvRequestUseCase(
        repositoryWith({ createCvRequest: async (p) => void sent.push(p) }),
      ),
    );
    const states = record(bloc);
    // Zero years is a valid answer and must reach the repository as 0, not be dropped as a missing
    // value.
    await bloc.add(new SubmitCvRequestEvent('QA', 0, ['Jest', 'Playwright'], 'Homs', 100));
    expect(sent).toEqual([
      {
        requestedRole: 'QA',
        experienceYears: 0,
        skills: ['Jest', 'Playwright'],
        location: 'Homs',
        cvCount: 100,
      },
    ]);
    // The arguments are submitting, success and error message, so success also has to lower the
    // submitting flag.
    expect(states).toEqual([new CreateCvRequestState(true), new CreateCvRequestState(false, true)]);
  });

  it.each([
    [
      'an AppException by its message',
      new ServerException('Failed to create CV request', 500),
      'Failed to create CV request',
    ],
    ['any other error by its text form', new TypeError('bad'), 'TypeError: bad'],
  ])('reports %s, ready to be sent again', async (_what, error, message) => {
    // The rejection is created inside the function, when the bloc calls it; a promise rejected
    // earlier would count as unhandled.
    const bloc = new CreateCvRequestBloc(
      new CreateCvRequestUseCase(repositoryWith({ createCvRequest: () => Promise.reject(error) })),
    );
    await bloc.add(new SubmitCvRequestEvent('QA', 1, ['x'], 'Homs', 1));
    // Submitting is false again, which is what lets the form's button be pressed once more.
    expect(bloc.state).toEqual(new CreateCvRequestState(false, false, message));
  });
});

describe('CompanyCvRequestsBloc', () => {
  it('loads through the busy state and refreshes without it', async () => {
    // The repository function reads this variable at call time, so reassigning it changes what the
    // next fetch returns.
    let answer = [request('1')];
    const bloc = new CompanyCvRequestsBloc(
      new GetCompanyCvRequestsUseCase(repositoryWith({ getCompanyRequests: async () => answer })),
    );
    const states = record<CompanyCvRequestsState>(bloc);
    await bloc.add(new LoadCompanyCvRequestsEvent());
    answer = [request('2'), request('1')];
    await bloc.add(new RefreshCompanyCvRequestsEvent());
    // Two fetches give three states: the load emits loading and then its list, the refresh emits
    // its list alone.
    expect(states).toEqual([
      new CompanyCvRequestsLoading(),
      new CompanyCvRequestsLoaded([request('1')]),
      new CompanyCvRequestsLoaded([request('2'), request('1')]),
    ]);
  });

  it('replaces the list with the error of a failed refresh, and a retry goes through loading', async () => {
    let fail = false;
    const bloc = new CompanyCvRequestsBloc(
      new GetCompanyCvRequestsUseCase(
        repositoryWith({
          getCompanyRequests: async () => {
            if (fail) throw new ServerException('Failed to fetch CV requests');
            return [request('1')];
          },
        }),
      ),
    );
    await bloc.add(new LoadCompanyCvRequestsEvent());
    fail = true;
    await bloc.add(new RefreshCompanyCvRequestsEvent());
    expect(bloc.state).toEqual(new CompanyCvRequestsError('Failed to fetch CV requests'));
    // Recording starts after the failed refresh, so just the retry's states are gathered.
    const states = record<CompanyCvRequestsState>(bloc);
    fail = false;
    await bloc.add(new LoadCompanyCvRequestsEvent());
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CompanyCvRequestsLoading',
      'CompanyCvRequestsLoaded',
    ]);
  });

  it('drops the answer of an older fetch once a newer one has started', async () => {
    // Holds the resolvers in call order: index 0 belongs to the load, index 1 to the refresh.
    const answers: ((list: CvRequestEntity[]) => void)[] = [];
    const bloc = new CompanyCvRequestsBloc(
      new GetCompanyCvRequestsUseCase(
        repositoryWith({
          getCompanyRequests: () => new Promise((resolve) => answers.push(resolve)),
        }),
      ),
    );
    const load = bloc.add(new LoadCompanyCvRequestsEvent());
    const refresh = bloc.add(new RefreshCompanyCvRequestsEvent());
    // The newer fetch is answered first. This relies on both events having reached the repository
    // already, although neither add was awaited.
    answers[1]([request('new'), request('1')]);
    await refresh;
    answers[0]([request('1')]);
    // The older load is awaited as well, so its late answer has had its chance to overwrite the
    // list before the check.
    await load;
    expect(bloc.state).toEqual(new CompanyCvRequestsLoaded([request('new'), request('1')]));
  });
});
