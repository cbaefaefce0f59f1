/*
 * Turns a submitted order form into one use-case call and reports its course as states: idle, then
 * submitting, then success or an error message. The form page listens to these states, and
 * errorMessageOf also serves the bloc of the company's order list.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { AppException } from '@/core/error/exceptions';
import { Bloc } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { CreateCvRequestUseCase } from '@/features/cv_requests/domain/usecases/create_cv_request_use_case';

/** The order form's submission. */
export class SubmitCvRequestEvent implements Equatable {
  constructor(
    readonly requestedRole: string,
    readonly experienceYears: number,
    readonly skills: readonly string[],
    readonly location: string,
    readonly cvCount: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.requestedRole, this.experienceYears, this.skills, this.location, this.cvCount];
  }
}

export class CreateCvRequestState implements Equatable {
  /**
   * The defaults are the idle state. The arguments are positional: (true) is submitting, (false,
   * true) is success and (false, false, message) is a failure.
   */
  constructor(
    readonly isSubmitting = false,
    readonly isSuccess = false,
    readonly errorMessage: ErrorMessage | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.isSubmitting, this.isSuccess, this.errorMessage];
  }
}

/** The message a state holder shows for a thrown error. */
export function errorMessageOf(error: unknown): ErrorMessage {
  // An AppException brings its own message; another value is turned into text, so new Error('x')
  // shows as "Error: x".
  return error instanceof AppException ? error.shown : String(error);
}

/** Sends one CV order at a time. */
export class CreateCvRequestBloc extends Bloc<SubmitCvRequestEvent, CreateCvRequestState> {
  constructor(private readonly createCvRequestUseCase: CreateCvRequestUseCase) {
    super(new CreateCvRequestState());

    this.on(SubmitCvRequestEvent, async (event, emit) => {
      // Clears the previous error before the call, so a second identical failure still comes after
      // a different state.
      emit(new CreateCvRequestState(true));
      try {
        await this.createCvRequestUseCase.call({
          requestedRole: event.requestedRole,
          experienceYears: event.experienceYears,
          skills: event.skills,
          location: event.location,
          cvCount: event.cvCount,
        });
        emit(new CreateCvRequestState(false, true));
      } catch (error) {
        emit(new CreateCvRequestState(false, false, errorMessageOf(error)));
      }
    });
  }
}
