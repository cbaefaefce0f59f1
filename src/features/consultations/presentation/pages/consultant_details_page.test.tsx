/*
 * Drives the consultant details page against a scripted repository, an in-memory preference store
 * and fake timers. A typical test opens the page, answers the details request by hand, sends a
 * message and answers that request too. The repository records its calls as strings and the
 * preferences hold the request log, so both what was sent and what was stored can be checked.
 * Repository, preferences and registrations are rebuilt before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { left, right } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import { CONSULTATION_REQUESTS_KEY } from '@/features/consultations/data/datasources/consultation_request_log';
import { GetConsultantDetailsUseCase } from '@/features/consultations/domain/usecases/get_consultant_details_use_case';
import { RequestConsultationUseCase } from '@/features/consultations/domain/usecases/request_consultation_use_case';
import {
  ScriptedConsultationRepository,
  testConsultant,
} from '@/features/consultations/__test_support__/scripted_consultation_repository';
import { ConsultantDetailsBloc } from '@/features/consultations/presentation/bloc/consultant_details_bloc';
import { RequestConsultationCubit } from '@/features/consultations/presentation/cubit/request_consultation_cubit';
import { ConsultantDetailsPage } from './consultant_details_page';

type Node = ReturnType<typeof screen.getByText>;
/** A text element's whole text, its nested runs included. */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

let repository: ScriptedConsultationRepository;
let preferences: MemoryPreferenceStore;

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  repository = new ScriptedConsultationRepository();
  preferences = new MemoryPreferenceStore();
  // Cleared before registering, so no registration left by an earlier test is met.
  sl.reset();
  sl.registerSingleton(PreferenceStore, () => preferences);
  // Built by a factory, while the preferences above are one instance that the test reads back
  // later.
  sl.registerFactory(
    ConsultantDetailsBloc,
    () => new ConsultantDetailsBloc(new GetConsultantDetailsUseCase(repository)),
  );
  sl.registerFactory(
    RequestConsultationCubit,
    () => new RequestConsultationCubit(new RequestConsultationUseCase(repository)),
  );
});

/**
 * Advancing by 0 ms runs the timers that are already due and lets pending promises continue,
 * inside act so that React applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The log is a list of JSON strings; a missing key reads as no entries.
 */
const logged = () =>
  (preferences.getStringList(CONSULTATION_REQUESTS_KEY) ?? []).map(
    (text) => JSON.parse(text) as Record<string, unknown>,
  );

/**
 * The record's id 'c-1' and the route's id 'route-id' differ by default, so a test can tell which
 * of the two was used.
 */
async function open(consultant = testConsultant({ id: 'c-1' }), routeId = 'route-id') {
  const view = await kitRender(
    <ToastHost>
      <ConsultantDetailsPage consultantId={routeId} />
    </ToastHost>,
    { languageCode: 'en' },
  );
  // The details request has to be out before it can be answered, so the page settles once before
  // the answer and once after it.
  await settle();
  repository.answerDetails(right(consultant));
  await settle();
  return view;
}

/**
 * Leaves the request waiting: the page stays in its sending state until the test calls
 * answerRequest. A blank message sends nothing, so there is then nothing to answer.
 */
async function send(message: string) {
  await fireEvent.changeText(screen.getByTestId('consultation-message'), message);
  await fireEvent.press(screen.getByTestId('consultation-send'));
  await settle();
}

describe('ConsultantDetailsPage', () => {
  it("draws the consultant's name without the direction controls it came with", async () => {
    // U+202E and U+202C are an invisible right-to-left override and its closing mark. Only these
    // two are dropped; the letters keep their stored order.
    await open(testConsultant({ id: 'c-1', name: '\u202EilA demhA\u202C' }));
    expect(screen.getByText('ilA demhA')).toBeTruthy();
  });

  it('shows the consultant with two decimals and refuses a message of blanks', async () => {
    await open();
    // The details are asked for by the route's id, not by the 'c-1' the record carries.
    expect(repository.calls).toEqual(['details route-id']);
    expect(screen.getByText('$120.50')).toBeTruthy();
    expect(screen.getByText('Helps freelancers with their taxes.')).toBeTruthy();
    await send('   ');
    expect(
      within(screen.getByTestId('toast-error')).getByText(
        'Please write a message for your request',
      ),
    ).toBeTruthy();
    // Nothing is waiting for an answer: three blanks trim to an empty text, which stops the send
    // before the cubit is called.
    expect(repository.waiting).toBe(0);
  });

  it('sends to the loaded id, logs the route id and shows name then phone', async () => {
    await open(testConsultant({ id: 'loaded-id' }));
    await send('  Need help  ');
    // Sent trimmed and to the record's own id, whereas the log entry below keeps the route's id.
    expect(repository.calls).toContain('request loaded-id Need help');
    repository.answerRequest(right({ consultant_info: { full_name: 'Ahmed', phone: '0999' } }));
    await settle();
    const dialog = screen.getByTestId('contact-info-dialog');
    // The phone is set apart as a left-to-right run inside its line.
    const lines = within(dialog)
      .getAllByText(/^(Name|Email|Phone):/)
      .map((node) => textOf(node));
    // U+2066 opens and U+2069 closes the isolate around the phone. The reply had no email, so
    // there is no Email line.
    expect(lines).toEqual(['Name: Ahmed', 'Phone: \u20660999\u2069']);
    expect(screen.getByText('Consultation request sent successfully')).toBeTruthy();
    // The send time is not fixed here, so created_at is matched by its shape: date, T, and time
    // with three digits of milliseconds and no zone suffix.
    expect(logged()).toEqual([
      {
        consultant_user_id: 'route-id',
        message: 'Need help',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
        consultant_info: { full_name: 'Ahmed', phone: '0999' },
      },
    ]);
    await fireEvent.press(within(dialog).getByText('Close'));
    await settle();
    expect(screen.queryByTestId('contact-info-dialog')).toBeNull();
    // The message stays for another request.
    expect(screen.getByTestId('consultation-message').props.value).toBe('  Need help  ');
  });

  it('a reply without contact details logs an empty info and says so', async () => {
    await open();
    await send('hello');
    // A string stands where an object is expected; it is reduced to an empty object, and the
    // accepted request is logged all the same.
    repository.answerRequest(right({ consultant_info: 'none' }));
    await settle();
    expect(screen.getByText('The reply did not include any contact details')).toBeTruthy();
    expect(logged()[0].consultant_info).toEqual({});
  });

  it('never sends to an empty id: the route id stands in', async () => {
    await open(testConsultant({ id: '' }), 'k-9');
    await send('hi');
    expect(repository.calls).toContain('request k-9 hi');
  });

  it('a failed send shows its message and keeps the field', async () => {
    await open();
    await send('hi');
    repository.answerRequest(left(new ServerFailure('No internet connection')));
    await settle();
    expect(
      within(screen.getByTestId('toast-error')).getByText('No internet connection'),
    ).toBeTruthy();
    expect(screen.getByTestId('consultation-message').props.value).toBe('hi');
    // A failed result returns before the step that writes the log.
    expect(logged()).toEqual([]);
  });

  it('a request accepted after the screen closed is still logged, with no dialog', async () => {
    const view = await open();
    await send('late');
    // Unmounted while the request is in flight, so the answer below arrives when no screen is left
    // to show it.
    await view.unmount();
    repository.answerRequest(right({ consultant_info: { email: 'e@x' } }));
    await settle();
    expect(logged().map((r) => r.message)).toEqual(['late']);
  });

  it('a failed load offers only the way back', async () => {
    // Rendered directly, because open() would answer the load with a consultant.
    await kitRender(<ConsultantDetailsPage consultantId="x" />, { languageCode: 'en' });
    await settle();
    repository.answerDetails(left(new ServerFailure('فشل في تحميل تفاصيل الاستشاري: boom')));
    await settle();
    expect(screen.getByText('فشل في تحميل تفاصيل الاستشاري: boom')).toBeTruthy();
    expect(screen.getByText('العودة')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
