/*
 * Fetches one consultant by id through the repository and returns its Either unchanged; the id is
 * passed on without any check, and failures arrive as values.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import { ConsultationRepository } from '@/features/consultations/domain/repositories/consultation_repository';

export class GetConsultantDetailsUseCase {
  constructor(private readonly repository: ConsultationRepository) {}

  call(consultantId: string): Promise<Either<Failure, ConsultantEntity>> {
    return this.repository.getConsultantDetails(consultantId);
  }
}
