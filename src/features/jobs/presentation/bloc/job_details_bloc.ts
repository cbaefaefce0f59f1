/*
 * Loads one job per request: loading first, then the job or the failure's message, whichever the
 * use case's result holds. Whether the job came from a stored copy does not show in the state.
 */
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { GetJobDetailsUseCase } from '@/features/jobs/domain/usecases/get_job_details_use_case';
import { JobDetailsEvent, LoadJobDetailsRequested } from './job_details_event';
import {
  JobDetailsError,
  JobDetailsInitial,
  JobDetailsLoaded,
  JobDetailsLoading,
  type JobDetailsState,
} from './job_details_state';

/** One posting in full, read through the repository (its stored copy first, when it has one). */
export class JobDetailsBloc extends Bloc<JobDetailsEvent, JobDetailsState> {
  constructor(private readonly getJobDetails: GetJobDetailsUseCase) {
    super(new JobDetailsInitial());
    this.on(LoadJobDetailsRequested, (event, emit) => this.onLoadJobDetailsRequested(event, emit));
  }

  private async onLoadJobDetailsRequested(
    event: LoadJobDetailsRequested,
    emit: Emitter<JobDetailsState>,
  ): Promise<void> {
    // Also replaces a job already shown, so a reload passes through loading.
    emit(new JobDetailsLoading());
    const result = await this.getJobDetails.call(event.jobId);
    // The result holds one side or the other, so a single state ends the load.
    emit(
      result.fold<JobDetailsState>(
        (failure) => new JobDetailsError(failure.message),
        (job) => new JobDetailsLoaded(job),
      ),
    );
  }
}
