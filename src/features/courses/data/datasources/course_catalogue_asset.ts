/**
 * The bundled catalogue, decoded. Imported on demand so that the web build keeps it in its own
 * file, fetched with the course screens rather than in the first load.
 */
export function loadBundledCourseCatalogue(): Promise<unknown> {
  return import('@assets/mock/courses_mock.json').then((m: { default: unknown }) => m.default);
}
