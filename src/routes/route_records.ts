import { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';

/** Records handed to routes as arguments; the generator accepts only the real kinds. */
export function isJobEntity(value: unknown): value is JobEntity {
  return value instanceof JobEntity;
}

export function isConsultantEntity(value: unknown): value is ConsultantEntity {
  return value instanceof ConsultantEntity;
}
