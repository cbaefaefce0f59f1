/*
 * Checks how the company profile bloc loads and saves, and how form input is merged into a
 * company. The bloc tests record emitted states over stubbed use cases and also read
 * loadedCompany, the company that edits start from. The last test calls editedCompany directly,
 * without a bloc.
 */
import { ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import type { GetCompanyProfileUseCase } from '@/features/employer/domain/usecases/get_company_profile_use_case';
import type { UpdateCompanyProfileUseCase } from '@/features/employer/domain/usecases/update_company_profile_use_case';
import { editedCompany } from '@/features/employer/presentation/widgets/company_profile_rules';
import {
  EmployerCompanyProfileBloc,
  EmployerCompanyProfileError,
  EmployerCompanyProfileLoaded,
  EmployerCompanyProfileLoading,
  EmployerCompanyProfileUpdated,
  LoadCompanyProfileRequested,
  UpdateCompanyProfileRequested,
  type EmployerCompanyProfileState,
} from './employer_company_profile_bloc';

const company = new CompanyEntity({
  id: '7',
  name: 'Nile Tech',
  description: 'Software',
  logo: 'https://x.test/logo.png',
  website: 'https://nile.test',
  phone: '+963 1',
  employeesCount: 120,
  createdAt: new Date('2025-03-01T09:00:00Z'),
  isVerified: true,
});

/**
 * Loading gives the same answer each time, while saves are used up in order, one per call.
 */
function setup(load: Either<Failure, CompanyEntity>, saves: Either<Failure, CompanyEntity>[]) {
  // Shift removes the answer it returns, so a retry meets the next one; once the array is empty,
  // further saves succeed with the fixture company.
  const update = { call: jest.fn(async () => saves.shift() ?? right(company)) };
  const bloc = new EmployerCompanyProfileBloc(
    { call: async () => load } as unknown as GetCompanyProfileUseCase,
    update as unknown as UpdateCompanyProfileUseCase,
  );
  const states: EmployerCompanyProfileState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, update };
}

it('saves again after a failed save, from the company it loaded', async () => {
  const saved = company.copyWith({ name: 'Nile Tech Ltd' });
  // The first save fails and the second succeeds, which lets the same edited company be sent
  // twice.
  const { bloc, states, update } = setup(right(company), [
    left(new ServerFailure('Failed to update company profile: timeout')),
    right(saved),
  ]);
  await bloc.add(new LoadCompanyProfileRequested());
  const edited = editedCompany(bloc.loadedCompany!, {
    name: 'Nile Tech Ltd',
    phone: '',
    description: '',
  });
  await bloc.add(new UpdateCompanyProfileRequested(edited));
  // Compares by identity: the failed save must leave the very instance that was loaded, so that a
  // retry still has a company to edit.
  expect(bloc.loadedCompany).toBe(company);
  await bloc.add(new UpdateCompanyProfileRequested(edited));
  expect(update.call).toHaveBeenCalledTimes(2);
  // Each save emits its own loading state, and the error between them does not block the second
  // attempt.
  expect(states).toEqual([
    new EmployerCompanyProfileLoading(),
    new EmployerCompanyProfileLoaded(company),
    new EmployerCompanyProfileLoading(),
    new EmployerCompanyProfileError('Failed to update company profile: timeout'),
    new EmployerCompanyProfileLoading(),
    new EmployerCompanyProfileUpdated(saved),
  ]);
});

it('holds no company to edit after a failed load', async () => {
  const { bloc, states } = setup(left(new ServerFailure('Invalid company profile response')), []);
  await bloc.add(new LoadCompanyProfileRequested());
  // Null tells a caller that there is nothing to edit, so loadedCompany must be checked before an
  // edit begins.
  expect(bloc.loadedCompany).toBeNull();
  expect(states.at(-1)).toEqual(
    new EmployerCompanyProfileError('Invalid company profile response'),
  );
});

it('an emptied phone or description keeps the loaded value; the name is trimmed', () => {
  // A fixed time is passed in so that the expected updatedAt can be stated exactly.
  const now = new Date('2026-12-26T10:00:00Z');
  // The phone ' ' is blank once trimmed, so '+963 1' stays, while ' New ' replaces 'Software' as
  // 'New'.
  const edited = editedCompany(
    company,
    { name: '  Nile  ', phone: ' ', description: ' New ' },
    now,
  );
  expect(edited).toEqual(
    new CompanyEntity({ ...company, name: 'Nile', description: 'New', updatedAt: now }),
  );
});
