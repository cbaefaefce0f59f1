/*
 * Shows the applicants of one posting and carries out decisions on them. Events go into the bloc,
 * which calls the matching use case and emits states for the screen. A load gives loading and then
 * either the list or an error. A decision gives loading and then either an error, where it stops,
 * or the outcome followed by a new load event for the same posting. The bloc keeps no posting id
 * or list of its own: the id travels in the events and the list in the loaded state.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Bloc } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import type { AcceptApplicantUseCase } from '@/features/employer/domain/usecases/accept_applicant_use_case';
import type { GetJobApplicantsUseCase } from '@/features/employer/domain/usecases/get_job_applicants_use_case';
import type { RejectApplicantUseCase } from '@/features/employer/domain/usecases/reject_applicant_use_case';

export abstract class EmployerApplicantsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class LoadJobApplicantsRequested extends EmployerApplicantsEvent {
  constructor(readonly jobId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.jobId];
  }
}

/** A decision on one application; `jobId` serves only to reload the list. */
abstract class ApplicantDecisionRequested extends EmployerApplicantsEvent {
  constructor(
    readonly applicationId: string,
    readonly jobId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.applicationId, this.jobId];
  }
}

/**
 * Has no body because the class itself picks the handler. It must stay separate from the rejecting
 * event, whose data has the same shape.
 */
export class AcceptApplicantRequested extends ApplicantDecisionRequested {}

export class RejectApplicantRequested extends ApplicantDecisionRequested {}

export abstract class EmployerApplicantsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmployerApplicantsInitial extends EmployerApplicantsState {}

export class EmployerApplicantsLoading extends EmployerApplicantsState {}

export class EmployerApplicantsLoaded extends EmployerApplicantsState {
  readonly applicants: readonly ApplicantEntity[];

  constructor(applicants: readonly ApplicantEntity[]) {
    super();
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state. The freeze is shallow: it fixes the list, not the entities in it.
    this.applicants = Object.freeze([...applicants]);
  }

  override get props(): readonly unknown[] {
    return [this.applicants];
  }
}

export class EmployerApplicantsError extends EmployerApplicantsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * A passing state that names the application but carries no list, since the reload's loading state
 * follows it.
 */
export class EmployerApplicantAccepted extends EmployerApplicantsState {
  constructor(readonly applicationId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.applicationId];
  }
}

export class EmployerApplicantRejected extends EmployerApplicantsState {
  constructor(readonly applicationId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.applicationId];
  }
}

/** The applications to one posting, with accepting and rejecting, each followed by a reload. */
export class EmployerApplicantsBloc extends Bloc<EmployerApplicantsEvent, EmployerApplicantsState> {
  constructor(deps: {
    getJobApplicants: GetJobApplicantsUseCase;
    acceptApplicant: AcceptApplicantUseCase;
    rejectApplicant: RejectApplicantUseCase;
  }) {
    super(new EmployerApplicantsInitial());
    // `isRight` also narrows the type of `value`: the applicants on one side, the failure with its
    // message on the other.
    this.on(LoadJobApplicantsRequested, async (event, emit) => {
      emit(new EmployerApplicantsLoading());
      const result = await deps.getJobApplicants.call(event.jobId);
      emit(
        result.isRight
          ? new EmployerApplicantsLoaded(result.value)
          : new EmployerApplicantsError(result.value.message),
      );
    });
    // A successful decision gives Loading, Accepted, Loading and then Loaded, or Error if the
    // reload fails.
    this.on(AcceptApplicantRequested, async (event, emit) => {
      emit(new EmployerApplicantsLoading());
      const result = await deps.acceptApplicant.call(event.applicationId);
      if (result.isLeft) {
        emit(new EmployerApplicantsError(result.value.message));
        // No reload after a failure, because its loading state would replace the error message at
        // once.
        return;
      }
      // The outcome first, then the reload's own loading and list.
      emit(new EmployerApplicantAccepted(event.applicationId));
      // Goes through the event queue so that the load handler stays the single place that fetches
      // the list. The promise is dropped on purpose with `void`: this handler ends without waiting
      // for the reload.
      void this.add(new LoadJobApplicantsRequested(event.jobId));
    });
    // Mirrors the accepting handler step by step, so a change to the order of states there usually
    // belongs here too.
    this.on(RejectApplicantRequested, async (event, emit) => {
      emit(new EmployerApplicantsLoading());
      const result = await deps.rejectApplicant.call(event.applicationId);
      if (result.isLeft) {
        emit(new EmployerApplicantsError(result.value.message));
        return;
      }
      // The outcome first, then the reload's own loading and list.
      emit(new EmployerApplicantRejected(event.applicationId));
      void this.add(new LoadJobApplicantsRequested(event.jobId));
    });
  }
}
