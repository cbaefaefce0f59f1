/** Native builds carry all their code in one bundle: the module is there already. */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** Whether code outside start-up arrives later than the first screen (it does on the web). */
export const CODE_ARRIVES_ON_DEMAND = false;
