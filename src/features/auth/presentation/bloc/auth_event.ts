/*
 * Defines the requests that AuthBloc accepts. The bloc picks a handler by the event's class, and
 * props lists the values by which two events of a class are compared.
 */
import type { Equatable } from '@/core/state/equatable';

export abstract class AuthEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class LoginRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.password];
  }
}

/** The role is carried and compared, never sent: registration makes a job-seeker account. */
export class RegisterRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly name: string,
    readonly role: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.password, this.name, this.role];
  }
}

export class LogoutRequested extends AuthEvent {
  get props(): readonly unknown[] {
    // There is nothing to compare, so two logout requests count as equal.
    return [];
  }
}
