/*
 * Defines the requests the form builder bloc accepts. The bloc picks its handler by the event's
 * class, and the event's fields hold what that handler needs; the form itself stays in the bloc's
 * state. Each event lists its fields in props, so a field added to one belongs there too.
 */
import type { Equatable } from '@/core/state/equatable';
import type { FieldType } from '@/features/form_builder/domain/entities/form_field_entity';

export abstract class FormBuilderEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Starts a new empty form, in any state. */
export class InitializeFormBuilder extends FormBuilderEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries only the type; the bloc supplies the id and the empty texts.
 */
export class AddFormField extends FormBuilderEvent {
  constructor(readonly type: FieldType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

/** A field editor's values; a placeholder left out keeps the field's own. */
export class UpdateFormField extends FormBuilderEvent {
  /**
   * The type, label and required flag replace the field's own, so the sender must pass the current
   * value for whatever should stay.
   */
  constructor(
    readonly id: string,
    readonly type: FieldType,
    readonly label: string,
    readonly placeholder: string | undefined,
    readonly isRequired: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.label, this.placeholder, this.isRequired];
  }
}

export class DeleteFormField extends FormBuilderEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

export class UpdateFormTitle extends FormBuilderEvent {
  constructor(readonly title: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title];
  }
}

/** A description left out keeps the form's own. */
export class UpdateFormDescription extends FormBuilderEvent {
  /**
   * Leaving it out differs from passing '', which clears the description.
   */
  constructor(readonly description?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description];
  }
}

/**
 * Names the posting and the CV choice; the bloc saves the form it holds when it handles this.
 */
export class SaveFormRequested extends FormBuilderEvent {
  constructor(
    readonly jobId: string,
    readonly requireCv: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.jobId, this.requireCv];
  }
}

/** Drops the form and starts a new empty one. */
export class ResetFormBuilder extends FormBuilderEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
