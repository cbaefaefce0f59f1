import type { Equatable } from '@/core/state/equatable';

export abstract class ProfileEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class LoadProfileRequested extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateProfileRequested extends ProfileEvent {
  constructor(
    readonly name: string,
    readonly phone: string | null = null,
    readonly avatar: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.phone, this.avatar];
  }
}

/** Sign-out of the device from the profile tab (the account feature has its own). */
export class LogoutRequested extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
