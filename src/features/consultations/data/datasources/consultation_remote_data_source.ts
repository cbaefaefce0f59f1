/*
 * Sends the consultation requests through `ApiClient` and turns the replies into `ConsultantModel`
 * objects or plain JSON. The calls that reach the backend share one path: send, unwrap the
 * payload, check or map it, and sort out errors in the catch block. What differs between them is
 * which exceptions pass through unchanged and which are wrapped with the operation's text prefix,
 * and the repository picks its failure kind from that.
 */
import { ApiConstants } from '@/core/constants/api_constants';
import { AppException, NotFoundException, pageOf, ServerException } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { throwIfRefused } from '@/core/network/refused_reply';
import {
  errorText,
  FormatException,
  isJsonObject,
  type JsonObject,
} from '@/core/utils/json_text_reading';
import { ConsultantModel } from '@/features/consultations/data/models/consultant_model';
import type { ConsultationBookingModel } from '@/features/consultations/data/models/consultation_booking_model';

export const ConsultationPaths = {
  consultants: '/consultants',
  consultant: '/consultants/:user_id',
  requestConsultation: '/consultants/:user_id/request-consultation',
} as const;

export const CONSULTANTS_PREFIX = 'فشل في تحميل الاستشاريين: ';
export const CONSULTANT_DETAILS_PREFIX = 'فشل في تحميل تفاصيل الاستشاري: ';
export const REQUEST_FAILED = 'فشل في إرسال طلب الاستشارة';
/**
 * The bare text serves as the fallback for a refused reply; this form is for appending an error's
 * own text.
 */
export const REQUEST_PREFIX = `${REQUEST_FAILED}: `;
export const BOOKINGS_PREFIX = 'فشل في تحميل الحجوزات: ';
export const CONSULTANT_NOT_FOUND = 'الاستشاري غير موجود';
export const BOOKINGS_UNSUPPORTED = 'نظام الحجز (MyBookings) غير مدعوم في الباك الحالي.';

/** Every consultations call to the backend. Throws only `AppException` kinds. */
export abstract class ConsultationRemoteDataSource {
  abstract getConsultants(): Promise<ConsultantModel[]>;
  abstract getConsultantDetails(consultantId: string): Promise<ConsultantModel>;
  abstract requestConsultation(consultantId: string, message: string): Promise<JsonObject>;
  /** The backend has no bookings: always fails, without a request. */
  abstract getMyBookings(): Promise<ConsultationBookingModel[]>;
}

/** The reply's payload: its body, or the body's "data" when that is an object's non-null entry. */
function payloadOf(body: unknown): unknown {
  // For example, `{ data: { user_id: 5 } }` gives `{ user_id: 5 }`, while `{ data: null, user_id:
  // 5 }` comes back whole.
  if (isJsonObject(body) && body.data !== undefined && body.data !== null) return body.data;
  return body;
}

/** A reply without a body: the client gives null, or an empty text for a bodiless non-JSON reply. */
const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

export class ConsultationRemoteDataSourceImpl extends ConsultationRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getConsultants(): Promise<ConsultantModel[]> {
    try {
      const response = await this.apiClient.get(ConsultationPaths.consultants);
      const payload = payloadOf(response.data);
      // An empty array passes and gives an empty directory; a missing body or a single object
      // fails here and is wrapped below.
      if (!Array.isArray(payload)) throw new FormatException('Invalid consultants response');
      return payload.map((item) => ConsultantModel.fromBackend(item));
    } catch (error) {
      // No consultants on the backend is an empty directory, not a failure.
      if (error instanceof NotFoundException) return [];
      // Connection errors are wrapped here too, so they leave this method as a `ServerException`.
      throw new ServerException(CONSULTANTS_PREFIX + errorText(error), undefined, pageOf(error));
    }
  }

  async getConsultantDetails(consultantId: string): Promise<ConsultantModel> {
    try {
      const response = await this.apiClient.get(
        ApiConstants.replaceId(ConsultationPaths.consultant, consultantId),
      );
      // This has to come before the mapping: `fromBackend` treats a non-object as an empty one, so
      // a bodiless reply would become a consultant with an empty id and the default name.
      if (isEmptyBody(response.data)) throw new NotFoundException(CONSULTANT_NOT_FOUND, 404);
      return ConsultantModel.fromBackend(payloadOf(response.data));
    } catch (error) {
      // Covers both a not-found error from the client and the one thrown above; wrapped, it would
      // lose the kind that the repository maps to `NotFoundFailure`.
      if (error instanceof NotFoundException) throw error;
      throw new ServerException(
        CONSULTANT_DETAILS_PREFIX + errorText(error),
        undefined,
        pageOf(error),
      );
    }
  }

  async requestConsultation(consultantId: string, message: string): Promise<JsonObject> {
    try {
      const response = await this.apiClient.post(
        ApiConstants.replaceId(ConsultationPaths.requestConsultation, consultantId),
        { data: { message } },
      );
      // Runs before the payload is read, so a refusal is not handed back as a successful reply.
      throwIfRefused(response, REQUEST_FAILED);
      const payload = payloadOf(response.data);
      if (!isJsonObject(payload))
        throw new FormatException('Invalid request-consultation response');
      return { ...payload };
    } catch (error) {
      // Unlike the two reads, this keeps every `AppException` as it is, so a refusal's message
      // gets no prefix and a connection error keeps its kind.
      if (error instanceof AppException) throw error;
      throw new ServerException(REQUEST_PREFIX + errorText(error));
    }
  }

  async getMyBookings(): Promise<ConsultationBookingModel[]> {
    try {
      // Thrown inside the `try` on purpose of the catch below, which puts the bookings prefix in
      // front of this text.
      throw new ServerException(BOOKINGS_UNSUPPORTED);
    } catch (error) {
      throw new ServerException(BOOKINGS_PREFIX + errorText(error));
    }
  }
}
