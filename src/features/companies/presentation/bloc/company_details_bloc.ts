/*
 * Turns a request for one company into a loading state followed by either the loaded company or an
 * error. The handler awaits the use case and folds its result, so a returned failure and a thrown
 * one both end in the error state and the page has a single failure to draw.
 */
import { failureText } from '@/core/error/exceptions';
import { Bloc } from '@/core/state/bloc';
import type { GetCompanyDetailsUseCase } from '@/features/companies/domain/usecases/get_company_details_use_case';
import { ERROR_PREFIX } from './companies_list_bloc';
import { LoadCompanyDetailsRequested, type CompanyDetailsEvent } from './company_details_event';
import {
  CompanyDetailsError,
  CompanyDetailsInitial,
  CompanyDetailsLoaded,
  CompanyDetailsLoading,
  type CompanyDetailsState,
} from './company_details_state';

/** One company's page: loads it by id, again on retry. */
export class CompanyDetailsBloc extends Bloc<CompanyDetailsEvent, CompanyDetailsState> {
  constructor(private readonly getCompanyDetails: GetCompanyDetailsUseCase) {
    super(new CompanyDetailsInitial());
    this.on(LoadCompanyDetailsRequested, async (event, emit) => {
      emit(new CompanyDetailsLoading());
      try {
        // The id comes from the event, not from the bloc, so a retry must send it again.
        const result = await this.getCompanyDetails.call(event.companyId);
        emit(
          result.fold<CompanyDetailsState>(
            (failure) => new CompanyDetailsError(failure.message),
            (company) => new CompanyDetailsLoaded(company),
          ),
        );
      } catch (error) {
        emit(new CompanyDetailsError(failureText(error, ERROR_PREFIX)));
      }
    });
  }
}
