import type { Equatable } from '@/core/state/equatable';
import type { ApplicationCvFile } from '@/features/jobs/domain/repositories/job_repository';

export abstract class ApplyJobEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SubmitApplicationRequested extends ApplyJobEvent {
  constructor(
    readonly jobId: string,
    /** The picked CV: its path on the device, or on the web the picked file itself. */
    readonly cvFilePath: ApplicationCvFile | null = null,
    readonly coverLetter: string | null = null,
    /** Answers of the posting's questions, by field id. */
    readonly formData: Readonly<Record<string, string>> | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.jobId, this.cvFilePath, this.coverLetter, this.formData];
  }
}

/** Back to the starting state; no screen raises it. */
export class ResetApplyJobState extends ApplyJobEvent {}
