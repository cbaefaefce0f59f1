/*
 * The events of the job details bloc; a load request carries the job id and compares by it.
 */
import type { Equatable } from '@/core/state/equatable';

export abstract class JobDetailsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadJobDetailsRequested extends JobDetailsEvent {
  constructor(readonly jobId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.jobId];
  }
}
