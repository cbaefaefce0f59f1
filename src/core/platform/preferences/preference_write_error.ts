/** A preference the device did not store; the old value stays. */
export class PreferenceWriteError extends Error {
  constructor(readonly key: string) {
    super(`The setting "${key}" could not be stored`);
    this.name = 'PreferenceWriteError';
  }
}
