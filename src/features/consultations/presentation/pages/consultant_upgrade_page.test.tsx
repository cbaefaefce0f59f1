/*
 * Tests the consultant upgrade form at three levels: its validation and body-building functions,
 * the editable rows of expertise, and submission through a fake API client. The fake's post stays
 * pending until the test settles it through answer, so the screen can be examined while a request
 * is in flight. The submission tests fill in the form, press the button and compare the posted
 * calls, the toasts and, where it matters, whether the route was popped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppException } from '@/core/error/exceptions';
import { ApiClient, type ApiResponse } from '@/core/network/api_client';
import { AppNavigator } from '@/routes/app_navigator';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { sl } from '@/injection_container';
import { renderPage } from '@/core/widgets/__test_support__/page_render';
import {
  ConsultantUpgradePage,
  UPGRADE_PATH,
  UpgradeTexts,
  upgradeBody,
  validateBio,
  validateHourlyRate,
} from './consultant_upgrade_page';

describe('the upgrade form rules', () => {
  // Length counts after trimming: '  123456789  ' leaves 9 characters and is too short, while 10
  // characters pass. Null means the value is accepted.
  it.each([
    ['', UpgradeTexts.bioRequired],
    ['   ', UpgradeTexts.bioRequired],
    ['  123456789  ', UpgradeTexts.bioTooShort],
    ['1234567890', null],
  ])('bio %p gives %p', (bio, message) => {
    expect(validateBio(bio)).toBe(message);
  });

  // The rate has to read as a number above zero. Blanks around it are ignored, and exponent or
  // decimal forms such as '1e3' and '0.5' are accepted.
  it.each([
    ['', UpgradeTexts.rateRequired],
    ['0', UpgradeTexts.rateInvalid],
    ['-5', UpgradeTexts.rateInvalid],
    ['abc', UpgradeTexts.rateInvalid],
    [' 150 ', null],
    ['1e3', null],
    ['0.5', null],
  ])('hourly rate %p gives %p', (rate, message) => {
    expect(validateHourlyRate(rate)).toBe(message);
  });

  it('sends the rate as typed text, trimmed fields without blanks, and a link only when given', () => {
    // The rate is trimmed but not converted: ' 1e3 ' becomes the string '1e3', not 1000. Of the
    // three expertise fields only 'Tax' survives, and the link of blanks counts as none.
    const body = upgradeBody({
      bio: '  A long enough bio ',
      hourlyRate: ' 1e3 ',
      link: '   ',
      expertise: [' Tax ', '', '  '],
    });
    expect(body).toEqual({
      bio: 'A long enough bio',
      expertise_fields: ['Tax'],
      hourly_rate: '1e3',
    });
    // toEqual treats a key holding undefined as absent, so the key list is checked separately to
    // show that the link's key is not there at all.
    expect(Object.keys(body)).not.toContain('work_history_url');
    // Arrays compare in order, so this fixes the order of the keys as well as the presence of the
    // link.
    expect(
      Object.keys(
        upgradeBody({ bio: 'b', hourlyRate: '1', link: ' https://x.io ', expertise: [] }),
      ),
    ).toEqual(['bio', 'expertise_fields', 'hourly_rate', 'work_history_url']);
  });
});

describe('ConsultantUpgradePage rows', () => {
  // Rows are numbered from 1 by their present position, so the number passed here can mean a
  // different row after a removal.
  const removeButton = (n: number) => screen.getByTestId(`upgrade-remove-expertise-${n}`);
  // A button without accessibility state counts as enabled.
  const disabled = (n: number) => removeButton(n).props.accessibilityState?.disabled === true;

  it('keeps at least one row; removing the first keeps the second text as row 1', async () => {
    await kitRender(<ConsultantUpgradePage />);
    expect(disabled(1)).toBe(true);
    await fireEvent.press(screen.getByTestId('upgrade-add-expertise'));
    expect([disabled(1), disabled(2)]).toEqual([false, false]);
    await fireEvent.changeText(screen.getByTestId('upgrade-expertise-2'), 'Law');
    await fireEvent.press(removeButton(1));
    // Lets updates caused by the removal finish before the rows are looked up again.
    await act(async () => undefined);
    expect(screen.queryByTestId('upgrade-expertise-2')).toBeNull();
    expect(screen.getByTestId('upgrade-expertise-1').props.value).toBe('Law');
    expect(screen.getByText('مجال خبرة 1')).toBeTruthy();
    expect(disabled(1)).toBe(true);
  });
});

describe('ConsultantUpgradePage submitting', () => {
  // Settles the pending request. Each post assigns it anew, so it reaches the latest request only
  // and must not be called before one was sent.
  let answer: (outcome: { ok: true } | { error: unknown }) => void;
  let post: jest.Mock;
  beforeEach(() => {
    post = jest.fn(
      () =>
        new Promise<ApiResponse>((resolve, reject) => {
          // An outcome with ok resolves the post with null data; otherwise the post rejects with
          // exactly the given error.
          answer = (outcome) =>
            'ok' in outcome ? resolve({ data: null } as ApiResponse) : reject(outcome.error);
        }),
    );
    sl.reset();
    // The fake has a post method and nothing else, so calling another method of the client would
    // throw.
    sl.registerSingleton(ApiClient, () => ({ post }) as unknown as ApiClient);
  });
  afterEach(() => jest.restoreAllMocks());

  // Fills in a valid bio and rate, which leaves the expertise as the part that varies. The
  // returned toast list is read after later steps, so it has to be the live one and not a
  // snapshot.
  async function fill(expertise: string) {
    const rendered = await renderPage(<ConsultantUpgradePage />);
    await fireEvent.changeText(screen.getByTestId('upgrade-bio'), 'Ten years of tax advice');
    await fireEvent.changeText(screen.getByTestId('upgrade-rate'), ' 150 ');
    await fireEvent.changeText(screen.getByTestId('upgrade-expertise-1'), expertise);
    return rendered.toasts.shown;
  }
  const submit = () => fireEvent.press(screen.getByTestId('upgrade-submit'));

  it('sends one request for a double tap while the reply is slow, then toasts and closes', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const toasts = await fill(' Tax ');
    // Two taps that land before the screen redraws with the button disabled, then one after.
    const button = screen.getByTestId('upgrade-submit');
    // The handler is called directly below, so it needs a hand-made event.
    const tap = { nativeEvent: {}, target: button, currentTarget: button };
    // Both calls run in one act with no render between them, so a guard that relied on the
    // disabled button alone would let the second one post.
    await act(async () => {
      button.props.onClick(tap);
      button.props.onClick(tap);
    });
    await submit();
    expect(screen.getByTestId('upgrade-sending')).toBeTruthy();
    // Comparing the whole call list proves both that there was a single post and that ' Tax ' and
    // ' 150 ' went out trimmed.
    expect(post.mock.calls).toEqual([
      [
        UPGRADE_PATH,
        { data: { bio: 'Ten years of tax advice', expertise_fields: ['Tax'], hourly_rate: '150' } },
      ],
    ]);
    await act(async () => answer({ ok: true }));
    expect(toasts).toEqual([`success: ${UpgradeTexts.sent}`]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('toasts a failed request with its prefix and leaves the form ready to send again', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const toasts = await fill('Tax');
    await submit();
    await act(async () => answer({ error: new AppException('Server error', 500) }));
    // The toast is the prefix followed by the exception's own text, status code included.
    expect(toasts).toEqual([
      `error: ${UpgradeTexts.failedPrefix}AppException: Server error (Status Code: 500)`,
    ]);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upgrade-sending')).toBeNull();
    // The second post shows that the failure also released the guard against double sending.
    await submit();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('with only blank fields of expertise, toasts that one is needed and sends nothing', async () => {
    // Bio and rate are valid here, so the blank expertise is what stops the send.
    const toasts = await fill('   ');
    await submit();
    expect(toasts).toEqual([`error: ${UpgradeTexts.expertiseRequired}`]);
    expect(post).not.toHaveBeenCalled();
  });
});
