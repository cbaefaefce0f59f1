/*
 * Drives the consultations blocs and the request cubit and compares the exact sequence of states
 * they emit. Most cases follow one order: record the states, send an event without awaiting it,
 * let the scripted repository answer, flush the pending promise work, then compare. Awaiting the
 * event first would hang, since its handler is itself waiting for that answer. The bookings case
 * instead runs on the real repository and data source, where no answer has to be scripted.
 */
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { GetConsultantDetailsUseCase } from '@/features/consultations/domain/usecases/get_consultant_details_use_case';
import { GetConsultantsUseCase } from '@/features/consultations/domain/usecases/get_consultants_use_case';
import { GetMyBookingsUseCase } from '@/features/consultations/domain/usecases/get_my_bookings_use_case';
import { RequestConsultationUseCase } from '@/features/consultations/domain/usecases/request_consultation_use_case';
import { ConsultationRemoteDataSourceImpl } from '@/features/consultations/data/datasources/consultation_remote_data_source';
import { ConsultationRepositoryImpl } from '@/features/consultations/data/repositories/consultation_repository_impl';
import {
  ScriptedConsultationRepository,
  testConsultant,
} from '@/features/consultations/__test_support__/scripted_consultation_repository';
import {
  RequestConsultationCubit,
  RequestConsultationState,
  RequestConsultationStatus,
} from '@/features/consultations/presentation/cubit/request_consultation_cubit';
import { ConsultantsListBloc } from './consultants_list_bloc';
import {
  LoadConsultantsRequested,
  RefreshConsultantsRequested,
  SearchConsultantsRequested,
} from './consultants_list_event';
import {
  ConsultantsListError,
  ConsultantsListLoaded,
  ConsultantsListLoading,
  type ConsultantsListState,
} from './consultants_list_state';
import {
  ConsultantDetailsBloc,
  ConsultantDetailsError,
  ConsultantDetailsLoaded,
  ConsultantDetailsLoading,
  LoadConsultantDetailsRequested,
} from './consultant_details_bloc';
import {
  LoadMyBookingsRequested,
  MyBookingsBloc,
  MyBookingsError,
  MyBookingsLoading,
} from './my_bookings_bloc';

/**
 * setImmediate fires only after the queued promise callbacks have run, so every step between a
 * scripted answer and the resulting state is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Collects what is emitted from the moment of subscribing; the expected lists therefore start with
 * the loading state, not the initial one. The returned array keeps growing as further states come.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/**
 * The three consultants differ in name, specialization and bio, so that each search text below can
 * hit one of them through one particular field.
 */
const ahmed = testConsultant({ id: 'a', name: 'Ahmed Ali', specialization: 'Tax', bio: '' });
const lina = testConsultant({
  id: 'l',
  name: 'لينا',
  specialization: 'Law',
  bio: 'Work contracts',
});
const omar = testConsultant({ id: 'o', name: 'Omar', specialization: 'Design', bio: 'portfolio' });

describe('ConsultantsListBloc', () => {
  let repository: ScriptedConsultationRepository;
  let bloc: ConsultantsListBloc;
  let states: ConsultantsListState[];
  // Built anew for every case, because the bloc remembers its last loaded list and its load count.
  beforeEach(() => {
    repository = new ScriptedConsultationRepository();
    bloc = new ConsultantsListBloc(new GetConsultantsUseCase(repository));
    states = record(bloc);
  });

  async function loaded() {
    // Left unawaited on purpose: the handler cannot finish until the next statement supplies the
    // answer.
    void bloc.add(new LoadConsultantsRequested());
    repository.answerList(right([ahmed, lina, omar]));
    await flush();
  }
  // The cast holds only while the bloc is in its loaded state; in another state there is no list
  // and the map call would throw.
  const shownIds = () =>
    (bloc.state as ConsultantsListLoaded).consultants.map((consultant) => consultant.id);

  it('shows the loading state, then the whole list', async () => {
    await loaded();
    expect(states).toEqual([
      new ConsultantsListLoading(),
      new ConsultantsListLoaded([ahmed, lina, omar]),
    ]);
  });

  // The first query becomes "ahmed" after trimming and lower-casing and is found in "ahmed ali";
  // "DES" becomes "des" and is found in the specialization "design"; "contracts" hits only a bio.
  // Blanks alone trim to an empty query, which brings back the whole list, while a query without a
  // match gives an empty loaded list rather than an error.
  it.each([
    ['  AHMED ', ['a']],
    ['contracts', ['l']],
    ['لينا', ['l']],
    ['DES', ['o']],
    ['nobody', []],
    ['   ', ['a', 'l', 'o']],
  ])('filters the loaded list by %p', async (query, ids) => {
    await loaded();
    void bloc.add(new SearchConsultantsRequested(query));
    // No flush is needed, since a search is answered from memory before add returns.
    expect(shownIds()).toEqual(ids);
  });

  // If the matches for "omar" became the new base, the second search would find nobody instead of
  // the first consultant.
  it('filters the full list each time, never the last matches', async () => {
    await loaded();
    void bloc.add(new SearchConsultantsRequested('omar'));
    void bloc.add(new SearchConsultantsRequested('ahmed'));
    expect(shownIds()).toEqual(['a']);
  });

  it('a search before any consultant was loaded emits nothing', async () => {
    void bloc.add(new LoadConsultantsRequested());
    repository.answerList(right([]));
    await flush();
    // The empty answer has already produced its own loaded state, so the count is taken after it
    // and only an emission by the search could change it.
    const before = states.length;
    void bloc.add(new SearchConsultantsRequested('x'));
    expect(states.length).toBe(before);
  });

  it('a refresh replaces the filtered list without a loading state; a failed one shows the error', async () => {
    await loaded();
    void bloc.add(new SearchConsultantsRequested('omar'));
    // Emptied in place because the recorder pushes into this very array; assigning a new one would
    // cut the variable off from later states.
    states.length = 0;
    void bloc.add(new RefreshConsultantsRequested());
    repository.answerList(right([lina]));
    await flush();
    void bloc.add(new RefreshConsultantsRequested());
    repository.answerList(left(new ServerFailure('down')));
    await flush();
    // The refreshed consultant appears although the last search was for "omar", so a refresh does
    // not reapply the query.
    expect(states).toEqual([new ConsultantsListLoaded([lina]), new ConsultantsListError('down')]);
  });

  // The load takes generation 1 and the refresh generation 2. When the older answer arrives, 1 no
  // longer equals the current 2 and it is dropped, whether it brings a list or a failure.
  it.each([
    ['a list', right([ahmed])],
    ['a failure', left(new ServerFailure('down'))],
  ])(
    'of overlapping loads the latest answer stays when the older one, %s, comes after it',
    async (_, late) => {
      void bloc.add(new LoadConsultantsRequested());
      void bloc.add(new RefreshConsultantsRequested());
      // Answers the refresh first, leaving the earlier load pending so that its answer can come
      // late.
      repository.answerList(right([omar]), 'newest');
      await flush();
      repository.answerList(late);
      await flush();
      expect(shownIds()).toEqual(['o']);
      expect(states.at(-1)).toEqual(new ConsultantsListLoaded([omar]));
    },
  );
});

describe('ConsultantDetailsBloc', () => {
  it('loads the consultant of the id, or shows the failure', async () => {
    const repository = new ScriptedConsultationRepository();
    const bloc = new ConsultantDetailsBloc(new GetConsultantDetailsUseCase(repository));
    const states = record(bloc);
    void bloc.add(new LoadConsultantDetailsRequested('a'));
    repository.answerDetails(right(ahmed));
    await flush();
    void bloc.add(new LoadConsultantDetailsRequested('x'));
    repository.answerDetails(left(new NotFoundFailure('الاستشاري غير موجود')));
    await flush();
    // The call log shows that each event's own id reached the repository, in order.
    expect(repository.calls).toEqual(['details a', 'details x']);
    expect(states).toEqual([
      new ConsultantDetailsLoading(),
      new ConsultantDetailsLoaded(ahmed),
      new ConsultantDetailsLoading(),
      new ConsultantDetailsError('الاستشاري غير موجود'),
    ]);
  });
});

describe('RequestConsultationCubit', () => {
  it('runs loading then error with the message, then loading again clears it and keeps the result', async () => {
    const repository = new ScriptedConsultationRepository();
    const cubit = new RequestConsultationCubit(new RequestConsultationUseCase(repository));
    const states = record(cubit);
    const reply = { consultant_info: { phone: '1' } };
    const first = cubit.submit('a', 'hi');
    repository.answerRequest(right(reply));
    // The submit call resolves with the repository's Either itself, besides emitting the states.
    await expect(first).resolves.toEqual(right(reply));
    const second = cubit.submit('a', 'again');
    repository.answerRequest(left(new ServerFailure('down')));
    await second;
    // Never answered, so awaiting it would hang; only its loading state matters here.
    void cubit.submit('a', 'third');
    const { loading, success, error } = RequestConsultationStatus;
    // The reply of the first request stays in every later state, through loading and even the
    // error, while the message "down" appears in the error state alone.
    expect(states).toEqual([
      new RequestConsultationState(loading),
      new RequestConsultationState(success, reply),
      new RequestConsultationState(loading, reply),
      new RequestConsultationState(error, reply, 'down'),
      new RequestConsultationState(loading, reply),
    ]);
    // Resetting drops the kept reply too: the state equals one built without arguments.
    cubit.reset();
    expect(cubit.state).toEqual(new RequestConsultationState());
  });

  // Closing falls between the submit and its answer. The caller still gets the reply, but the
  // status remains at loading because the success state is no longer emitted.
  it('still hands back the reply after it was closed, though it emits nothing', async () => {
    const repository = new ScriptedConsultationRepository();
    const cubit = new RequestConsultationCubit(new RequestConsultationUseCase(repository));
    const pending = cubit.submit('a', 'hi');
    await cubit.close();
    repository.answerRequest(right({ ok: true }));
    await expect(pending).resolves.toEqual(right({ ok: true }));
    expect(cubit.state.status).toBe(RequestConsultationStatus.loading);
  });
});

describe('MyBookingsBloc', () => {
  it('always ends in the unsupported-booking error of the data layer', async () => {
    // An empty object is enough as the data source's dependency, because the bookings read ends in
    // the unsupported error whatever is passed.
    const repository = new ConsultationRepositoryImpl(
      new ConsultationRemoteDataSourceImpl({} as never),
    );
    const bloc = new MyBookingsBloc(new GetMyBookingsUseCase(repository));
    const states = record(bloc);
    // This event can be awaited, as the real data source fails by itself without a scripted
    // answer.
    await bloc.add(new LoadMyBookingsRequested());
    expect(states).toEqual([
      new MyBookingsLoading(),
      new MyBookingsError(
        'فشل في تحميل الحجوزات: AppException: نظام الحجز (MyBookings) غير مدعوم في الباك الحالي. (Status Code: null)',
      ),
    ]);
  });
});
