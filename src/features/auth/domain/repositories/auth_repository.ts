/*
 * Defines the account operations that the use cases call and AuthRepositoryImpl carries out, with
 * failures returned as values so that callers branch on the result.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { AuthResponseEntity } from '@/features/auth/domain/entities/auth_response_entity';

/** The account operations; each gives a failure or its value and never throws. */
export abstract class AuthRepository {
  abstract login(email: string, password: string): Promise<Either<Failure, AuthResponseEntity>>;
  /**
   * The three arguments are all strings, so the compiler does not notice a swapped order.
   */
  abstract register(
    email: string,
    fullName: string,
    password: string,
  ): Promise<Either<Failure, AuthResponseEntity>>;
  abstract logout(): Promise<Either<Failure, void>>;
  abstract forgotPassword(email: string): Promise<Either<Failure, void>>;
  abstract resetPassword(
    email: string,
    newPassword: string,
    token: string,
  ): Promise<Either<Failure, void>>;
}
