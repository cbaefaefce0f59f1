/*
 * States of sending a job application; the base compares by an empty `props` list, and the error
 * state alone adds a value, its message.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';

export abstract class ApplyJobState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ApplyJobInitial extends ApplyJobState {}

export class ApplyJobLoading extends ApplyJobState {}

export class ApplyJobSuccess extends ApplyJobState {}

export class ApplyJobError extends ApplyJobState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
