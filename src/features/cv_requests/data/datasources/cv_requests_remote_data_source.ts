/*
 * Posts CV orders and reads the company's orders and the skills list through the ApiClient. A
 * reply has its status checked first, then replyList takes the list out of its optional "data"
 * wrapper, and the elements become models or texts. The two order calls run inside guarded, so a
 * list of the wrong shape fails with the action named, while the skills call turns the same
 * problem into an empty list.
 */
import { ServerException } from '@/core/error/exceptions';
import { guarded } from '@/core/error/guarded';
import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { throwIfRefused } from '@/core/network/refused_reply';
import { replyValueText } from '@/core/network/reply_value_text';
import type { CreateCvRequestParams } from '@/features/cv_requests/domain/repositories/cv_requests_repository';
import { CvRequestModel } from '@/features/cv_requests/data/models/cv_request_model';

export const CvRequestPaths = {
  cvRequests: '/company/cv-requests',
  skills: '/reference/skills',
} as const;

/** The company's CV orders and the skills list on the backend. Throws `AppException` kinds. */
export abstract class CvRequestsRemoteDataSource {
  abstract createCvRequest(params: CreateCvRequestParams): Promise<void>;
  abstract getCompanyRequests(): Promise<CvRequestModel[]>;
  abstract getSkillsMaster(): Promise<string[]>;
}

/**
 * 0, false, [] and {} count as bodies, so a bare [] is read as an empty list and not as a failure.
 */
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** The reply's own "message", or the operation's fixed text. */
function replyFailure(response: ApiResponse, fixedText: string): ServerException {
  const body = response.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    // Only a null or missing message falls back to the fixed text; a number such as 42 is shown in
    // its text form.
    if (message !== undefined && message !== null) {
      return new ServerException(replyValueText(message));
    }
  }
  return new ServerException(fixedText);
}

/** The list of a reply: the body itself, or its "data" member; any other body holds nothing. */
function replyList(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (typeof body !== 'object' || body === null) return [];
  const data = (body as Record<string, unknown>).data;
  // { total: 0 } has no "data" and means no entries. A "data" of another type throws below, which
  // leaves the choice between failing and an empty list to the caller.
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data;
}

function readRequest(item: unknown): CvRequestModel {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    // Thrown from inside map, so a single bad element rejects the whole list instead of being
    // skipped.
    throw new TypeError(`a request is not an object: ${replyValueText(item)}`);
  }
  return CvRequestModel.fromJson(item as Record<string, unknown>);
}

export class CvRequestsRemoteDataSourceImpl extends CvRequestsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  createCvRequest(params: CreateCvRequestParams): Promise<void> {
    return guarded('Failed to create CV request: ', async () => {
      const response = await this.apiClient.post(CvRequestPaths.cvRequests, {
        data: {
          requested_role: params.requestedRole,
          experience_years: params.experienceYears,
          skills: [...params.skills],
          location: params.location,
          cv_count: params.cvCount,
        },
      });
      throwIfRefused(response, 'Failed to create CV request');
      // Still needed after throwIfRefused, which lets other success statuses through: a 202 or 204
      // does not count as a created order.
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        throw replyFailure(response, 'Failed to create CV request');
      }
    });
  }

  getCompanyRequests(): Promise<CvRequestModel[]> {
    return guarded('Failed to fetch CV requests: ', async () => {
      const response = await this.apiClient.get(CvRequestPaths.cvRequests);
      if (response.statusCode !== 200 || !hasBody(response.data)) {
        throw replyFailure(response, 'Failed to fetch CV requests');
      }
      return replyList(response.data).map(readRequest);
    });
  }

  async getSkillsMaster(): Promise<string[]> {
    // The request and the status check stay outside the try, so their errors reach the caller;
    // only a list of the wrong shape is swallowed.
    const response = await this.apiClient.get(CvRequestPaths.skills);
    if (response.statusCode !== 200 || !hasBody(response.data)) {
      throw replyFailure(response, 'Failed to fetch skills');
    }
    try {
      return replyList(response.data).map(replyValueText);
    } catch {
      // Suggestions only: a list of the wrong shape offers none rather than failing the form.
      return [];
    }
  }
}
