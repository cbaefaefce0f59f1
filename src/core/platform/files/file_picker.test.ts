/*
 * Runs the native and the web picker against one mocked getDocumentAsync, so each test sets what
 * the dialog returns, then checks the options passed in and the file, null or error that comes
 * out. Both modules export the same function name, hence the alias for the web one. The native
 * picker accepts whatever the dialog gives back, while the web one checks the kind again and
 * throws FileKindRefused, which its own catch logs and rethrows.
 */
import * as DocumentPicker from 'expo-document-picker';
import { DOCUMENT_EXTENSIONS, pickSingleFile } from './file_picker';
import { pickSingleFile as pickSingleFileOnWeb } from './file_picker.web';
import { FileKindRefused } from './picked_file';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.MockedFunction<
  typeof DocumentPicker.getDocumentAsync
>;

describe('pickSingleFile', () => {
  // Clears recorded calls as well as the answer, so `mock.calls[0]` is the current test's own
  // call.
  beforeEach(() => getDocumentAsync.mockReset());

  it('asks for one document of the three kinds and gives its path and name', async () => {
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/cv.pdf',
          name: 'cv.pdf',
          size: 1234,
          mimeType: 'application/pdf',
          lastModified: 0,
        },
      ],
    });
    const file = await pickSingleFile(DOCUMENT_EXTENSIONS);
    expect(file).toEqual({
      path: 'file:///cache/cv.pdf',
      name: 'cv.pdf',
      size: 1234,
      mimeType: 'application/pdf',
    });
    const options = getDocumentAsync.mock.calls[0][0];
    expect(options).toMatchObject({ multiple: false, copyToCacheDirectory: true });
    expect(options?.type).toEqual([
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ]);
  });

  it('gives null when the user cancels', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickSingleFile(DOCUMENT_EXTENSIONS)).resolves.toBeNull();
  });

  it('passes a picker failure on unchanged, after logging it', async () => {
    const failure = new Error('picker busy');
    getDocumentAsync.mockRejectedValue(failure);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `toBe` demands the very same error object, so wrapping it in a new one would fail here.
    await expect(pickSingleFile(DOCUMENT_EXTENSIONS)).rejects.toBe(failure);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('on the web keeps the browser file for the upload and filters by extension too', async () => {
    const blob = new Blob(['x']);
    // With no mimeType in the asset, the pick is accepted on its docx extension alone.
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:abc', name: 'cv.docx', size: 1, lastModified: 0, file: blob as File }],
    });
    const file = await pickSingleFileOnWeb(DOCUMENT_EXTENSIONS);
    expect(file).toMatchObject({ path: 'blob:abc', name: 'cv.docx', size: 1, webFile: blob });
    expect(getDocumentAsync.mock.calls[0][0]?.type).toEqual(
      expect.arrayContaining(['.pdf', '.doc', '.docx', 'application/pdf']),
    );
  });

  const pickOnWeb = (name: string, mimeType: string) => {
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:abc', name, size: 3, mimeType, lastModified: 0 }],
    });
    return pickSingleFileOnWeb(DOCUMENT_EXTENSIONS);
  };

  // An empty type becomes null in the web picker, so notes.txt is judged by its extension only;
  // photo.png fails on both extension and type.
  it.each([
    ['photo.png', 'image/png'],
    ['notes.txt', ''],
  ])('on the web refuses a kind the browser only hinted against: %s (%s)', async (name, type) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Held in a variable so that both expectations look at one rejection instead of picking twice.
    const picking = pickOnWeb(name, type);
    await expect(picking).rejects.toBeInstanceOf(FileKindRefused);
    await expect(picking).rejects.toThrow(`"${name}" is not one of: pdf, doc, docx`);
    log.mockRestore();
  });

  // CV.PDF matches once its extension is lower-cased, cv has no dot and passes by its type, and
  // resume.docx passes by extension although its type is empty.
  it.each([
    ['CV.PDF', 'application/pdf'],
    ['cv', 'application/pdf'],
    ['resume.docx', ''],
  ])('on the web takes a document by its extension or its type: %s (%s)', async (name, type) => {
    await expect(pickOnWeb(name, type)).resolves.toMatchObject({ name });
  });
});
