import type { Equatable } from '@/core/state/equatable';

/** How a posting is applied to: through an outside link, or with its own form in the app. */
export enum JobApplicationFormType {
  externalLink = 'externalLink',
  internalForm = 'internalForm',
}

/** One question of a posting's own application form. */
export class JobApplicationFormFieldEntity implements Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string | null,
    readonly isRequired: boolean,
    /** The kind of answer; "text" when the backend names none. */
    readonly inputType: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.isRequired, this.inputType];
  }
}

/** A posting's application form: an outside link, or the fields of the in-app form in order. */
export class JobApplicationFormEntity implements Equatable {
  readonly fields: readonly JobApplicationFormFieldEntity[];

  constructor(
    readonly type: JobApplicationFormType,
    readonly externalFormUrl: string | null,
    /** Whether a CV file is asked for; null when the backend does not say. */
    readonly requireCv: boolean | null,
    fields: readonly JobApplicationFormFieldEntity[],
  ) {
    this.fields = Object.freeze([...fields]);
  }

  get props(): readonly unknown[] {
    return [this.type, this.externalFormUrl, this.requireCv, this.fields];
  }
}
