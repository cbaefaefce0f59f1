/*
 * Checks how AuthRepositoryImpl turns exceptions into failures and what it leaves on the device
 * after sign-in, registration and sign-out. The remote data source is a stub, while the local data
 * source and the user service are the real classes over in-memory stores, so the tests can look
 * directly at what was saved or cleared. setUp builds a fresh set of these for a test or table
 * case. A test then queues an error or reply on the stub, or makes preference writes fail, before
 * it calls the repository.
 */
import {
  AppException,
  AuthenticationException,
  AuthorizationException,
  CacheException,
  ConnectionException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '@/core/error/exceptions';
import {
  AuthenticationFailure,
  AuthorizationFailure,
  CacheFailure,
  ConnectionFailure,
  type Failure,
  NotFoundFailure,
  ServerFailure,
  TimeoutFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { UserService } from '@/core/services/user_service';
import type { Either } from '@/core/utils/either';
import { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthResponseModel } from '@/features/auth/data/models/auth_response_model';
import { UserModel } from '@/core/auth/user_model';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * Shared by the stub's replies and by the expected values; its phone and role are the ones the
 * storage test looks for.
 */
const user = UserModel.fromJson({
  user_id: 'u1',
  email: 'seeker@corvane.test',
  full_name: 'Sara',
  phone: '0999',
  user_type: 'job_seeker',
  createdAt: '2026-01-10T09:00:00.000Z',
});

/** A data source whose every operation gives the queued result. */
class StubRemote extends AuthRemoteDataSource {
  /**
   * null means success; any other value is thrown by the operations that go through run.
   */
  failWith: unknown = null;
  /**
   * There is no refresh token or expiry by default, which the test about keeping an earlier
   * refresh token relies on.
   */
  reply = new AuthResponseModel(user, 'access-1', null, null);
  calls: string[] = [];

  /**
   * The name is recorded before the error is thrown, so calls also lists operations that failed.
   */
  private async run<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    if (this.failWith !== null) throw this.failWith;
    return value;
  }
  login() {
    return this.run('login', this.reply);
  }
  register() {
    return this.run('register', this.reply);
  }
  logout() {
    return this.run('logout', undefined);
  }
  /**
   * Does not go through run: it rejects whatever failWith holds and leaves no entry in calls.
   */
  getCurrentUser(): Promise<UserModel> {
    return Promise.reject(new ServerException('never'));
  }
  forgotPassword() {
    return this.run('forgotPassword', undefined);
  }
  resetPassword() {
    return this.run('resetPassword', undefined);
  }
}

/**
 * The repository and the user service share the same local data source, so both work on the two
 * stores returned here.
 */
function setUp() {
  const remote = new StubRemote();
  const secure = new MemorySecureKeyStore();
  const prefs = new MemoryPreferenceStore();
  const local = new AuthLocalDataSourceImpl(secure, prefs);
  const userService = new UserService(local);
  const repository = new AuthRepositoryImpl(remote, local, userService);
  return { remote, secure, prefs, local, userService, repository };
}

/**
 * Throws when the result is a success, so a test that expects a failure cannot pass on a value.
 */
function failureOf<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * The texts are written out again instead of being shared with the repository, so changing a
 * message there makes these tests fail.
 */
const TIMEOUT = 'انتهت مهلة الاتصال';
const NOT_FOUND = 'العنصر المطلوب غير موجود';
const FORBIDDEN = 'ليس لديك صلاحية للوصول';
const OFFLINE = 'لا يوجد اتصال بالإنترنت';
const UNEXPECTED = 'حدث خطأ غير متوقع';

/**
 * The failure class and the message it is built with; the test constructs the expected failure
 * from the pair.
 */
type Expected = [new (message: string) => Failure, string];
/**
 * One exception can map differently per operation: NotFoundException stays a NotFoundFailure for
 * sign-in and registration, but becomes an UnexpectedFailure for sign-out and for password
 * recovery.
 */
type Row = [string, unknown, Expected, Expected, Expected, Expected];

// Per exception: sign-in, registration, sign-out, password recovery.
const rows: Row[] = [
  [
    'TimeoutException',
    new TimeoutException('Request timeout'),
    [TimeoutFailure, TIMEOUT],
    [TimeoutFailure, TIMEOUT],
    [TimeoutFailure, TIMEOUT],
    [UnexpectedFailure, 'AppException: Request timeout (Status Code: null)'],
  ],
  [
    'NotFoundException',
    new NotFoundException('gone', 404),
    [NotFoundFailure, NOT_FOUND],
    [NotFoundFailure, NOT_FOUND],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, 'AppException: gone (Status Code: 404)'],
  ],
  [
    'CacheException',
    new CacheException('disk full'),
    [CacheFailure, 'تعذر حفظ بيانات تسجيل الدخول على الجهاز.'],
    [UnexpectedFailure, UNEXPECTED],
    [CacheFailure, 'disk full'],
    [UnexpectedFailure, 'AppException: disk full (Status Code: null)'],
  ],
  [
    'ValidationException',
    new ValidationException('Email is required', 400),
    [ValidationFailure, 'Email is required'],
    [ValidationFailure, 'Email is required'],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, 'AppException: Email is required (Status Code: 400)'],
  ],
  [
    'AuthorizationException',
    new AuthorizationException('Company registration was rejected', 403),
    [AuthorizationFailure, FORBIDDEN],
    [AuthorizationFailure, FORBIDDEN],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, 'AppException: Company registration was rejected (Status Code: 403)'],
  ],
  [
    'AuthenticationException',
    new AuthenticationException('Invalid email or password', 401),
    [AuthenticationFailure, 'Invalid email or password'],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, 'AppException: Invalid email or password (Status Code: 401)'],
  ],
  [
    'ConnectionException',
    new ConnectionException('No internet connection'),
    [ConnectionFailure, OFFLINE],
    [ConnectionFailure, OFFLINE],
    [ConnectionFailure, OFFLINE],
    [ConnectionFailure, 'No internet connection'],
  ],
  [
    'ServerException',
    new ServerException('Server is down', 500),
    [ServerFailure, 'Server is down'],
    [ServerFailure, 'Server is down'],
    [ServerFailure, 'Server is down'],
    [ServerFailure, 'Server is down'],
  ],
  [
    'plain AppException',
    new AppException('Request cancelled'),
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, 'AppException: Request cancelled (Status Code: null)'],
  ],
  [
    'other error',
    new TypeError('bad value'),
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, UNEXPECTED],
    [UnexpectedFailure, 'TypeError: bad value'],
  ],
];

describe('failure texts per exception kind and operation', () => {
  // The row's first element fills %s in the test title and is otherwise unused.
  it.each(rows)('%s', async (_name, error, login, register, logout, recovery) => {
    // Four expectations cover five calls, because forgotPassword and resetPassword share the
    // recovery column.
    const cases: [Expected, (r: AuthRepositoryImpl) => Promise<Either<Failure, unknown>>][] = [
      [login, (r) => r.login('a@b.test', 'secret1')],
      [register, (r) => r.register('a@b.test', 'A', 'secret1')],
      [logout, (r) => r.logout()],
      [recovery, (r) => r.forgotPassword('a@b.test')],
      [recovery, (r) => r.resetPassword('a@b.test', 'secret1', 'tok')],
    ];
    for (const [[kind, message], run] of cases) {
      // A new repository per call keeps one operation's stored state from reaching the next.
      const { remote, repository } = setUp();
      remote.failWith = error;
      // toStrictEqual also compares the class, so a failure of another kind with the same message
      // does not pass.
      expect(failureOf(await run(repository))).toStrictEqual(new kind(message));
    }
  });

  // Each text is one that the sign-in path must not show. The same error goes through both
  // operations, which pins the difference between loginFailure and registerFailure.
  it.each([
    ['"user:"', 'user: missing'],
    ['"token:"', 'bad Token: x'],
    ['a signed-token shape', 'got eyJhbGciOi.eyJzdWIiOi.c2ln'],
  ])(
    'replaces a sign-in server text holding %s, which registration shows as it is',
    async (_n, text) => {
      // failWith stays set, so the one repository can serve both calls below.
      const { remote, repository } = setUp();
      remote.failWith = new ServerException(text);
      expect(failureOf(await repository.login('a@b.test', 'secret1')).message).toBe(
        'تعذر تسجيل الدخول. حاول مرة أخرى.',
      );
      expect(failureOf(await repository.register('a@b.test', 'A', 'secret1')).message).toBe(text);
    },
  );
});

describe('a sign-in or registration that succeeds', () => {
  it('stores the tokens, the user keys and the record, then makes the user current', async () => {
    const { secure, prefs, userService, repository, remote } = setUp();
    // This reply carries a refresh token, unlike the stub's default, so both token keys can be
    // checked.
    remote.reply = new AuthResponseModel(user, 'access-2', 'refresh-2', null);
    const result = await repository.login('a@b.test', 'secret1');
    expect(result.isRight).toBe(true);
    expect(secure.values.get('access_token')).toBe('access-2');
    expect(secure.values.get('refresh_token')).toBe('refresh-2');
    expect(prefs.getString('user_role')).toBe('job_seeker');
    expect(prefs.getString('user_phone')).toBe('0999');
    // The profile is stored as JSON text; toMatchObject checks the id and ignores the other keys.
    expect(JSON.parse(prefs.getString('cached_profile')!)).toMatchObject({ user_id: 'u1' });
    expect(userService.currentUser).toEqual(user);
  });

  it('keeps an earlier refresh token when the reply has none', async () => {
    const { secure, repository } = setUp();
    // Written straight into the store, as if left by an earlier session; the default reply then
    // brings no refresh token of its own.
    secure.values.set('refresh_token', 'older');
    await repository.register('a@b.test', 'A', 'secret1');
    expect(secure.values.get('refresh_token')).toBe('older');
  });

  // The same storage error gives different failures, because registerFailure has no case for
  // CacheException and falls through to the unexpected one.
  it.each([
    [
      'sign-in',
      (r: AuthRepositoryImpl) => r.login('a@b.test', 'x'),
      new CacheFailure('تعذر حفظ بيانات تسجيل الدخول على الجهاز.'),
    ],
    [
      'registration',
      (r: AuthRepositoryImpl) => r.register('a@b.test', 'A', 'x'),
      new UnexpectedFailure(UNEXPECTED),
    ],
  ])(
    '%s whose record cannot be stored fails, and the stored token remains',
    async (_n, run, expected) => {
      const { secure, prefs, userService, repository } = setUp();
      // This affects the preference store, not the secure store. The token is therefore saved
      // first, storing the record then fails, and the step that would set the current user is not
      // reached.
      prefs.failWrites = true;
      expect(failureOf(await run(repository))).toStrictEqual(expected);
      expect(secure.values.get('access_token')).toBe('access-1');
      expect(userService.currentUser).toBeNull();
    },
  );
});

describe('sign-out', () => {
  // Goes through the real login, so the stores and the current user are filled the way the
  // repository fills them, and remote.calls already holds "login".
  async function signedIn() {
    const ctx = setUp();
    await ctx.repository.login('a@b.test', 'secret1');
    return ctx;
  }

  it('tells the backend, then clears the tokens, the user keys, the record and the current user', async () => {
    const { remote, secure, prefs, userService, repository } = await signedIn();
    const ended = jest.fn();
    // Subscribed after the sign-in, so the callback can only have been called by what follows.
    userService.onSessionEnd(ended);
    expect((await repository.logout()).isRight).toBe(true);
    expect(remote.calls).toEqual(['login', 'logout']);
    expect(secure.values.size).toBe(0);
    expect(prefs.getKeys()).toEqual([]);
    expect(userService.currentUser).toBeNull();
    expect(ended).toHaveBeenCalled();
  });

  it('clears the device and ends the session even when the backend fails', async () => {
    const { remote, secure, prefs, userService, repository } = await signedIn();
    const ended = jest.fn();
    userService.onSessionEnd(ended);
    // Set after signedIn has finished; set earlier, it would have made the login itself fail.
    remote.failWith = new ServerException('Logout failed');
    // The backend's failure is still the one reported, although the clean-up on the device
    // succeeded.
    expect(failureOf(await repository.logout())).toEqual(new ServerFailure('Logout failed'));
    expect(secure.values.has('access_token')).toBe(false);
    expect(prefs.getString('cached_profile')).toBeUndefined();
    // The session ends with the stored data: no user and no default bearer header stay behind.
    expect(userService.currentUser).toBeNull();
    expect(ended).toHaveBeenCalled();
  });

  it('clears nothing further when the device store fails', async () => {
    const { secure, prefs, userService, repository } = await signedIn();
    // The login's own writes have to succeed first, so writes start failing only here.
    prefs.failWrites = true;
    expect(failureOf(await repository.logout())).toEqual(
      new CacheFailure('Failed to clear auth data'),
    );
    // The token is gone but the profile is still there: clearing stopped part way. On a
    // CacheException the repository does not forget the user in memory either, so currentUser is
    // still set.
    expect(prefs.getString('cached_profile')).toBeDefined();
    expect(secure.values.has('access_token')).toBe(false);
    expect(userService.currentUser).toEqual(user);
  });
});
