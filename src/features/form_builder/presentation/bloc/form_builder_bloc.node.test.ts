/*
 * Tests the form builder bloc through its events and the states it emits, with the real use case
 * over a fake repository. Each test calls setup for its own bloc, already initialized, and gets
 * the list of emitted states and of save calls. The first group covers edits, the second saving,
 * failure and reset. Many checks read the state right after add without awaiting it, so they rely
 * on the edit handlers running synchronously.
 */
import { ConnectionFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import type { FormBuilderRepository } from '@/features/form_builder/domain/repositories/form_builder_repository';
import { SaveFormUseCase } from '@/features/form_builder/domain/usecases/save_form_use_case';
import { FormBuilderBloc } from './form_builder_bloc';
import {
  AddFormField,
  DeleteFormField,
  InitializeFormBuilder,
  ResetFormBuilder,
  SaveFormRequested,
  UpdateFormDescription,
  UpdateFormField,
  UpdateFormTitle,
} from './form_builder_event';
import {
  FormBuilderError,
  FormBuilderInitial,
  FormBuilderLoaded,
  FormBuilderSaved,
  FormBuilderSaving,
  type FormBuilderState,
} from './form_builder_state';

type Save = (
  form: FormEntity,
  jobId: string,
  requireCv: boolean,
) => Promise<Either<Failure, FormEntity>>;

/**
 * Without an argument a save succeeds and returns the very form it was given; tests pass their own
 * function to delay, fail or throw.
 */
function setup(save: Save = async (form) => right(form)) {
  let n = 0;
  // Records what reaches the repository, so a test can tell an ignored save request from one that
  // was sent.
  const calls: { form: FormEntity; jobId: string; requireCv: boolean }[] = [];
  const repository = {
    saveForm: (form: FormEntity, jobId: string, requireCv: boolean) => {
      calls.push({ form, jobId, requireCv });
      return save(form, jobId, requireCv);
    },
  } as FormBuilderRepository;
  // Ids count up from id-1 within one setup, which lets the tests name a field by the order it was
  // added.
  const bloc = new FormBuilderBloc(new SaveFormUseCase(repository), () => `id-${++n}`);
  const states: FormBuilderState[] = [];
  // Subscribed before the first event, so the list also holds the loaded state that initializing
  // emits.
  bloc.subscribe((s) => states.push(s));
  void bloc.add(new InitializeFormBuilder());
  return { bloc, states, calls };
}

/**
 * Narrows the state to a loaded one; any other state fails the test with its class name in the
 * message.
 */
const formOf = (state: FormBuilderState) => {
  if (!(state instanceof FormBuilderLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state.form;
};

describe('FormBuilderBloc editing', () => {
  it('starts from an empty form without an id', () => {
    const { bloc } = setup();
    // createdAt is not compared, as it holds the time of the run.
    expect(formOf(bloc.state)).toMatchObject({
      id: '',
      title: '',
      description: '',
      fields: [],
      updatedAt: null,
    });
  });

  it('adds fields in order, each with its own id, empty texts and not required', () => {
    const { bloc } = setup();
    for (const type of ['text', 'date', 'text'] as const) void bloc.add(new AddFormField(type));
    const fields = formOf(bloc.state).fields;
    // Three adds draw three ids in turn; the two text fields differ only by id, which is what
    // later edits go by.
    expect(fields.map((f) => [f.id, f.type, f.label, f.placeholder, f.isRequired])).toEqual([
      ['id-1', 'text', '', '', false],
      ['id-2', 'date', '', '', false],
      ['id-3', 'text', '', '', false],
    ]);
  });

  it('edits one field, keeping its placeholder when none is given and emptying it when asked', () => {
    const { bloc } = setup();
    void bloc.add(new AddFormField('text'));
    void bloc.add(new AddFormField('text'));
    void bloc.add(new UpdateFormField('id-2', 'email', 'E-mail', 'you@example.com', true));
    // An undefined placeholder must leave the one set by the edit before it, while the label does
    // change.
    void bloc.add(new UpdateFormField('id-2', 'email', 'Work e-mail', undefined, true));
    expect(formOf(bloc.state).fields[1]).toMatchObject({
      id: 'id-2',
      type: 'email',
      label: 'Work e-mail',
      placeholder: 'you@example.com',
      isRequired: true,
    });
    // An empty string is a value of its own: it clears the placeholder, where undefined kept it.
    void bloc.add(new UpdateFormField('id-2', 'email', 'Work e-mail', '', true));
    expect(formOf(bloc.state).fields[1].placeholder).toBe('');
    expect(formOf(bloc.state).fields[0]).toMatchObject({ id: 'id-1', label: '' });
  });

  it('emits nothing for an edit that changes nothing', () => {
    const { bloc, states } = setup();
    void bloc.add(new AddFormField('text'));
    const count = states.length;
    // Three edits without effect: an id that no field has, a description left out, and a title
    // equal to the current ''. The first and third still build a new form, so the list stays at
    // its length only if equal states are dropped by value, not by reference.
    void bloc.add(new UpdateFormField('missing', 'date', 'x', 'y', true));
    void bloc.add(new UpdateFormDescription());
    void bloc.add(new UpdateFormTitle(''));
    expect(states).toHaveLength(count);
  });

  it('deletes the middle field, leaving the others in order', () => {
    const { bloc } = setup();
    for (let i = 0; i < 3; i++) void bloc.add(new AddFormField('number'));
    void bloc.add(new DeleteFormField('id-2'));
    expect(formOf(bloc.state).fields.map((f) => f.id)).toEqual(['id-1', 'id-3']);
  });

  it('keeps the title and the description, and an empty description when cleared', () => {
    const { bloc } = setup();
    void bloc.add(new UpdateFormTitle('Backend form'));
    void bloc.add(new UpdateFormDescription('notes'));
    // The empty description must win over 'notes', and the field added next must not bring the old
    // text back.
    void bloc.add(new UpdateFormDescription(''));
    void bloc.add(new AddFormField('text'));
    expect(formOf(bloc.state)).toMatchObject({ title: 'Backend form', description: '' });
  });
});

describe('FormBuilderBloc saving', () => {
  it('saves the form with the job and CV choice, ignores edits meanwhile, and ends saved', async () => {
    // The no-op is replaced once the save function runs. That happens within the add of the save
    // request, before its first await, so finish is the real one when it is called below.
    let finish: (value: Either<Failure, FormEntity>) => void = () => undefined;
    const { bloc, states, calls } = setup((form) => {
      return new Promise((resolve) => {
        finish = () => resolve(right(form.copyWith({ title: 'as saved' })));
      });
    });
    void bloc.add(new AddFormField('text'));
    const saving = bloc.add(new SaveFormRequested('job-4', false));
    // The saving state is emitted before the handler waits, so it is visible while the save is
    // still open.
    expect(bloc.state).toBeInstanceOf(FormBuilderSaving);
    // Both events meet a saving state and are dropped: the sent form keeps one field, and the
    // second request with requireCv true never reaches the repository.
    void bloc.add(new AddFormField('date'));
    void bloc.add(new SaveFormRequested('job-4', true));
    // The argument only satisfies the declared type; the function stored in finish ignores it and
    // resolves with the title 'as saved'.
    finish(right(formOf(states[1])));
    await saving;
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ jobId: 'job-4', requireCv: false });
    expect(calls[0].form.fields).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(FormBuilderSaved);
    // This title exists only in the repository's answer, so the saved state must carry that form
    // and not the one sent.
    expect((bloc.state as FormBuilderSaved).form.title).toBe('as saved');
    // Saved is final for editing.
    void bloc.add(new AddFormField('text'));
    expect(bloc.state).toBeInstanceOf(FormBuilderSaved);
  });

  it('reports a failure with its message and hands the same form back for another try', async () => {
    const { bloc, states } = setup(async () => left(new ConnectionFailure('Connection error')));
    void bloc.add(new UpdateFormTitle('Title'));
    void bloc.add(new AddFormField('email'));
    const before = formOf(bloc.state);
    await bloc.add(new SaveFormRequested('job-4', true));
    // The order matters: the error comes second to last and the loaded state last, which leaves
    // the form open for editing.
    expect(states.slice(-3).map((s) => s.constructor.name)).toEqual([
      'FormBuilderSaving',
      'FormBuilderError',
      'FormBuilderLoaded',
    ]);
    expect(states[states.length - 2]).toEqual(new FormBuilderError('Connection error'));
    expect(formOf(bloc.state)).toEqual(before);
    // One field before the failure and one added after it make two, so editing works again.
    void bloc.add(new AddFormField('date'));
    expect(formOf(bloc.state).fields).toHaveLength(2);
  });

  it('reports a save that throws with the generic prefix', async () => {
    // The fake repository rejects directly, so the error reaches the catch in the bloc and not the
    // Either's left side. Its text is the prefix followed by String(error), here "Error: boom".
    const { bloc, states } = setup(async () => {
      throw new Error('boom');
    });
    await bloc.add(new SaveFormRequested('job-4', true));
    expect(states).toContainEqual(new FormBuilderError('حدث خطأ: Error: boom'));
    expect(bloc.state).toBeInstanceOf(FormBuilderLoaded);
  });

  it('starts over with an empty form on reset', async () => {
    const { bloc, states } = setup();
    void bloc.add(new AddFormField('text'));
    await bloc.add(new ResetFormBuilder());
    // Reset passes through the initial state before the new empty form is loaded.
    expect(states.slice(-2)[0]).toBeInstanceOf(FormBuilderInitial);
    expect(formOf(bloc.state).fields).toEqual([]);
  });
});
