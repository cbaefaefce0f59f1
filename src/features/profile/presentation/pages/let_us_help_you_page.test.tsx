/*
 * Renders the guided CV help page with a real bloc and fake data around it, then checks what the
 * user sees after each press. The fakes are registered in the service locator before each test and
 * read the shared variables at call time, so a test can set a reply before it presses a button and
 * change it between presses. open renders the page, and settle lets waiting promises finish before
 * the outcome of a request is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiResponse } from '@/core/network/api_client';
import type { UploadFile } from '@/core/network/upload_file';
import { AppNavigator } from '@/routes/app_navigator';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import type { UserModel } from '@/core/auth/user_model';
import { CvModel } from '@/features/profile/data/models/cv_model';
import type { UploadCvOptions } from '@/features/profile/data/datasources/profile_remote_data_source';
import { LetUsHelpYouBloc } from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_bloc';
import { LetUsHelpYouPage } from './let_us_help_you_page';

// Attaching a file to a form resolves at once, with no device file read.
jest.mock('@/core/network/multipart_file', () => ({ appendFile: jest.fn(async () => undefined) }));

let uploads: { file: UploadFile; options?: UploadCvOptions }[];
/**
 * While this is null a post is rejected, so a test that expects a result must set it first.
 */
let analysisReply: (() => Promise<ApiResponse>) | null;
let historyBody: unknown;

beforeEach(() => {
  uploads = [];
  analysisReply = null;
  historyBody = { cvs: [] };
  // The locator is emptied first, so a registration from the test before cannot remain.
  sl.reset();
  sl.registerFactory(
    LetUsHelpYouBloc,
    () =>
      new LetUsHelpYouBloc(
        { currentUser: { id: 'u1' } as UserModel },
        {
          // Records the call before answering, so a test can check the options that the bloc sent.
          uploadCv: async (file, options) => {
            uploads.push({ file: file as UploadFile, options });
            return new CvModel({
              id: '9',
              title: null,
              fileUrl: 'https://f/9.pdf',
              uploadedAt: new Date(),
            });
          },
        },
        {
          // historyBody is read on each call, so changing it between two presses changes the
          // second answer.
          get: async () => ({ statusCode: 200, data: historyBody }),
          post: () => (analysisReply ? analysisReply() : Promise.reject(new Error('no reply'))),
        },
        async () => ({
          path: 'file:///cache/sara_cv.pdf',
          name: 'sara_cv.pdf',
          size: 10,
          mimeType: null,
        }),
      ),
  );
});
// Puts the navigator's own pushPage back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for a zero timer inside act, so promise callbacks already due can run and their state
 * updates are rendered before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/**
 * The toast host wraps the page because the tests look for toasts in the same rendered tree.
 */
async function open(languageCode: 'ar' | 'en' = 'en') {
  await kitRender(
    <ToastHost>
      <LetUsHelpYouPage />
    </ToastHost>,
    { languageCode },
  );
  await settle();
}

describe('LetUsHelpYouPage', () => {
  it('offers upload and analysis only once a file is picked; the chat always', async () => {
    // The navigator call is replaced, so the chat button is judged by that call and no page opens.
    const push = jest.spyOn(AppNavigator, 'pushPage').mockReturnValue(true);
    await open();
    expect(screen.getByText('Let us help you')).toBeTruthy();
    expect(screen.getByText('(PDF, DOC, DOCX)')).toBeTruthy();
    expect(disabled('help-upload')).toBe(true);
    expect(disabled('help-analyze')).toBe(true);
    expect(disabled('help-start-chat')).toBe(false);
    await fireEvent.press(screen.getByTestId('help-start-chat'));
    expect(push).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('help-file-area'));
    await settle();
    expect(screen.getByTestId('help-file-name').props.children).toBe('sara_cv.pdf');
    expect(disabled('help-upload')).toBe(false);
    expect(disabled('help-analyze')).toBe(false);
  });

  // Both ways of refusing still upload the CV; they differ from agreement in the flag sent and the
  // line shown.
  it.each([
    ['a tap outside the dialog', false, 'Sharing your CV with companies is off'],
    ['"Continue without consent"', false, 'Sharing your CV with companies is off'],
    ['"I agree"', true, 'Sharing your CV with companies is on'],
  ])(
    'uploads after %s with the consent %s, and without a blank title',
    async (how, consent, line) => {
      await open();
      await fireEvent.press(screen.getByTestId('help-file-area'));
      await settle();
      await fireEvent.changeText(screen.getByTestId('help-title'), '   ');
      await fireEvent.press(screen.getByTestId('help-upload'));
      expect(screen.getByText('Share your CV')).toBeTruthy();
      if (how === 'a tap outside the dialog') {
        await fireEvent.press(screen.getByTestId('help-consent-dialog-backdrop'));
      } else {
        await fireEvent.press(
          screen.getByTestId(consent ? 'help-consent-agree' : 'help-consent-decline'),
        );
      }
      await settle();
      expect(screen.queryByTestId('help-consent-dialog')).toBeNull();
      expect(uploads).toHaveLength(1);
      // The title of three spaces is dropped. toEqual treats an undefined title and a missing
      // title key alike.
      expect(uploads[0].options).toEqual({ title: undefined, allowPromotion: consent });
      expect(screen.getByTestId('help-consent-line').props.children).toBe(line);
      expect(
        within(screen.getByTestId('toast-success')).getByText('CV saved successfully'),
      ).toBeTruthy();
    },
  );

  it('names the advanced-analysis switch by its label and reports its state as it turns', async () => {
    await open();
    // A function, because the element has to be looked up again after the switch has turned.
    const aiSwitch = () => screen.getByTestId('help-ai-switch');
    expect(aiSwitch()).toHaveAccessibleName('Advanced AI analysis');
    // The platform's switch reports its own on state to the screen reader.
    expect(aiSwitch().props.on).toBe(true);
    await fireEvent(aiSwitch(), 'valueChange', false);
    await settle();
    expect(aiSwitch().props.on).toBe(false);
  });

  it('shows the analysis card from the result, with a busy indicator meanwhile', async () => {
    let answer: (reply: ApiResponse) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the page in its busy state
    // long enough to check it. answer gets its real function when the post is made, so it must not
    // be called before the press.
    analysisReply = () => new Promise((resolve) => (answer = resolve));
    await open('ar');
    await fireEvent.press(screen.getByTestId('help-file-area'));
    await settle();
    await fireEvent.press(screen.getByTestId('help-analyze'));
    expect(screen.getByTestId('help-analyze-busy')).toBeTruthy();
    expect(screen.getByTestId('help-chat-busy')).toBeTruthy();
    expect(disabled('help-analyze')).toBe(true);
    await act(async () =>
      answer({
        statusCode: 200,
        data: {
          data: {
            ats_score: 84.6,
            features: { key_skills: ['Excel', ' ', 'SQL'] },
            structured_data: { personal_info: { email: 'sara@corvane.test' } },
          },
        },
      }),
    );
    await settle();
    const card = screen.getByTestId('help-analysis-card');
    expect(within(card).getByText('نتيجة التحليل')).toBeTruthy();
    // The score 84.6 is shown rounded to a whole number, 85.
    expect(within(card).getByTestId('help-score').props.children).toBe('85');
    expect(within(card).getByText('Excel')).toBeTruthy();
    expect(within(card).getByText('SQL')).toBeTruthy();
    expect(within(card).getByText('sara@corvane.test')).toBeTruthy();
    expect(
      within(screen.getByTestId('toast-success')).getByText('تم تحليل السيرة الذاتية بنجاح'),
    ).toBeTruthy();
  });

  it('shows the history only after the history button: empty, or its first five', async () => {
    await open();
    // The empty text must be absent before the press: a history not yet asked for differs from one
    // found empty.
    expect(screen.queryByTestId('help-no-history')).toBeNull();
    await fireEvent.press(screen.getByTestId('help-history-button'));
    await settle();
    expect(screen.getByText('No analysis history yet')).toBeTruthy();

    // Eight entries with scores 60 to 67; five rows are shown, and the first entry, with 60, is
    // among them.
    historyBody = {
      cvs: Array.from({ length: 8 }, (_, i) => ({
        created_at: `2026-03-0${i + 1}`,
        ats_score: 60 + i,
      })),
    };
    await fireEvent.press(screen.getByTestId('help-history-button'));
    await settle();
    expect(screen.getAllByTestId('help-history-row')).toHaveLength(5);
    expect(screen.getByText('Score: 60')).toBeTruthy();
  });

  it('shows a failed analysis as an error toast', async () => {
    // The rejection's own message has to reach the user, so the toast is searched for analysis
    // down after the word Error.
    analysisReply = () => Promise.reject(new Error('analysis down'));
    await open();
    await fireEvent.press(screen.getByTestId('help-file-area'));
    await settle();
    await fireEvent.press(screen.getByTestId('help-analyze'));
    await settle();
    expect(
      within(screen.getByTestId('toast-error')).getByText('Error: analysis down'),
    ).toBeTruthy();
  });
});
