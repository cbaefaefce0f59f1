import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every CV file the backend serves opens as this one small PDF. */
export const SAMPLE_CV_PDF = readFileSync(join(__dirname, 'fixtures', 'sample_cv.pdf'));
