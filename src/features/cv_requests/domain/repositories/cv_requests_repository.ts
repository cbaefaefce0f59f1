import type { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';

/** What a new CV order asks for. */
export interface CreateCvRequestParams {
  readonly requestedRole: string;
  readonly experienceYears: number;
  readonly skills: readonly string[];
  readonly location: string;
  readonly cvCount: number;
}

/**
 * The company's CV orders and the backend's skills list. Unlike the other repositories it gives
 * plain values: the data layer's exceptions reach the state holders, which show their messages.
 */
export abstract class CvRequestsRepository {
  abstract createCvRequest(params: CreateCvRequestParams): Promise<void>;
  abstract getCompanyRequests(): Promise<CvRequestEntity[]>;
  abstract getSkillsMaster(): Promise<string[]>;
}
