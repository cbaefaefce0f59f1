/*
 * Hands a consultant's id and a message to the repository and returns its Either unchanged;
 * neither text is trimmed or checked for being empty here.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import {
  ConsultationRepository,
  type ConsultationReply,
} from '@/features/consultations/domain/repositories/consultation_repository';

export class RequestConsultationUseCase {
  constructor(private readonly repository: ConsultationRepository) {}

  call(consultantId: string, message: string): Promise<Either<Failure, ConsultationReply>> {
    return this.repository.requestConsultation(consultantId, message);
  }
}
