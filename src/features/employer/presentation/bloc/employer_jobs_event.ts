/*
 * Carries the requests of the company-jobs screens to their bloc: load, page on, refresh, create,
 * update or delete. Each request is an immutable object whose payload is exposed through props,
 * and those without a payload inherit the empty list from the base class.
 */
import type { Equatable } from '@/core/state/equatable';
import type {
  CreateJobParams,
  UpdateJobParams,
} from '@/features/employer/domain/repositories/employer_repository';

export abstract class EmployerJobsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first slice: always page 1 of 20; the handler reads neither. */
export class LoadCompanyJobsRequested extends EmployerJobsEvent {
  readonly page = 1;
  readonly limit = 20;

  override get props(): readonly unknown[] {
    return [this.page, this.limit];
  }
}

export class LoadMoreCompanyJobsRequested extends EmployerJobsEvent {}

export class RefreshCompanyJobsRequested extends EmployerJobsEvent {}

export class CreateJobRequested extends EmployerJobsEvent {
  constructor(readonly fields: CreateJobParams) {
    super();
  }

  /**
   * The list is flat and positional, so keep its order fixed. A create field left out here stays
   * invisible to whatever reads props.
   */
  override get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.title,
      f.description,
      f.requirements,
      f.location,
      f.salary,
      f.employmentType,
      f.experienceLevel,
      f.skills,
      f.jobType,
      f.externalFormUrl,
    ];
  }
}

export class UpdateJobRequested extends EmployerJobsEvent {
  constructor(readonly fields: UpdateJobParams) {
    super();
  }

  /**
   * Unlike creation, an update names its target by jobId and can switch the posting on or off
   * through isActive.
   */
  override get props(): readonly unknown[] {
    const f = this.fields;
    return [
      f.jobId,
      f.title,
      f.description,
      f.requirements,
      f.location,
      f.salary,
      f.employmentType,
      f.experienceLevel,
      f.skills,
      f.isActive,
    ];
  }
}

export class DeleteJobRequested extends EmployerJobsEvent {
  constructor(readonly jobId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.jobId];
  }
}
