/*
 * Stands in for the consultation repository in tests and leaves its scripted calls pending until
 * the test settles them. Such a call notes itself in a shared history and parks its resolver in
 * the queue of its kind; the matching answer method takes one resolver out and settles it. A call
 * must therefore come before its answer. Failures travel as Either values, so these promises never
 * reject.
 */
import type { Failure } from '@/core/error/failures';
import { right, type Either } from '@/core/utils/either';
import {
  ConsultantEntity,
  type ConsultantFields,
} from '@/features/consultations/domain/entities/consultant_entity';
import type { ConsultationBookingEntity } from '@/features/consultations/domain/entities/consultation_booking_entity';
import {
  ConsultationRepository,
  type ConsultationReply,
} from '@/features/consultations/domain/repositories/consultation_repository';

/**
 * The overrides are spread last, so testConsultant({ id: 'c-9' }) changes the id and keeps the
 * other defaults.
 */
export function testConsultant(fields: Partial<ConsultantFields> = {}): ConsultantEntity {
  return new ConsultantEntity({
    id: 'c-1',
    name: 'Ahmed Ali',
    specialization: 'Tax',
    rating: 0,
    experienceYears: 0,
    pricePerHour: 120.5,
    availableSlots: [],
    imageUrl: '',
    bio: 'Helps freelancers with their taxes.',
    totalConsultations: 0,
    ...fields,
  });
}

type Pending<T> = { resolve: (value: Either<Failure, T>) => void };
type Which = 'oldest' | 'newest';

/** A repository whose answers the test gives, one call at a time, oldest call first unless asked. */
export class ScriptedConsultationRepository extends ConsultationRepository {
  /**
   * Calls of different kinds share this history in the order they were made, and answering does
   * not shorten it.
   */
  readonly calls: string[] = [];
  private readonly lists: Pending<ConsultantEntity[]>[] = [];
  private readonly details: Pending<ConsultantEntity>[] = [];
  private readonly requests: Pending<ConsultationReply>[] = [];

  private wait<T>(queue: Pending<T>[]): Promise<Either<Failure, T>> {
    // The executor runs synchronously, so the resolver is queued before the call returns and a
    // test may answer at once.
    return new Promise((resolve) => queue.push({ resolve }));
  }

  getConsultants() {
    this.calls.push('list');
    return this.wait(this.lists);
  }
  getConsultantDetails(consultantId: string) {
    this.calls.push(`details ${consultantId}`);
    return this.wait(this.details);
  }
  requestConsultation(consultantId: string, message: string) {
    this.calls.push(`request ${consultantId} ${message}`);
    return this.wait(this.requests);
  }
  async getMyBookings(): Promise<Either<Failure, ConsultationBookingEntity[]>> {
    // Bookings resolve on their own and appear neither in calls nor in waiting.
    return right([]);
  }

  /** Answers the oldest waiting call of the kind, or the newest one to overtake the others. */
  answerList(result: Either<Failure, ConsultantEntity[]>, which: Which = 'oldest') {
    this.take(this.lists, which).resolve(result);
  }
  answerDetails(result: Either<Failure, ConsultantEntity>) {
    this.take(this.details).resolve(result);
  }
  answerRequest(result: Either<Failure, ConsultationReply>) {
    this.take(this.requests).resolve(result);
  }
  get waiting(): number {
    return this.lists.length + this.details.length + this.requests.length;
  }

  private take<T>(queue: Pending<T>[], which: Which = 'oldest'): Pending<T> {
    // New calls join at the end: with A and B waiting, 'newest' settles B first and leaves A for
    // later, which reproduces a late reply.
    const next = which === 'oldest' ? queue.shift() : queue.pop();
    // An answer given too early fails right here instead of leaving a later call hanging.
    if (!next) throw new Error('no call is waiting for this answer');
    return next;
  }
}
