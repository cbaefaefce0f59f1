/*
 * The states one company's page can be in, drawn by picking the branch with `instanceof`. Each
 * state lists in `props` the values that tell it from another of its class.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';

export abstract class CompanyDetailsState implements Equatable {
  /**
   * Empty by default; a subclass with a field must override this to include it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompanyDetailsInitial extends CompanyDetailsState {}

export class CompanyDetailsLoading extends CompanyDetailsState {}

export class CompanyDetailsLoaded extends CompanyDetailsState {
  constructor(readonly company: CompanyEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.company];
  }
}

export class CompanyDetailsError extends CompanyDetailsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
