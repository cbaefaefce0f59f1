/** Slot booking has no backend operation yet: the use case exists and does nothing. */
export class BookConsultationUseCase {}
