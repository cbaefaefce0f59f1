/** Native builds carry all their code in one bundle: the module is there already. */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
