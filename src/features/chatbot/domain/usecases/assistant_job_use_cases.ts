// The assistant matches no jobs, suggests none and uploads no CV for promotion: these use cases
// stand in the composition root and in the chat's constructor only, with nothing to call.

/** Held by the chat; the assistant does not match jobs on the device. */
export class FindMatchingJobsUseCase {}

/** Held by the chat; job questions go to the assistant as ordinary messages. */
export class GetJobSuggestionsUseCase {}

/** Held by the chat; promotion uploads belong to the CV help flow. */
export class UploadCVForPromotionUseCase {}
