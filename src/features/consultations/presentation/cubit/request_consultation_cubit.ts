import type { ErrorMessage } from '@/core/error/error_message';
import type { Failure } from '@/core/error/failures';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equatable';
import type { Either } from '@/core/utils/either';
import type { ConsultationReply } from '@/features/consultations/domain/repositories/consultation_repository';
import type { RequestConsultationUseCase } from '@/features/consultations/domain/usecases/request_consultation_use_case';

export enum RequestConsultationStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class RequestConsultationState implements Equatable {
  constructor(
    readonly status: RequestConsultationStatus = RequestConsultationStatus.initial,
    /** The reply of the last accepted request. */
    readonly result: ConsultationReply | null = null,
    /** The failure's message. */
    readonly message: ErrorMessage | null = null,
  ) {}

  /** A new status; the result stays unless one is given, the message is always replaced. */
  copyWith({
    status,
    result,
    message,
  }: {
    status: RequestConsultationStatus;
    result?: ConsultationReply;
    message?: ErrorMessage;
  }): RequestConsultationState {
    return new RequestConsultationState(status, result ?? this.result, message ?? null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.result, this.message];
  }
}

/** Sends one consultation request at a time for the details screen. */
export class RequestConsultationCubit extends Cubit<RequestConsultationState> {
  constructor(private readonly requestConsultation: RequestConsultationUseCase) {
    super(new RequestConsultationState());
  }

  /**
   * Sends the request; the outcome is also returned, so a caller that outlives this cubit (the
   * request log) still learns of an accepted request after the screen has closed.
   */
  async submit(consultantId: string, message: string): Promise<Either<Failure, ConsultationReply>> {
    this.emit(this.state.copyWith({ status: RequestConsultationStatus.loading }));
    const result = await this.requestConsultation.call(consultantId, message);
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            status: RequestConsultationStatus.error,
            message: failure.message,
          }),
        ),
      (reply) =>
        this.emit(
          this.state.copyWith({ status: RequestConsultationStatus.success, result: reply }),
        ),
    );
    return result;
  }

  reset(): void {
    this.emit(new RequestConsultationState());
  }
}
