import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appendFile } from './multipart_file';
import { appendFile as appendFileOnWeb } from './multipart_file.web';
import { UploadFileNotFound, uploadFileName } from './upload_file';

const dir = mkdtempSync(join(tmpdir(), 'corvane-upload-'));
const cvPath = join(dir, 'cv.docx');
writeFileSync(cvPath, 'docx bytes');

function filePart(form: FormData): File {
  const part = form.get('cv_file');
  if (!(part instanceof File)) throw new Error('no file part');
  return part;
}

describe('appendFile', () => {
  it('reads a file from its path, named by the last segment and typed by its extension', async () => {
    const form = new FormData();
    await appendFile(form, 'cv_file', { path: cvPath });
    const part = filePart(form);
    expect(part.name).toBe('cv.docx');
    expect(part.type).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(await part.text()).toBe('docx bytes');
  });

  it('reports a path with no file as not found, and other read failures as they are', async () => {
    await expect(
      appendFile(new FormData(), 'cv_file', { path: join(dir, 'gone.pdf') }),
    ).rejects.toBeInstanceOf(UploadFileNotFound);
    const readingADirectory = appendFile(new FormData(), 'cv_file', { path: dir });
    await expect(readingADirectory).rejects.not.toBeInstanceOf(UploadFileNotFound);
    await expect(readingADirectory).rejects.toThrow();
  });

  it('on the web sends the picked file itself under its own name', async () => {
    const form = new FormData();
    const picked = new Blob(['%PDF']);
    await appendFileOnWeb(form, 'cv_file', { path: 'blob:x', name: 'Mine.pdf', webFile: picked });
    const part = filePart(form);
    expect([part.name, part.type, await part.text()]).toEqual([
      'Mine.pdf',
      'application/pdf',
      '%PDF',
    ]);
  });

  it('on the web reports an address that cannot be read back as not found', async () => {
    await expect(
      appendFileOnWeb(new FormData(), 'cv_file', { path: 'blob:nowhere/123' }),
    ).rejects.toBeInstanceOf(UploadFileNotFound);
  });
});

describe('uploadFileName', () => {
  it.each([
    ['/data/cache/my%20cv.pdf', 'my cv.pdf'],
    ['C:\\docs\\cv.doc', 'cv.doc'],
    ['file:///cache/100%.pdf', '100%.pdf'],
  ])('names %s as %s', (path, name) => {
    expect(uploadFileName({ path })).toBe(name);
  });
});
