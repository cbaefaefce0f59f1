import { Bloc, type Emitter } from '@/core/state/bloc';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import type { GetConsultantsUseCase } from '@/features/consultations/domain/usecases/get_consultants_use_case';
import {
  ConsultantsListEvent,
  LoadConsultantsRequested,
  RefreshConsultantsRequested,
  SearchConsultantsRequested,
} from './consultants_list_event';
import {
  ConsultantsListError,
  ConsultantsListInitial,
  ConsultantsListLoaded,
  ConsultantsListLoading,
  type ConsultantsListState,
} from './consultants_list_state';

/** Whether the consultant's name, specialization or bio holds the lower-cased query. */
function matches(consultant: ConsultantEntity, query: string): boolean {
  try {
    return [consultant.name, consultant.specialization, consultant.bio].some((text) =>
      text.toLowerCase().includes(query),
    );
  } catch {
    return false;
  }
}

/**
 * The consultants directory: every consultant loaded at once, filtered on the device as the user
 * types. Of overlapping loads and refreshes only the latest one's answer is shown.
 */
export class ConsultantsListBloc extends Bloc<ConsultantsListEvent, ConsultantsListState> {
  /** The last successful load; the search filters it without changing it. */
  private all: readonly ConsultantEntity[] = [];
  private generation = 0;

  constructor(private readonly getConsultants: GetConsultantsUseCase) {
    super(new ConsultantsListInitial());
    this.on(LoadConsultantsRequested, (_, emit) => this.load(emit, true));
    this.on(RefreshConsultantsRequested, (_, emit) => this.load(emit, false));
    this.on(SearchConsultantsRequested, (event, emit) => this.search(event.query, emit));
  }

  private async load(emit: Emitter<ConsultantsListState>, showLoading: boolean): Promise<void> {
    const mine = ++this.generation;
    if (showLoading) emit(new ConsultantsListLoading());
    const result = await this.getConsultants.call();
    if (mine !== this.generation) return;
    result.fold(
      (failure) => emit(new ConsultantsListError(failure.message)),
      (consultants) => {
        this.all = consultants;
        emit(new ConsultantsListLoaded(consultants));
      },
    );
  }

  private search(query: string, emit: Emitter<ConsultantsListState>): void {
    if (this.all.length === 0) return;
    const wanted = query.trim().toLowerCase();
    if (wanted === '') {
      emit(new ConsultantsListLoaded(this.all));
      return;
    }
    emit(new ConsultantsListLoaded(this.all.filter((c) => matches(c, wanted))));
  }
}
