/*
 * States of showing one posting: the loaded state carries the job and the error state a message,
 * and each puts that value in the otherwise empty `props`, so a change of content counts as a
 * change of state.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';

export abstract class JobDetailsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class JobDetailsInitial extends JobDetailsState {}

export class JobDetailsLoading extends JobDetailsState {}

export class JobDetailsLoaded extends JobDetailsState {
  constructor(readonly job: JobEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.job];
  }
}

export class JobDetailsError extends JobDetailsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
