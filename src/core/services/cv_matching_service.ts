/** Registered for the chat's composition; the assistant matches no jobs on the device. */
export class CVMatchingService {}
