/** Enrolling in a course: named only; enrolment is not offered. */
export class EnrollCourseUseCase {}
