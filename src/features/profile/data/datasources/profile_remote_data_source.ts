/*
 * Lists the job seeker's CVs and uploads a new one through the same endpoint constant, and turns
 * the replies into CvModel. Both calls take the same path: request, check of status and body,
 * check of the JSON shape, then CvModel.fromJson. An error on that path goes through wrapped,
 * which keeps the client's own exceptions and puts the failed action in front of other errors. The
 * upload reply needs more work than the list, because its fields may lie under "data" or at the
 * top, and under other key names.
 */
import { ApiConstants } from '@/core/constants/api_constants';
import { AppException, ServerException } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { appendFile } from '@/core/network/multipart_file';
import { throwIfRefused } from '@/core/network/refused_reply';
import { toUploadFile, type UploadFile } from '@/core/network/upload_file';
import { RecordFormatError } from '@/core/auth/user_model';
import { CvModel } from '@/features/profile/data/models/cv_model';

export interface UploadCvOptions {
  title?: string;
  allowPromotion?: boolean;
}

/** The job seeker's CV calls. */
export abstract class ProfileRemoteDataSource {
  abstract getCvs(): Promise<CvModel[]>;
  /** Sends one CV file, known by its path (or the picked file), as multipart form data. */
  abstract uploadCv(file: string | UploadFile, options?: UploadCvOptions): Promise<CvModel>;
}

type Json = Record<string, unknown>;

function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty string counts as no body; 0, false and {} do count as one and go on to the shape check.
 */
function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** The client's own exceptions pass unchanged; anything else names the failed action. */
function wrapped(action: string, error: unknown): AppException {
  return error instanceof AppException ? error : new ServerException(`${action}: ${String(error)}`);
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getCvs(): Promise<CvModel[]> {
    try {
      const reply = await this.apiClient.get(ApiConstants.profileCv);
      if (reply.statusCode !== 200 || !hasBody(reply.data)) {
        throw new ServerException('Failed to fetch CVs');
      }
      if (!isJsonObject(reply.data)) throw new RecordFormatError('The reply is not a JSON object');
      // A reply without "data", or with null there, is an empty list; any other value that is not
      // a list throws.
      const items = reply.data.data ?? [];
      if (!Array.isArray(items)) throw new RecordFormatError('"data" is not a list');
      return items.map((item: unknown) => {
        // One entry of the wrong kind fails the whole fetch instead of being skipped.
        if (!isJsonObject(item)) throw new RecordFormatError('A CV entry is not a JSON object');
        return CvModel.fromJson(item);
      });
    } catch (error) {
      throw wrapped('Failed to fetch CVs', error);
    }
  }

  async uploadCv(file: string | UploadFile, options: UploadCvOptions = {}): Promise<CvModel> {
    try {
      const form = new FormData();
      // Sent as given, spaces and all; only an empty title is left out.
      if (options.title) form.append('cv_title', options.title);
      // Compared with undefined rather than tested for truth, so a refusal is sent as 'false'
      // while a choice not given sends no field.
      if (options.allowPromotion !== undefined) {
        form.append('allow_promotion', options.allowPromotion ? 'true' : 'false');
      }
      await appendFile(form, 'cv_file', toUploadFile(file));

      const reply = await this.apiClient.put(ApiConstants.profileCv, {
        data: form,
        isMultipart: true,
      });
      // Runs before the general check, so a refusal it throws for is not replaced by the plain
      // text below.
      throwIfRefused(reply, 'Failed to upload CV');
      if ((reply.statusCode !== 200 && reply.statusCode !== 201) || !hasBody(reply.data)) {
        throw new ServerException('Failed to upload CV');
      }
      if (!isJsonObject(reply.data)) throw new RecordFormatError('The reply is not a JSON object');
      const data = reply.data.data;
      // { data: { cv_id: 7 } } is read from the inner object and { cv_id: 7 } from the reply
      // itself. { data: 'ok' } becomes {}, which gives a CV with an empty id and link.
      const payload: Json = data !== undefined && data !== null ? toObject(data) : reply.data;
      // Copied because the lines below add keys, which would otherwise change the reply's own
      // data.
      const cv: Json = { ...payload };
      // Fills in a wholly absent key only; { id: null, cv_id: 3 } stays as it is here, and
      // CvModel.fromJson then falls back to "cv_id".
      if (!('id' in cv) && 'cv_id' in cv) cv.id = cv.cv_id;
      if (!('file_url' in cv) && 'fileUrl' in cv) cv.file_url = cv.fileUrl;
      return CvModel.fromJson(cv);
    } catch (error) {
      throw wrapped('Failed to upload CV', error);
    }
  }
}

// A payload that is not an object (a text, a list, a number) carries no CV fields.
function toObject(value: unknown): Json {
  return isJsonObject(value) ? value : {};
}
