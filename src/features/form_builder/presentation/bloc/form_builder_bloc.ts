import { failureText } from '@/core/error/exceptions';
import type { ErrorMessage } from '@/core/error/error_message';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import { FormFieldEntity } from '@/features/form_builder/domain/entities/form_field_entity';
import type { UuidGenerator } from '@/features/form_builder/domain/repositories/form_builder_repository';
import type { SaveFormUseCase } from '@/features/form_builder/domain/usecases/save_form_use_case';
import {
  AddFormField,
  DeleteFormField,
  InitializeFormBuilder,
  ResetFormBuilder,
  SaveFormRequested,
  UpdateFormDescription,
  UpdateFormField,
  UpdateFormTitle,
  type FormBuilderEvent,
} from './form_builder_event';
import {
  FormBuilderError,
  FormBuilderInitial,
  FormBuilderLoaded,
  FormBuilderSaved,
  FormBuilderSaving,
  type FormBuilderState,
} from './form_builder_state';

/**
 * A function and not a constant, so that each new form gets its own creation time. The empty id
 * marks it as unsaved until the data source assigns one.
 */
const emptyForm = () =>
  new FormEntity({
    id: '',
    title: '',
    description: '',
    fields: [],
    createdAt: new Date(),
    updatedAt: null,
  });

/** The application form being built: its fields, title and description, and its save. */
export class FormBuilderBloc extends Bloc<FormBuilderEvent, FormBuilderState> {
  constructor(
    private readonly saveFormUseCase: SaveFormUseCase,
    private readonly newUuid: UuidGenerator,
  ) {
    super(new FormBuilderInitial());

    this.on(InitializeFormBuilder, (_event, emit) => emit(new FormBuilderLoaded(emptyForm())));

    this.onEdit(AddFormField, (form, event) =>
      form.copyWith({
        fields: [
          ...form.fields,
          new FormFieldEntity({
            id: this.newUuid(),
            type: event.type,
            label: '',
            placeholder: '',
            isRequired: false,
          }),
        ],
      }),
    );

    this.onEdit(UpdateFormField, (form, event) =>
      form.copyWith({
        fields: form.fields.map((field) =>
          field.id === event.id
            ? field.copyWith({
                type: event.type,
                label: event.label,
                isRequired: event.isRequired,
                ...(event.placeholder === undefined ? {} : { placeholder: event.placeholder }),
              })
            : field,
        ),
      }),
    );

    this.onEdit(DeleteFormField, (form, event) =>
      form.copyWith({ fields: form.fields.filter((field) => field.id !== event.id) }),
    );

    this.onEdit(UpdateFormTitle, (form, event) => form.copyWith({ title: event.title }));

    this.onEdit(UpdateFormDescription, (form, event) =>
      event.description === undefined ? form : form.copyWith({ description: event.description }),
    );

    this.on(SaveFormRequested, async (event, emit) => {
      const current = this.state;
      if (!(current instanceof FormBuilderLoaded)) return;
      const form = current.form;
      emit(new FormBuilderSaving(form));
      try {
        const result = await this.saveFormUseCase.call(form, event.jobId, event.requireCv);
        result.fold(
          (failure) => this.saveFailed(emit, form, failure.message),
          (saved) => emit(new FormBuilderSaved(saved)),
        );
      } catch (error) {
        this.saveFailed(emit, form, failureText(error, 'حدث خطأ: '));
      }
    });

    this.on(ResetFormBuilder, (_event, emit) => {
      emit(new FormBuilderInitial());
      void this.add(new InitializeFormBuilder());
    });
  }

  /** A failed save reports its message, then hands the same form back, so nothing is lost. */
  private saveFailed(
    emit: Emitter<FormBuilderState>,
    form: FormEntity,
    message: ErrorMessage,
  ): void {
    emit(new FormBuilderError(message));
    emit(new FormBuilderLoaded(form));
  }

  /** An edit applies only to a form being edited; an unchanged form emits nothing. */
  private onEdit<E extends FormBuilderEvent>(
    type: abstract new (...args: never[]) => E,
    edit: (form: FormEntity, event: E) => FormEntity,
  ): void {
    // The state is read when the event is handled. In any state but loaded the edit function is
    // not called at all, so an ignored add draws no UUID.
    this.on(type, (event, emit) => {
      const current = this.state;
      if (current instanceof FormBuilderLoaded)
        emit(new FormBuilderLoaded(edit(current.form, event)));
    });
  }
}
