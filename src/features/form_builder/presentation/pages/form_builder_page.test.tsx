import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ConnectionFailure, type Failure } from '@/core/error/failures';
import { refusingClient } from '@/core/network/__test_support__/refusing_client';
import { AppNavigator } from '@/routes/app_navigator';
import { left, right, type Either } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import { FormBuilderRemoteDataSourceImpl } from '@/features/form_builder/data/datasources/form_builder_remote_data_source';
import { FormBuilderRepositoryImpl } from '@/features/form_builder/data/repositories/form_builder_repository_impl';
import type { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import { FormBuilderRepository } from '@/features/form_builder/domain/repositories/form_builder_repository';
import { SaveFormUseCase } from '@/features/form_builder/domain/usecases/save_form_use_case';
import { FormBuilderBloc } from '@/features/form_builder/presentation/bloc/form_builder_bloc';
import { FormBuilderPage } from './form_builder_page';

/** Answers each save when the test says so. */
class ScriptedFormRepository extends FormBuilderRepository {
  calls: { form: FormEntity; jobId: string; requireCv: boolean }[] = [];
  /**
   * Resolvers of saves still waiting, oldest first.
   */
  private pending: ((result: Either<Failure, FormEntity>) => void)[] = [];

  saveForm(form: FormEntity, jobId: string, requireCv: boolean) {
    this.calls.push({ form, jobId, requireCv });
    // The promise executor runs at once, so the resolver is queued before this method returns and
    // answer can be called straight after the press.
    return new Promise<Either<Failure, FormEntity>>((resolve) => this.pending.push(resolve));
  }

  /**
   * Settles the oldest waiting save. With nothing waiting, the optional call does nothing and the
   * test gets no error.
   */
  answer(result: Either<Failure, FormEntity>) {
    this.pending.shift()?.(result);
  }
}

let repository: ScriptedFormRepository;

beforeEach(() => {
  // Installed before the page renders, so the timers behind the toasts are fake from the start.
  jest.useFakeTimers();
  repository = new ScriptedFormRepository();
  // Restarts with each test, so the first field added is field-1, the second field-2, and so on.
  let n = 0;
  sl.reset();
  sl.registerFactory(
    FormBuilderBloc,
    () => new FormBuilderBloc(new SaveFormUseCase(repository), () => `field-${++n}`),
  );
});
// restoreAllMocks undoes the spy on AppNavigator.pop, which would otherwise carry over into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * Call it after the locator is set up. The ToastHost is what puts the toasts into the tree, and
 * English is fixed because the assertions match English text.
 */
async function open() {
  await kitRender(
    <ToastHost>
      <FormBuilderPage jobId="job-4" />
    </ToastHost>,
    { languageCode: 'en' },
  );
}

/**
 * Two steps, as a user would do it: open the sheet, then pick the type. The pick also closes the
 * sheet, so calls can follow one another.
 */
async function addField(type: string) {
  await fireEvent.press(screen.getByTestId('form-builder-add-field'));
  await fireEvent.press(screen.getByTestId(`field-type-${type}`));
}

/** Lets the toast on screen run out, so the next one in the queue shows. */
const nextToast = () => act(() => jest.advanceTimersByTimeAsync(4000));

/**
 * Scopes queries to one card, since the test IDs inside a card are the same on every card.
 */
const card = (id: string) => within(screen.getByTestId(`form-field-card-${id}`));

describe('FormBuilderPage', () => {
  it('builds three fields, keeps each card on its own field after a delete, and saves them', async () => {
    await open();
    expect(screen.getByText('No fields added yet')).toBeTruthy();
    await addField('text');
    await addField('date');
    await addField('textarea');
    expect(screen.queryByTestId('field-type-sheet')).toBeNull();
    // Two matches: the card header and the closed drop-down both show the label of the selected
    // type.
    expect(card('field-2').getAllByText('Date')).toHaveLength(2);

    await fireEvent.changeText(card('field-1').getByTestId('form-field-label'), 'First');
    await fireEvent.changeText(card('field-2').getByTestId('form-field-label'), 'Start date');
    await fireEvent.changeText(card('field-2').getByTestId('form-field-placeholder'), 'dd/mm');
    await fireEvent(card('field-2').getByTestId('form-field-required'), 'valueChange', true);
    await fireEvent.changeText(card('field-3').getByTestId('form-field-label'), 'About you');
    // Typing and then clearing leaves an empty string, which the saved form must carry as '' and
    // not as the deleted text.
    await fireEvent.changeText(card('field-3').getByTestId('form-field-placeholder'), 'x');
    await fireEvent.changeText(card('field-3').getByTestId('form-field-placeholder'), '');
    // Removing the first card moves the others up one position. If cards were matched by position,
    // field-2 would now show the text 'First'.
    await fireEvent.press(card('field-1').getByTestId('form-field-delete'));

    expect(screen.queryByTestId('form-field-card-field-1')).toBeNull();
    expect(card('field-2').getByDisplayValue('Start date')).toBeTruthy();
    expect(card('field-2').getByDisplayValue('dd/mm')).toBeTruthy();
    expect(card('field-3').getByDisplayValue('About you')).toBeTruthy();
    // The remaining cards still edit their own fields.
    await fireEvent.press(card('field-3').getByTestId('form-field-type'));
    // Only an open menu renders these options, and just one menu is open, so the query needs no
    // card scope.
    await fireEvent.press(screen.getByTestId('form-field-type-email'));

    await fireEvent.changeText(screen.getByTestId('form-builder-title'), 'Analyst form');
    await fireEvent(screen.getByTestId('form-builder-require-cv'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('form-builder-save'));

    // The save is never answered here; the call is recorded as soon as the request is made.
    expect(repository.calls).toHaveLength(1);
    const { form, jobId, requireCv } = repository.calls[0];
    expect([jobId, requireCv]).toEqual(['job-4', false]);
    expect(form.title).toBe('Analyst form');
    expect(form.fields.map((f) => [f.id, f.type, f.label, f.placeholder, f.isRequired])).toEqual([
      ['field-2', 'date', 'Start date', 'dd/mm', true],
      ['field-3', 'email', 'About you', '', false],
    ]);
  });

  it('refuses a blank title and a form without fields before sending anything', async () => {
    await open();
    await addField('number');
    // Three spaces trim to an empty string, so the title check fires although one field exists.
    await fireEvent.changeText(screen.getByTestId('form-builder-title'), '   ');
    await fireEvent.press(screen.getByTestId('form-builder-save'));
    expect(screen.getByText('Form title Required')).toBeTruthy();

    // Just one card exists, so the unscoped ID is unique. With it gone, the next save passes the
    // title check and stops at the field count.
    await fireEvent.press(screen.getByTestId('form-field-delete'));
    await fireEvent.changeText(screen.getByTestId('form-builder-title'), 'Title');
    await fireEvent.press(screen.getByTestId('form-builder-save'));
    // The title error is still showing, so the second error waits in the queue until the first
    // runs out.
    await nextToast();
    // The empty card shows the same sentence, so the query is limited to the toast.
    expect(within(screen.getByTestId('toast-error')).getByText('No fields added yet')).toBeTruthy();
    expect(repository.calls).toHaveLength(0);
  });

  it('keeps the form on screen while saving, and after a failure gives it back to try again', async () => {
    await open();
    await addField('email');
    await fireEvent.changeText(screen.getByTestId('form-field-label'), 'Work e-mail');
    await fireEvent.changeText(screen.getByTestId('form-builder-title'), 'Title');
    await fireEvent.changeText(screen.getByTestId('form-builder-description'), 'Notes');
    await fireEvent.press(screen.getByTestId('form-builder-save'));
    expect(screen.getByTestId('form-builder-save').props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    expect(screen.getByDisplayValue('Work e-mail')).toBeTruthy();

    // The async act lets the awaiting code and the resulting render finish before the assertions
    // run.
    await act(async () => repository.answer(left(new ConnectionFailure('Connection error'))));
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(screen.getByDisplayValue('Work e-mail')).toBeTruthy();
    expect(screen.getByDisplayValue('Title')).toBeTruthy();
    expect(screen.getByDisplayValue('Notes')).toBeTruthy();

    // Returning true keeps the page from falling back to resetTo.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await fireEvent.press(screen.getByTestId('form-builder-save'));
    expect(repository.calls).toHaveLength(2);
    // The first resolver was already taken by the failure, so this answers the second save,
    // echoing the form it sent.
    await act(async () => repository.answer(right(repository.calls[1].form)));
    await nextToast();
    expect(screen.getByText('Form saved successfully')).toBeTruthy();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the form and stays when the backend answers "success": false', async () => {
    const client = refusingClient('Forms are closed for this posting');
    const real = new FormBuilderRepositoryImpl(
      new FormBuilderRemoteDataSourceImpl(client, () => 'form-1'),
    );
    // Replaces the factory before open, because the page resolves its bloc on mount.
    sl.reset();
    sl.registerFactory(
      FormBuilderBloc,
      () => new FormBuilderBloc(new SaveFormUseCase(real), () => 'field-1'),
    );
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await open();
    await addField('text');
    await fireEvent.changeText(screen.getByTestId('form-field-label'), 'Notice period');
    await fireEvent.changeText(screen.getByTestId('form-builder-title'), 'Title');
    await fireEvent.press(screen.getByTestId('form-builder-save'));
    // Moves the clock by nothing, but gives the promise chain through data source, repository and
    // bloc a chance to run.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(client.sent).toHaveLength(1);
    expect(screen.getByText('Forms are closed for this posting')).toBeTruthy();
    expect(screen.queryByText('Form saved successfully')).toBeNull();
    expect(screen.getByDisplayValue('Notice period')).toBeTruthy();
    expect(screen.getByDisplayValue('Title')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});
