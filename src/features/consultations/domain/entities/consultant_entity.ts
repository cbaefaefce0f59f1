import type { Equatable } from '@/core/state/equatable';

/** The ten fields of a consultant, as handed to `ConsultantEntity` and `ConsultantModel`. */
export interface ConsultantFields {
  readonly id: string;
  readonly name: string;
  readonly specialization: string;
  readonly rating: number;
  readonly experienceYears: number;
  readonly pricePerHour: number;
  readonly availableSlots: readonly string[];
  readonly imageUrl: string;
  readonly bio: string;
  readonly totalConsultations: number;
}

/**
 * The ten fields of a consultant with their value equality; the domain's `ConsultantEntity` and
 * the data layer's `ConsultantModel` share it and stay distinct kinds.
 */
export abstract class ConsultantRecord implements Equatable, ConsultantFields {
  readonly id: string;
  readonly name: string;
  readonly specialization: string;
  readonly rating: number;
  readonly experienceYears: number;
  readonly pricePerHour: number;
  /** Handed out only as a frozen copy, so no holder can change another's slots. */
  readonly availableSlots: readonly string[];
  readonly imageUrl: string;
  readonly bio: string;
  readonly totalConsultations: number;

  constructor(fields: ConsultantFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.specialization = fields.specialization;
    this.rating = fields.rating;
    this.experienceYears = fields.experienceYears;
    this.pricePerHour = fields.pricePerHour;
    this.availableSlots = Object.freeze([...fields.availableSlots]);
    this.imageUrl = fields.imageUrl;
    this.bio = fields.bio;
    this.totalConsultations = fields.totalConsultations;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.specialization,
      this.rating,
      this.experienceYears,
      this.pricePerHour,
      this.availableSlots,
      this.imageUrl,
      this.bio,
      this.totalConsultations,
    ];
  }

  /** The fields, for building the other kind of record. */
  get fields(): ConsultantFields {
    return {
      id: this.id,
      name: this.name,
      specialization: this.specialization,
      rating: this.rating,
      experienceYears: this.experienceYears,
      pricePerHour: this.pricePerHour,
      availableSlots: this.availableSlots,
      imageUrl: this.imageUrl,
      bio: this.bio,
      totalConsultations: this.totalConsultations,
    };
  }
}

/** A consultant as the state holders and screens receive it. */
export class ConsultantEntity extends ConsultantRecord {}
