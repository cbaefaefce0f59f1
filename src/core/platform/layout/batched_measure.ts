/** Native layout events come from the platform's own layout pass: nothing to gather. */
export function batchLayoutReads(): void {}
