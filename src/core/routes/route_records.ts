import { JobEntity } from '@/features/jobs/domain/entities/job_entity';

/** Records handed to routes as arguments; the generator accepts only the real kinds. */
export function isJobEntity(value: unknown): value is JobEntity {
  return value instanceof JobEntity;
}

/**
 * The consultant record arrives with the consultations feature. Until it exists no value is one,
 * so the booking route opens for no argument.
 */
export interface ConsultantRecord {
  readonly consultantRecord: never;
}

export function isConsultantRecord(value: unknown): value is ConsultantRecord {
  void value;
  return false;
}
