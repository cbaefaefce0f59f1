/*
 * One class per stage of the account flow, each with a props list for comparison by value. The
 * states without data return an empty list, so only their class sets them apart, while the
 * signed-in and error states list the single value they carry.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { UserEntity } from '@/core/auth/user_entity';

export abstract class AuthState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class AuthInitial extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthLoading extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthAuthenticated extends AuthState {
  constructor(readonly user: UserEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AuthUnauthenticated extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthError extends AuthState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
