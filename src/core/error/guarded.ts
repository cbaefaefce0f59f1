import { AppException, ServerException } from './exceptions';

/**
 * Runs a data source's request: `AppException` kinds pass unchanged; any other error becomes a
 * `ServerException` whose text is `failurePrefix` and the error's text.
 */
export async function guarded<T>(failurePrefix: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof AppException) throw error;
    throw new ServerException(failurePrefix + String(error));
  }
}
