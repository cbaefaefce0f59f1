/*
 * Drives the company editor through its rendered screen, with the bloc and use cases imported as
 * they are and only the repository scripted. A request stays pending until a test answers it, so
 * the loading and saving states in between can be checked. A typical run renders the page, answers
 * the profile request, edits fields, presses save and then answers the save. The helpers reach the
 * repository through a module variable that is replaced before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { AppNavigator } from '@/routes/app_navigator';
import { sl } from '@/injection_container';
import { renderPage } from '@/core/widgets/__test_support__/page_render';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { GetCompanyProfileUseCase } from '@/features/employer/domain/usecases/get_company_profile_use_case';
import { UpdateCompanyProfileUseCase } from '@/features/employer/domain/usecases/update_company_profile_use_case';
import { EmployerCompanyProfileBloc } from '@/features/employer/presentation/bloc/employer_company_profile_bloc';
import { EditCompanyProfilePage } from './edit_company_profile_page';

let repository: ScriptedEmployerRepository;
const acme = new CompanyEntity({
  id: 'c1',
  name: 'Acme',
  description: 'Tools',
  email: 'hr@acme.test',
  phone: '0100',
  employeesCount: 12,
  createdAt: new Date(0),
});

// The factory closes over the repository created just above, so the page's bloc and the test's
// answers meet in the same object. A new repository also starts with no saved profiles, which the
// exact list comparisons below depend on.
beforeEach(() => {
  repository = new ScriptedEmployerRepository();
  sl.reset();
  sl.registerFactory(
    EmployerCompanyProfileBloc,
    () =>
      new EmployerCompanyProfileBloc(
        new GetCompanyProfileUseCase(repository),
        new UpdateCompanyProfileUseCase(repository),
      ),
  );
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => sl.reset());

type Answer = Parameters<ScriptedEmployerRepository['answer']>;
/**
 * Answering inside an async act lets the state changes that follow reach the screen before the
 * next expectation reads it.
 */
const answer = (...[operation, result]: Answer) =>
  act(async () => repository.answer(operation, result));
const field = (name: string) => screen.getByTestId(`company-profile-${name}`);
const save = () => fireEvent.press(field('save'));

/** The editor with the company loaded; its recorded toasts. */
async function opened() {
  // The placeholder is checked before the answer is given, because the fields exist only once
  // loading has ended.
  const { toasts } = await renderPage(<EditCompanyProfilePage />);
  expect(screen.getByTestId('company-profile-loading')).toBeTruthy();
  await answer('profile', right(acme));
  return toasts.shown;
}

describe('EditCompanyProfilePage', () => {
  it('fills the fields, the unsaved ones read-only, and saves the edits, then toasts and closes', async () => {
    // Stubbed so that closing the page is merely counted and no real navigation runs.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const toasts = await opened();
    expect(
      ['name', 'description', 'email', 'phone', 'employees'].map((n) => field(n).props.value),
    ).toEqual(['Acme', 'Tools', 'hr@acme.test', '0100', '12']);
    expect(field('email').props.editable).toBe(false);
    expect(field('name').props.editable).not.toBe(false);

    await fireEvent.changeText(field('name'), '  Acme Ltd ');
    // A phone of blanks does not erase the stored one: the profile saved below still carries
    // '0100', while '  Acme Ltd ' goes out as 'Acme Ltd'.
    await fireEvent.changeText(field('phone'), '  ');
    await save();
    expect(repository.savedProfiles.map((c) => [c.name, c.phone, c.description])).toEqual([
      ['Acme Ltd', '0100', 'Tools'],
    ]);
    // The form stays on screen while the save runs.
    expect(field('save').props.accessibilityState).toMatchObject({ busy: true });
    expect(field('name').props.value).toBe('  Acme Ltd ');

    await answer('saveProfile', right(acme.copyWith({ name: 'Acme Ltd' })));
    expect(toasts).toEqual(['success: Company profile updated successfully']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('asks for a name and sends nothing without one', async () => {
    await opened();
    // Spaces rather than an empty string, so the rule has to look past mere length.
    await fireEvent.changeText(field('name'), '   ');
    await save();
    expect(screen.getByText('Please enter the company name')).toBeTruthy();
    expect(repository.savedProfiles).toEqual([]);
  });

  it('toasts a failed save and keeps what was typed, ready to save again', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const toasts = await opened();
    await fireEvent.changeText(field('name'), 'Acme Ltd');
    await save();
    await answer('saveProfile', left(new ServerFailure('Failed to update company profile: 500')));
    expect(toasts).toEqual(['error: Failed to update company profile: 500']);
    expect(pop).not.toHaveBeenCalled();
    expect(field('name').props.value).toBe('Acme Ltd');
    // A second identical entry shows that the failure ended the busy state and that the loaded
    // company is still there to build the edit on.
    await save();
    expect(repository.savedProfiles.map((c) => c.name)).toEqual(['Acme Ltd', 'Acme Ltd']);
  });

  it('toasts a failed load and leaves an empty form whose save sends nothing', async () => {
    const { toasts } = await renderPage(<EditCompanyProfilePage />);
    await answer('profile', left(new ServerFailure('Failed to fetch company profile: 404')));
    expect(toasts.shown).toEqual(['error: Failed to fetch company profile: 404']);
    expect(field('name').props.value).toBe('');
    // With a valid name typed, validation no longer stops the save; what stops it is that no
    // company was ever loaded.
    await fireEvent.changeText(field('name'), 'Acme');
    await save();
    expect(repository.savedProfiles).toEqual([]);
  });
});
