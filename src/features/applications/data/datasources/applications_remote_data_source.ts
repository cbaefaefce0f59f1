/*
 * Fetches the job seeker's applications with one GET request and turns the reply into models. The
 * reply is checked from the outside in: status and presence first, then the object, its `data`
 * list and finally each item, which is rewritten before the model parses it. One unreadable item
 * fails the whole call.
 */
import { AppException, ServerException } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { ApplicationModel } from '@/features/applications/data/models/application_model';
import { errorText, FormatException, isJsonObject } from '@/core/utils/json_text_reading';
import { rewriteApplicationItem } from './application_item_rewriting';

export const ApplicationsPaths = {
  myApplications: '/jop_seeker/applications/user',
} as const;

/** The job seeker's own applications on the backend. Throws only `AppException` kinds. */
export abstract class ApplicationsRemoteDataSource {
  abstract getMyApplications(): Promise<ApplicationModel[]>;
}

export class ApplicationsRemoteDataSourceImpl extends ApplicationsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getMyApplications(): Promise<ApplicationModel[]> {
    try {
      const response = await this.apiClient.get(ApplicationsPaths.myApplications, {
        queryParameters: {},
      });
      const body = response.data;
      if (response.statusCode !== 200 || body === undefined || body === null || body === '') {
        throw new ServerException('Failed to fetch applications');
      }
      if (!isJsonObject(body)) throw new FormatException('The reply body is not a JSON object');
      // An absent or null `data` counts as no applications and gives `[]`, while `data: {}` is
      // present but no list and fails.
      const list = body.data ?? [];
      if (!Array.isArray(list)) throw new FormatException('"data" is not a list');
      return list.map((item) => {
        if (!isJsonObject(item)) throw new FormatException('An application must be a JSON object');
        return ApplicationModel.fromJson(rewriteApplicationItem(item));
      });
    } catch (error) {
      // Keeps the kind and text of the exception thrown above for a bad status; without this line
      // it would be wrapped again and its prefix doubled.
      if (error instanceof AppException) throw error;
      throw new ServerException(`Failed to fetch applications: ${errorText(error)}`);
    }
  }
}
