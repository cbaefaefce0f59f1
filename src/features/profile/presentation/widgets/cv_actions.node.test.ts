/*
 * Drives the CV upload, listing and link-opening actions through fake contexts, with no screen
 * rendered. The fake toasts, busy flag, closing and link opening write short strings into one
 * events array, so a test can assert their order as well as their presence. The upload and listing
 * tests share the context built by dialog(), and the link tests the smaller one built by opener().
 * Both carry a flag that the actions ask about after awaiting, which is how answers arriving after
 * a close are covered.
 */
import { ConnectionException } from '@/core/error/exceptions';
import { FileKindRefused, type PickedFile } from '@/core/platform/files/picked_file';
import { CvModel } from '@/features/profile/data/models/cv_model';
import { MAX_CV_BYTES } from '@/core/platform/files/picked_file_rules';
import {
  cvListDate,
  cvListTitle,
  openCvLink,
  uploadCvFromDialog,
  viewCvsFromDialog,
  type CvDialogContext,
} from './cv_actions';

const texts = {
  cvFileTooLarge: 'too large',
  cvUploadedSuccessfully: 'uploaded',
  errorPickingFile: 'pick error',
  cvFileFormats: 'pdf, doc or docx',
  noCVs: 'no cvs',
  // Echoing the message shows in the assertion exactly which error text the action passed in.
  failedToUploadCv: (m: string) => `upload failed: ${m}`,
  failedToLoadCvs: (m: string) => `load failed: ${m}`,
};

/**
 * A null path or size reaches the file as null, because a default parameter replaces only
 * undefined. The null path takes the same exit as a cancel; the null size ends in the picking
 * error.
 */
const file = (size: number | null, path: string | null = '/cache/cv.pdf'): PickedFile => ({
  path,
  name: 'cv.pdf',
  size,
  mimeType: 'application/pdf',
});

/**
 * The fixed date lets two separate cv() calls compare as equal by value. Month 2 is March, since
 * Date counts months from 0.
 */
const cv = (fields: Partial<CvModel> = {}) =>
  new CvModel({
    id: '1',
    title: null,
    fileUrl: 'https://files.example.com/cv.pdf',
    uploadedAt: new Date(2025, 2, 5),
    ...fields,
  });

/**
 * Overrides are spread last and replace whole members, so an overridden dataSource would have to
 * bring both of its methods.
 */
function dialog(overrides: Partial<CvDialogContext> = {}) {
  const events: string[] = [];
  let shown = true;
  const context: CvDialogContext = {
    dataSource: {
      getCvs: jest.fn(async () => []),
      uploadCv: jest.fn(async () => cv()),
    },
    pickFile: jest.fn(async () => file(1000)),
    texts,
    toasts: {
      showErrorToast: (m) => events.push(`error:${m}`),
      showSuccessToast: (m) => events.push(`success:${m}`),
      showInfoToast: (m) => events.push(`info:${m}`),
    },
    // Reads the variable at call time, so a close or hide() halfway through an action is seen by
    // its next check.
    isShown: () => shown,
    setBusy: (busy) => events.push(busy ? 'busy' : 'idle'),
    close: () => {
      events.push('close');
      shown = false;
    },
    ...overrides,
  };
  // hide() ends the showing without recording 'close', as when the dialog goes away by some other
  // route than the action itself.
  return { context, events, hide: () => (shown = false) };
}

describe('uploadCvFromDialog', () => {
  it('uploads the picked file alone, closes the dialog, then the success notice', async () => {
    const { context, events } = dialog();
    await uploadCvFromDialog(context);
    expect(context.pickFile).toHaveBeenCalledWith(['pdf', 'doc', 'docx']);
    // This matcher ignores properties that are undefined, so webFile may be absent or undefined,
    // but a title or consent with a value would fail it.
    expect(context.dataSource.uploadCv).toHaveBeenCalledWith({
      path: '/cache/cv.pdf',
      name: 'cv.pdf',
      webFile: undefined,
    });
    // The busy flag is not touched once the dialog has closed.
    expect(events).toEqual(['busy', 'close', 'success:uploaded']);
  });

  // The limit itself is allowed: the action refuses only a length greater than MAX_CV_BYTES.
  it('sends a file of exactly 5 MiB', async () => {
    const { context, events } = dialog({ pickFile: async () => file(MAX_CV_BYTES) });
    await uploadCvFromDialog(context);
    expect(context.dataSource.uploadCv).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['busy', 'close', 'success:uploaded']);
  });

  it('refuses a file one byte over 5 MiB with its notice and sends nothing', async () => {
    const { context, events } = dialog({ pickFile: async () => file(MAX_CV_BYTES + 1) });
    await uploadCvFromDialog(context);
    expect(context.dataSource.uploadCv).not.toHaveBeenCalled();
    // The busy flag goes up before the length is checked, so the refusal has to take it down
    // again; without 'idle' the dialog would stay on its loading indicator.
    expect(events).toEqual(['busy', 'error:too large', 'idle']);
  });

  // Both cases return before the busy flag is raised, so not even an 'idle' is recorded.
  it.each([
    ['a cancel', null],
    ['a file without a path', file(10, null)],
  ])('%s changes nothing', async (_name, picked) => {
    const { context, events } = dialog({ pickFile: async () => picked });
    await uploadCvFromDialog(context);
    expect(events).toEqual([]);
    expect(context.dataSource.uploadCv).not.toHaveBeenCalled();
  });

  // The first two rows fail inside the picker, before the flag is raised, so they start with the
  // error and still get the closing 'idle'. The unreadable length fails after a file was picked,
  // hence its leading 'busy'.
  it.each<[string, CvDialogContext['pickFile'], string[]]>([
    [
      'a picker failure',
      async () => {
        throw new Error('picker busy');
      },
      ['error:pick error', 'idle'],
    ],
    [
      'a file of another kind',
      async () => {
        // This class alone gets the allowed formats appended to the message; the file name given
        // here must not appear in the toast.
        throw new FileKindRefused('notes.txt', ['pdf', 'doc', 'docx']);
      },
      ['error:pick error: pdf, doc or docx', 'idle'],
    ],
    ['a length that cannot be read', async () => file(null), ['busy', 'error:pick error', 'idle']],
  ])(
    '%s shows a plain picking message, no exception text, and sends nothing',
    async (_name, pickFile, expected) => {
      const { context, events } = dialog({ pickFile });
      await uploadCvFromDialog(context);
      expect(events).toEqual(expected);
      expect(context.dataSource.uploadCv).not.toHaveBeenCalled();
    },
  );

  it('offline: the upload notice carries the exception text form, status included', async () => {
    const { context, events } = dialog();
    // The context is typed by its interface, so the cast is needed to reach the mock's own
    // methods.
    (context.dataSource.uploadCv as jest.Mock).mockRejectedValue(
      new ConnectionException('No internet connection'),
    );
    await uploadCvFromDialog(context);
    expect(events).toEqual([
      'busy',
      'error:upload failed: AppException: No internet connection (Status Code: null)',
      'idle',
    ]);
  });

  it('a dialog closed during the upload hears nothing afterwards, but the upload completes', async () => {
    // The no-op start value satisfies the compiler, which cannot see that the promise executor
    // assigns finish. The executor runs synchronously, so finish is the real resolver as soon as
    // the promise exists.
    let finish: (value: CvModel) => void = () => undefined;
    const { context, events, hide } = dialog();
    (context.dataSource.uploadCv as jest.Mock).mockReturnValue(
      new Promise<CvModel>((resolve) => (finish = resolve)),
    );
    const running = uploadCvFromDialog(context);
    // Lets the pending promise steps run, so the action gets past the picker and waits on the
    // upload. Hiding earlier would suppress the 'busy' expected below.
    await new Promise((resolve) => setImmediate(resolve));
    hide();
    finish(cv());
    await running;
    // No 'close', success or 'idle' follows, since each of them is guarded by isShown.
    expect(events).toEqual(['busy']);
    expect(context.dataSource.uploadCv).toHaveBeenCalledTimes(1);
  });
});

describe('viewCvsFromDialog', () => {
  it('no CVs: a notice, and the dialog stays open', async () => {
    const { context, events } = dialog();
    const showList = jest.fn();
    await viewCvsFromDialog(context, showList);
    expect(events).toEqual(['info:no cvs']);
    expect(showList).not.toHaveBeenCalled();
  });

  // Two separate dialogs are used because closing the first one turns its isShown false. Listing
  // does not touch the busy flag, so 'close' stands alone.
  it('a list closes the dialog and opens the list; a failure keeps the dialog', async () => {
    const list = dialog();
    (list.context.dataSource.getCvs as jest.Mock).mockResolvedValue([cv()]);
    const showList = jest.fn();
    await viewCvsFromDialog(list.context, showList);
    expect(list.events).toEqual(['close']);
    expect(showList).toHaveBeenCalledWith([cv()]);

    const failing = dialog();
    (failing.context.dataSource.getCvs as jest.Mock).mockRejectedValue(new Error('boom'));
    await viewCvsFromDialog(failing.context, showList);
    expect(failing.events).toEqual(['error:load failed: Error: boom']);
  });
});

describe('the CV list entries', () => {
  // Trimming only decides whether a title is blank: three spaces at index 2 become 'CV 3', while '
  // My CV ' keeps its outer spaces.
  it.each([
    [null, 0, 'CV 1'],
    ['   ', 2, 'CV 3'],
    [' My CV ', 0, ' My CV '],
  ])('title %j at %d reads %j', (title, index, shown) => {
    expect(cvListTitle({ title }, index, 'CV')).toBe(shown);
  });

  it('dates read day/month/year without leading zeros', () => {
    // The constructor and the getters both use local time, so 23:59 stays on day 5 in any time
    // zone.
    expect(cvListDate(new Date(2025, 2, 5, 23, 59))).toBe('5/3/2025');
  });
});

describe('openCvLink', () => {
  // opened is the platform's answer to the open call; mounted says whether the list entry still
  // exists when that answer arrives.
  function opener(opened = true, mounted = true) {
    const events: string[] = [];
    return {
      events,
      context: {
        open: jest.fn(async (link: URL) => {
          events.push(`open:${link.href}`);
          return opened;
        }),
        closeList: () => events.push('closeList'),
        isEntryMounted: () => mounted,
        showUnableToOpen: () => events.push('unable'),
      },
    };
  }

  it('opens an https link after closing the list', async () => {
    const { context, events } = opener();
    // The space comes back as %20 because the link is parsed into a URL before it is handed on.
    await openCvLink('https://files.example.com/a b.pdf', context);
    expect(events).toEqual(['closeList', 'open:https://files.example.com/a%20b.pdf']);
  });

  it.each(['', '   '])('a blank link %j keeps the list with the notice', async (link) => {
    const { context, events } = opener();
    await openCvLink(link, context);
    expect(events).toEqual(['unable']);
  });

  // The first three parse as URLs and are stopped by the protocol check; 'not a link' already
  // throws in the URL constructor. Both checks run after the list has closed, hence 'closeList'
  // first.
  it.each(['javascript:alert(1)', 'file:///data/cv.pdf', 'intent://x#Intent;end', 'not a link'])(
    'never hands %j to the platform',
    async (link) => {
      const { context, events } = opener();
      await openCvLink(link, context);
      expect(events).toEqual(['closeList', 'unable']);
      expect(context.open).not.toHaveBeenCalled();
    },
  );

  it('a link the platform could not open shows the notice only while the entry is mounted', async () => {
    const mounted = opener(false, true);
    await openCvLink('https://x.example.com/cv.pdf', mounted.context);
    // The last event is checked because 'closeList' and the open call come before the notice.
    expect(mounted.events.at(-1)).toBe('unable');

    const gone = opener(false, false);
    await openCvLink('https://x.example.com/cv.pdf', gone.context);
    expect(gone.events).not.toContain('unable');
  });
});
