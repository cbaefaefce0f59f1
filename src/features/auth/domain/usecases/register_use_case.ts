/*
 * Passes a registration to the repository and returns its result unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { AuthResponseEntity } from '@/features/auth/domain/entities/auth_response_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** Registration always creates a job-seeker account. */
export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /**
   * Takes no role, so a caller cannot choose one; the order is email, full name, password, as in
   * the repository.
   */
  call(
    email: string,
    fullName: string,
    password: string,
  ): Promise<Either<Failure, AuthResponseEntity>> {
    return this.repository.register(email, fullName, password);
  }
}
