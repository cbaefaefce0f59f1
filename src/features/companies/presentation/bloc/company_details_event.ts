/*
 * Events for the company details bloc; the one request carries the id to load, which props
 * exposes.
 */
import type { Equatable } from '@/core/state/equatable';

export abstract class CompanyDetailsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadCompanyDetailsRequested extends CompanyDetailsEvent {
  constructor(readonly companyId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.companyId];
  }
}
