import type { Equatable } from '@/core/state/equatable';
import type { UserEntity } from '@/core/auth/user_entity';

/** What a sign-in or a registration gives: the user and the tokens, compared by value. */
export class AuthResponseEntity implements Equatable {
  constructor(
    readonly user: UserEntity,
    readonly accessToken: string,
    readonly refreshToken: string | null,
    readonly expiresAt: Date | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.user, this.accessToken, this.refreshToken, this.expiresAt];
  }
}
