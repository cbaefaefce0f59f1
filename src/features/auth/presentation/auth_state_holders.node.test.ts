/*
 * Runs the sign-in, registration and password-recovery state holders through the use cases,
 * repository and ApiClient against a fake backend started for this suite. One server serves the
 * whole run and is reset before each test, while wire() builds fresh device stores, client and
 * bloc, so tests share only the backend. A test adds an event or calls submit, awaits it, then
 * compares the recorded states, the device stores and the requests the backend logged. Two tests
 * put a stub in place of the use case, to control its result or the moment it completes.
 */
import type { Server } from 'node:http';
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import { ServerFailure, type Failure } from '@/core/error/failures';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { UserService } from '@/core/services/user_service';
import { left, right, type Either } from '@/core/utils/either';
import { startFakeBackend, type FakeBackend } from '@fake_backend/server';
import { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { ForgotPasswordUseCase } from '@/features/auth/domain/usecases/forgot_password_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_use_case';
import { ResetPasswordUseCase } from '@/features/auth/domain/usecases/reset_password_use_case';
import { AuthBloc } from './bloc/auth_bloc';
import { LoginRequested, LogoutRequested, RegisterRequested } from './bloc/auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './bloc/auth_state';
import {
  ForgotPasswordCubit,
  ForgotPasswordState,
  ForgotPasswordStatus,
} from './cubit/forgot_password_cubit';
import { ResetPasswordCubit, ResetPasswordStatus } from './cubit/reset_password_cubit';

/**
 * Connectivity is a plain field here, so a test goes offline by setting it to false, with the
 * server still running.
 */
class Network extends NetworkInfo {
  online = true;
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

let backend: FakeBackend;
let server: Server;
let baseUrl: string;
beforeAll(async () => {
  // The port is passed as 0, so the base URL has to come from the started server and exists only
  // once this await is over.
  const started = await startFakeBackend(0);
  backend = started.backend;
  server = started.server;
  baseUrl = `${started.url}/api`;
});
// Node's close reports through a callback, so the promise makes the runner wait until the server
// has stopped.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
// Failure switches and logged requests live in the shared backend. The registration test compares
// the whole request log and would otherwise see the calls of earlier tests.
beforeEach(() => backend.reset());

/** The account feature wired as the application wires it, over in-memory device stores. */
function wire() {
  const secure = new MemorySecureKeyStore();
  const prefs = new MemoryPreferenceStore();
  // The client and the repository are built over the same local source and user service, so the
  // token saved by a sign-in is the one sent with later requests.
  const local = new AuthLocalDataSourceImpl(secure, prefs);
  const userService = new UserService(local);
  const network = new Network();
  const client = new ApiClient(network, userService, { baseUrl, logger: null });
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(client),
    local,
    userService,
  );
  const bloc = new AuthBloc(
    new LoginUseCase(repository),
    new RegisterUseCase(repository),
    new LogoutUseCase(repository),
  );
  const states: AuthState[] = [];
  // Subscribed before any event is added. The list holds emissions only, so its first entry is
  // AuthLoading and not the initial state.
  bloc.subscribe((s) => states.push(s));
  return { secure, prefs, userService, network, repository, bloc, states };
}

describe('AuthBloc against the backend', () => {
  it('signs in: loading, then the user, with the device already signed in when it arrives', async () => {
    const { bloc, states, prefs, secure, userService } = wire();
    let storedWhenAuthenticated: unknown;
    // Reads the stores at the moment the authenticated state is delivered. A check made only after
    // the await would also pass if the session were saved later than the emission.
    bloc.subscribe((s) => {
      if (s instanceof AuthAuthenticated) {
        storedWhenAuthenticated = [prefs.getString('user_role'), userService.currentUser?.id];
      }
    });
    await bloc.add(new LoginRequested('seeker@corvane.test', 'Passw0rd!'));
    expect(states[0]).toBeInstanceOf(AuthLoading);
    expect(states[1]).toBeInstanceOf(AuthAuthenticated);
    expect((states[1] as AuthAuthenticated).user).toMatchObject({
      id: 'u-seeker-1',
      role: 'job_seeker',
    });
    expect(storedWhenAuthenticated).toEqual(['job_seeker', 'u-seeker-1']);
    expect(secure.values.get('access_token')).toBe('fake-access-u-seeker-1');
  });

  // Each row arranges its fault before the sign-in. The first leaves the backend alone and uses a
  // wrong password; the others use the right one, so the refusal comes from the switch or the lost
  // connection alone.
  it.each<[string, (b: FakeBackend, n: Network) => void, string, string]>([
    ['a 401 gives the reply message', () => undefined, 'wrong-pass', 'Invalid email or password'],
    [
      'a 403 gives the fixed text',
      (b) => b.store.switches.set('auth:login-fail', 403),
      'Passw0rd!',
      'ليس لديك صلاحية للوصول',
    ],
    [
      'a 404 gives the fixed text',
      (b) => b.store.switches.set('auth:login-fail', 404),
      'Passw0rd!',
      'العنصر المطلوب غير موجود',
    ],
    [
      'no connection gives the Arabic text',
      (_b, n) => (n.online = false),
      'Passw0rd!',
      'لا يوجد اتصال بالإنترنت',
    ],
  ])('a refused sign-in: %s', async (_name, arrange, password, message) => {
    const { bloc, states, network, secure } = wire();
    arrange(backend, network);
    await bloc.add(new LoginRequested('seeker@corvane.test', password));
    // The whole list is compared, so a third emission would fail the row as well. The empty secure
    // store shows that a refused sign-in leaves no token behind.
    expect(states).toEqual([new AuthLoading(), new AuthError(message)]);
    expect(secure.values.size).toBe(0);
  });

  it('registers through the job-seeker endpoint whatever role the event carries', async () => {
    const { bloc, states } = wire();
    await bloc.add(new RegisterRequested('boss@corvane.test', 'secret1', 'Boss', 'employer'));
    expect((states[1] as AuthAuthenticated).user.role).toBe('job_seeker');
    // Comparing the full log also proves that exactly one request went out and that its body has
    // no role, although the event said employer.
    expect(backend.requests.map((r) => [r.path, r.body])).toEqual([
      [
        '/auth/register-jobseeker',
        { full_name: 'Boss', email: 'boss@corvane.test', password: 'secret1' },
      ],
    ]);
  });

  it('gives the reply message of a refused registration', async () => {
    const { bloc, states } = wire();
    // This is the address the sign-in tests use, so the backend already has an account for it.
    await bloc.add(new RegisterRequested('seeker@corvane.test', 'secret1', 'Again', 'job_seeker'));
    expect(states[1]).toEqual(new AuthError('This email is already registered'));
  });

  it('signs out through the backend and ends unauthenticated with the device cleared', async () => {
    const { bloc, states, prefs, userService } = wire();
    await bloc.add(new LoginRequested('seeker@corvane.test', 'Passw0rd!'));
    await bloc.add(new LogoutRequested());
    // The first two entries belong to the sign-in above and are skipped.
    expect(states.slice(2)).toEqual([new AuthLoading(), new AuthUnauthenticated()]);
    expect(prefs.getString('cached_profile')).toBeUndefined();
    expect(userService.currentUser).toBeNull();
    expect(backend.requests.at(-1)).toMatchObject({ path: '/auth/logout' });
    // The logout request needs the access token, so it has to be sent before the device is
    // cleared.
    expect(backend.requests.at(-1)?.headers.authorization).toBe('Bearer fake-access-u-seeker-1');
  });
});

describe('password recovery state holders', () => {
  // Both cubits use one repository, so the token created by the forgot request is the one the
  // reset request can spend.
  function recovery() {
    const { repository, network } = wire();
    const forgot = new ForgotPasswordCubit(new ForgotPasswordUseCase(repository));
    const reset = new ResetPasswordCubit(new ResetPasswordUseCase(repository));
    return { forgot, reset, network };
  }

  it('goes loading then success for a reset e-mail, then a reset with its token', async () => {
    const { forgot, reset } = recovery();
    const seen: unknown[] = [];
    forgot.subscribe((s) => seen.push(s.status));
    reset.subscribe((s) => seen.push(s.status));
    await forgot.submit('seeker@corvane.test');
    // Read straight from the backend's store in place of an e-mail. The awaited submit has already
    // created it, which is why the non-null assertion holds.
    const token = backend.store.resetTokens.get('seeker@corvane.test')!;
    await reset.submit('seeker@corvane.test', 'new-pass', token);
    expect(seen).toEqual(['loading', 'success', 'loading', 'success']);
    expect(backend.requests.at(-1)?.body).toEqual({
      email: 'seeker@corvane.test',
      token,
      newPassword: 'new-pass',
    });
  });

  // The source of the text depends on the failure: the client's own words offline, a formatted
  // exception with its status code for 400, the bare backend message for 500. Offline sign-in
  // gives an Arabic text, so the two expectations are not interchangeable.
  it.each<[string, (b: FakeBackend, n: Network) => void, string]>([
    ['offline, the client text', (_b, n) => (n.online = false), 'No internet connection'],
    [
      'a 400, the validation text form',
      (b) => b.store.switches.set('auth:forgot-fail', 400),
      'AppException: Reset e-mails are unavailable (Status Code: 400)',
    ],
    [
      'a 500, the server message',
      (b) => b.store.switches.set('auth:forgot-fail', 500),
      'Reset e-mails are unavailable',
    ],
  ])('reports a failed reset e-mail: %s', async (_name, arrange, message) => {
    const { forgot, network } = recovery();
    arrange(backend, network);
    await forgot.submit('seeker@corvane.test');
    expect(forgot.state).toEqual(new ForgotPasswordState(ForgotPasswordStatus.error, message));
  });

  it('emits an error, loading and the same error again as separate states; loading clears the message', async () => {
    // The cubit uses nothing of the use case but `call`, so a bare object with that method is
    // enough.
    const failing = {
      call: async (): Promise<Either<Failure, void>> => left(new ServerFailure('down')),
    };
    const cubit = new ForgotPasswordCubit(failing as unknown as ForgotPasswordUseCase);
    const seen: ForgotPasswordState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.submit('a@b.test');
    await cubit.submit('a@b.test');
    // The second submit starts from an error state holding 'down', so the null in the third entry
    // shows that copyWith dropped it.
    expect(seen.map((s) => [s.status, s.errorMessage])).toEqual([
      ['loading', null],
      ['error', 'down'],
      ['loading', null],
      ['error', 'down'],
    ]);
  });

  it('drops the late result once the screen has closed its state holder', async () => {
    // submit runs up to its first await at once and the promise executor runs with it, so `finish`
    // is the real resolver by the time submit returns.
    let finish: (v: Either<Failure, void>) => void = () => undefined;
    const slow = { call: () => new Promise<Either<Failure, void>>((r) => (finish = r)) };
    const cubit = new ResetPasswordCubit(slow as unknown as ResetPasswordUseCase);
    const pending = cubit.submit('a@b.test', 'secret1', 'tok');
    expect(cubit.state.status).toBe(ResetPasswordStatus.loading);
    // Closing comes before the result, so submit's second emit meets a closed cubit. `pending`
    // still resolves and the status stays at loading, so that emit neither throws nor changes the
    // state.
    await cubit.close();
    finish(right(undefined));
    await pending;
    expect(cubit.state.status).toBe(ResetPasswordStatus.loading);
  });
});
