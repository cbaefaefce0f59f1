/** One course's details: named only, since the catalogue is read whole and nothing else is offered. */
export class GetCourseDetailsUseCase {}
