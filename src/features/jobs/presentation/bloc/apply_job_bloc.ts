/*
 * Turns a submit event into loading, then into success or an error with the failure's message, by
 * way of the use case. A reset goes back to the initial state without asking the repository.
 */
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { ApplyJobUseCase } from '@/features/jobs/domain/usecases/apply_job_use_case';
import { ApplyJobEvent, ResetApplyJobState, SubmitApplicationRequested } from './apply_job_event';
import {
  ApplyJobError,
  ApplyJobInitial,
  ApplyJobLoading,
  ApplyJobSuccess,
  type ApplyJobState,
} from './apply_job_state';

/** Sends one application per submission; a failed one can be sent again. */
export class ApplyJobBloc extends Bloc<ApplyJobEvent, ApplyJobState> {
  constructor(private readonly applyJob: ApplyJobUseCase) {
    super(new ApplyJobInitial());
    this.on(SubmitApplicationRequested, (event, emit) =>
      this.onSubmitApplicationRequested(event, emit),
    );
    this.on(ResetApplyJobState, (_event, emit) => emit(new ApplyJobInitial()));
  }

  private async onSubmitApplicationRequested(
    event: SubmitApplicationRequested,
    emit: Emitter<ApplyJobState>,
  ): Promise<void> {
    // Emitted before the first `await`, so loading shows before the request is made.
    emit(new ApplyJobLoading());
    const result = await this.applyJob.call({
      jobId: event.jobId,
      cvFilePath: event.cvFilePath,
      coverLetter: event.coverLetter,
      formData: event.formData,
    });
    // A failure comes back as a value, so `fold` picks the state and no catch is needed for it.
    emit(
      result.fold<ApplyJobState>(
        (failure) => new ApplyJobError(failure.message),
        () => new ApplyJobSuccess(),
      ),
    );
  }
}
