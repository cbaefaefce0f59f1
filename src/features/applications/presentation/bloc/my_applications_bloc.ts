/*
 * Turns requests for the applications list into states for a screen. A load emits loading, then
 * either the loaded list or an error, depending on which side of the use case's result is filled.
 */
import { failureText } from '@/core/error/exceptions';
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { GetMyApplicationsUseCase } from '@/features/applications/domain/usecases/get_my_applications_use_case';
import {
  FilterApplicationsByStatusRequested,
  LoadMyApplicationsRequested,
  MyApplicationsEvent,
  RefreshMyApplicationsRequested,
} from './my_applications_event';
import {
  MyApplicationsError,
  MyApplicationsInitial,
  MyApplicationsLoaded,
  MyApplicationsLoading,
  type MyApplicationsState,
} from './my_applications_state';

/** The job seeker's applications; complete, though no screen loads them yet. */
export class MyApplicationsBloc extends Bloc<MyApplicationsEvent, MyApplicationsState> {
  constructor(private readonly getMyApplications: GetMyApplicationsUseCase) {
    super(new MyApplicationsInitial());
    this.on(LoadMyApplicationsRequested, (_event, emit) => this.onLoad(emit));
    // Refreshing adds a load event instead of fetching by itself, so it passes through the loading
    // state as well and the earlier list leaves the state meanwhile.
    this.on(RefreshMyApplicationsRequested, () => this.add(new LoadMyApplicationsRequested()));
    // Filtering by status is not offered yet.
    this.on(FilterApplicationsByStatusRequested, () => undefined);
  }

  private async onLoad(emit: Emitter<MyApplicationsState>): Promise<void> {
    emit(new MyApplicationsLoading());
    // Expected failures come back inside `result` and are folded; the `catch` is for what is
    // thrown, so that loading is still followed by an error state.
    try {
      const result = await this.getMyApplications.call();
      emit(
        result.fold<MyApplicationsState>(
          (failure) => new MyApplicationsError(failure.message),
          (applications) => new MyApplicationsLoaded(applications),
        ),
      );
    } catch (error) {
      emit(new MyApplicationsError(failureText(error, 'حدث خطأ: ')));
    }
  }
}
