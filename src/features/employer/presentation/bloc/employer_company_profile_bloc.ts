/*
 * Loads the signed-in company's profile and saves edits to it. Each of the two events emits
 * loading, calls its use case and ends in a success state or an error carrying the failure's
 * message. Besides its states, the bloc remembers the company from the last successful load,
 * because the loading and error states carry none and an edit form still needs one to work from.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Bloc } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import type { GetCompanyProfileUseCase } from '@/features/employer/domain/usecases/get_company_profile_use_case';
import type { UpdateCompanyProfileUseCase } from '@/features/employer/domain/usecases/update_company_profile_use_case';

export abstract class EmployerCompanyProfileEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadCompanyProfileRequested extends EmployerCompanyProfileEvent {}

export class UpdateCompanyProfileRequested extends EmployerCompanyProfileEvent {
  constructor(readonly company: CompanyEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.company];
  }
}

export abstract class EmployerCompanyProfileState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmployerCompanyProfileInitial extends EmployerCompanyProfileState {}

export class EmployerCompanyProfileLoading extends EmployerCompanyProfileState {}

export class EmployerCompanyProfileLoaded extends EmployerCompanyProfileState {
  constructor(readonly company: CompanyEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.company];
  }
}

/**
 * Holds the same data as the loaded state but is a class of its own, so a listener can tell a
 * finished save from a finished load.
 */
export class EmployerCompanyProfileUpdated extends EmployerCompanyProfileState {
  constructor(readonly company: CompanyEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.company];
  }
}

export class EmployerCompanyProfileError extends EmployerCompanyProfileState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The signed-in company's own profile: loaded once, then saved. */
export class EmployerCompanyProfileBloc extends Bloc<
  EmployerCompanyProfileEvent,
  EmployerCompanyProfileState
> {
  /**
   * Written by the load handler alone. A load that fails leaves the earlier company in place.
   */
  private loaded: CompanyEntity | null = null;

  constructor(
    private readonly getCompanyProfile: GetCompanyProfileUseCase,
    private readonly updateCompanyProfile: UpdateCompanyProfileUseCase,
  ) {
    super(new EmployerCompanyProfileInitial());
    this.on(LoadCompanyProfileRequested, async (_event, emit) => {
      emit(new EmployerCompanyProfileLoading());
      const result = await this.getCompanyProfile.call();
      // Stored before the state is emitted, so a listener that reads `loadedCompany` on the loaded
      // state already finds the new company.
      if (result.isRight) this.loaded = result.value;
      emit(
        result.isRight
          ? new EmployerCompanyProfileLoaded(result.value)
          : new EmployerCompanyProfileError(result.value.message),
      );
    });
    this.on(UpdateCompanyProfileRequested, async (event, emit) => {
      emit(new EmployerCompanyProfileLoading());
      // The use case gets the edited company from the event, not the remembered one. On success
      // the emitted state carries the company that came back from the call, which may differ from
      // what was sent.
      const result = await this.updateCompanyProfile.call(event.company);
      emit(
        result.isRight
          ? new EmployerCompanyProfileUpdated(result.value)
          : new EmployerCompanyProfileError(result.value.message),
      );
    });
  }

  /**
   * The company the edits apply to: the loaded one, kept through a failed save so the company
   * can correct and save again. None until a load succeeded.
   */
  get loadedCompany(): CompanyEntity | null {
    return this.loaded;
  }
}
