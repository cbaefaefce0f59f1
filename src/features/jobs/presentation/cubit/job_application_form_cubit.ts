/*
 * Loads the application form of one posting and publishes the progress as a single state class
 * with a status, instead of one class per stage. `load` emits loading, awaits the use case, then
 * folds the result into error or loaded, each time copying the current state.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equatable';
import type { JobApplicationFormEntity } from '@/features/jobs/domain/entities/job_application_form_entity';
import type { GetJobApplicationFormUseCase } from '@/features/jobs/domain/usecases/get_job_application_form_use_case';

export enum JobApplicationFormStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class JobApplicationFormState implements Equatable {
  constructor(
    readonly status: JobApplicationFormStatus = JobApplicationFormStatus.initial,
    readonly form: JobApplicationFormEntity | null = null,
    readonly message: ErrorMessage | null = null,
  ) {}

  /** The form stays unless a new one is given; the message is replaced on every copy. */
  copyWith(
    status: JobApplicationFormStatus,
    { form, message }: { form?: JobApplicationFormEntity | null; message?: ErrorMessage } = {},
  ): JobApplicationFormState {
    // An omitted message becomes null, so the loading copy made on a retry after an error already
    // drops the old error text.
    return new JobApplicationFormState(status, form ?? this.form, message ?? null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.form, this.message];
  }
}

/** A posting's own application form; a posting without one loads as no form. */
export class JobApplicationFormCubit extends Cubit<JobApplicationFormState> {
  constructor(private readonly getForm: GetJobApplicationFormUseCase) {
    super(new JobApplicationFormState());
  }

  async load(jobId: string): Promise<void> {
    this.emit(this.state.copyWith(JobApplicationFormStatus.loading));
    const result = await this.getForm.call(jobId);
    // `fold` picks one branch, so one final state is emitted per result. A failure passes no form,
    // so a form loaded earlier stays in the error state.
    this.emit(
      result.fold(
        (failure) =>
          this.state.copyWith(JobApplicationFormStatus.error, { message: failure.message }),
        (form) => this.state.copyWith(JobApplicationFormStatus.loaded, { form }),
      ),
    );
  }
}
