import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { FormEntity } from '@/features/form_builder/domain/entities/form_entity';

export abstract class FormBuilderState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class FormBuilderInitial extends FormBuilderState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The form being edited. */
export class FormBuilderLoaded extends FormBuilderState {
  constructor(readonly form: FormEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.form];
  }
}

/** The form on its way to the backend; edits wait until it is back. */
export class FormBuilderSaving extends FormBuilderState {
  constructor(readonly form: FormEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.form];
  }
}

export class FormBuilderSaved extends FormBuilderState {
  constructor(readonly form: FormEntity) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.form];
  }
}

/** A failed save; the form it tried to save comes back right after it. */
export class FormBuilderError extends FormBuilderState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
