/*
 * Fetches the companies directory and single companies and turns the replies into models. Both
 * calls follow one path inside `guarded`: send, insist on status 200 with a body, unwrap the body,
 * then pass each company to `readCompany`. The error text shows how far a reply got, with one
 * prefix for fetching and another for parsing.
 */
import { ServerException } from '@/core/error/exceptions';
import { guarded } from '@/core/error/guarded';
import { ApiConstants } from '@/core/constants/api_constants';
import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { CompanyModel } from '@/features/companies/data/models/company_model';
import {
  errorText,
  FormatException,
  isJsonObject,
  isPresent,
  textForm,
} from '@/core/utils/json_text_reading';

/**
 * `:id` is a placeholder that is filled with the escaped company id before sending.
 */
export const CompanyPaths = {
  companies: '/companies',
  company: '/jop_seeker/companies/:id',
} as const;

export interface RemoteGetCompaniesParams {
  readonly limit: number;
  readonly page: number;
  /**
   * Left out of the query when undefined or empty; blanks are sent as they are.
   */
  readonly search?: string;
}

/** The companies directory on the backend. Throws only `AppException` kinds. */
export abstract class CompaniesRemoteDataSource {
  abstract getCompanies(params: RemoteGetCompaniesParams): Promise<CompanyModel[]>;
  abstract getCompanyDetails(companyId: string): Promise<CompanyModel>;
}

/**
 * Zero and false count as a body and fail later on their shape.
 */
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** Another 2xx reply, or no body: the server's own message when it sent one. */
function unexpectedReply(response: ApiResponse, fixedText: string): ServerException {
  // A 201 with {"message": "Created"} yields "Created"; without a message the fixed text is used.
  const body = response.data;
  if (isJsonObject(body) && isPresent(body, 'message')) {
    return new ServerException(textForm(body.message));
  }
  return new ServerException(fixedText);
}

/**
 * Turns any reading error, such as the model's TypeError for a bad flag, into a ServerException
 * that already carries the parse prefix.
 */
function readCompany(value: unknown, parsePrefix: string): CompanyModel {
  try {
    if (!isJsonObject(value)) throw new FormatException('A company is not a JSON object');
    return CompanyModel.fromJson(value);
  } catch (error) {
    throw new ServerException(parsePrefix + errorText(error));
  }
}

export class CompaniesRemoteDataSourceImpl extends CompaniesRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCompanies({ limit, page, search }: RemoteGetCompaniesParams): Promise<CompanyModel[]> {
    return guarded('Failed to fetch companies: ', async () => {
      const queryParameters: Record<string, unknown> = { page, limit };
      if (search !== undefined && search !== '') queryParameters.search = search;
      const response = await this.apiClient.get(CompanyPaths.companies, { queryParameters });
      if (response.statusCode !== 200 || !hasBody(response.data)) {
        throw unexpectedReply(response, 'Failed to fetch companies');
      }
      const body = response.data;
      // The page stands alone, under "data", or under "companies".
      const list = Array.isArray(body)
        ? body
        : isJsonObject(body)
          ? (body.data ?? body.companies ?? [])
          : undefined;
      // A text body arrives here as undefined and an object under "data" as itself, and both fail.
      // An object with neither key became an empty list above and passes.
      if (!Array.isArray(list)) throw new FormatException('The companies are not a list');
      // The first unreadable item throws out of `map`, so the caller gets the full page or an
      // error, never a shortened list.
      return list.map((item) => readCompany(item, 'Failed to parse company data: '));
    });
  }

  getCompanyDetails(companyId: string): Promise<CompanyModel> {
    return guarded('Failed to fetch company details: ', async () => {
      const response = await this.apiClient.get(
        ApiConstants.replaceId(CompanyPaths.company, companyId),
      );
      if (response.statusCode !== 200 || !hasBody(response.data)) {
        throw unexpectedReply(response, 'Failed to fetch company details');
      }
      const body = response.data;
      if (!isJsonObject(body)) throw new FormatException('The reply body is not a JSON object');
      // Without "data", or with it null, the body itself is read as the company.
      return readCompany(body.data ?? body, 'Failed to parse company details: ');
    });
  }
}
