/*
 * These are the states the profile bloc can hand to a screen, one class each, with the profile or
 * the error text where there is one. Compare the class as well as the props, because ProfileLoaded
 * and ProfileUpdated list the same props.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';

export abstract class ProfileState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class ProfileInitial extends ProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileLoading extends ProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileLoaded extends ProfileState {
  constructor(readonly profile: ProfileEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.profile];
  }
}

/**
 * On this state the edit page shows its success toast and closes, which ProfileLoaded does not
 * trigger.
 */
export class ProfileUpdated extends ProfileState {
  constructor(readonly profile: ProfileEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.profile];
  }
}

export class ProfileError extends ProfileState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LogoutSuccess extends ProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}
