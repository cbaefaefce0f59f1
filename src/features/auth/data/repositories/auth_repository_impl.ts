/*
 * Runs the account operations against the remote source and turns whatever they throw into a Left
 * holding a Failure, so callers read a result instead of catching. Login and registration go on to
 * store the session through keepSignedIn before they answer Right. The mapping from exception to
 * failure differs by operation, because the same exception is worded differently for a sign-in, a
 * registration, a sign-out or a password recovery. Logout still tries to clear the device when the
 * backend call fails.
 */
import { isDevelopmentBuild } from '@/core/config/build_mode';
import {
  AuthenticationException,
  AuthorizationException,
  CacheException,
  ConnectionException,
  failureText,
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
import type { UserService } from '@/core/services/user_service';
import { looksLikeSignInData } from '@/core/utils/sign_in_data_guard';
import { left, right, type Either } from '@/core/utils/either';
import type { AuthResponseEntity } from '@/features/auth/domain/entities/auth_response_entity';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import type { AuthResponseModel } from '@/features/auth/data/models/auth_response_model';

const TIMEOUT = 'انتهت مهلة الاتصال';
const NOT_FOUND = 'العنصر المطلوب غير موجود';
const FORBIDDEN = 'ليس لديك صلاحية للوصول';
const OFFLINE = 'لا يوجد اتصال بالإنترنت';
const UNEXPECTED = 'حدث خطأ غير متوقع';
const LOGIN_NOT_SAVED = 'تعذر حفظ بيانات تسجيل الدخول على الجهاز.';
const LOGIN_RETRY = 'تعذر تسجيل الدخول. حاول مرة أخرى.';

/**
 * The first matching class wins, so a class placed below one of its own parents would never be
 * reached. Keep that in mind when adding a kind.
 */
function loginFailure(error: unknown): Failure {
  if (error instanceof TimeoutException) return new TimeoutFailure(TIMEOUT);
  if (error instanceof NotFoundException) return new NotFoundFailure(NOT_FOUND);
  // The user is told that the sign-in could not be saved on the device, in place of the
  // exception's own text.
  if (error instanceof CacheException) return new CacheFailure(LOGIN_NOT_SAVED);
  if (error instanceof ValidationException) return new ValidationFailure(error.shown);
  if (error instanceof AuthorizationException) return new AuthorizationFailure(FORBIDDEN);
  if (error instanceof AuthenticationException) return new AuthenticationFailure(error.shown);
  if (error instanceof ConnectionException) return new ConnectionFailure(OFFLINE);
  if (error instanceof ServerException) {
    // A non-empty page takes the place of the message; without one the message below is used.
    if (error.page) return new ServerFailure(error.page);
    // A message that looks like sign-in data is swapped for the retry text, so a token echoed by
    // the server does not end up on the screen.
    return new ServerFailure(looksLikeSignInData(error.message) ? LOGIN_RETRY : error.message);
  }
  return new UnexpectedFailure(UNEXPECTED);
}

/**
 * Shorter than the login mapping: there is no branch for CacheException or
 * AuthenticationException, so these end in the general text unless they derive from a class tested
 * here.
 */
function registerFailure(error: unknown): Failure {
  if (error instanceof TimeoutException) return new TimeoutFailure(TIMEOUT);
  if (error instanceof NotFoundException) return new NotFoundFailure(NOT_FOUND);
  if (error instanceof ValidationException) return new ValidationFailure(error.shown);
  if (error instanceof AuthorizationException) return new AuthorizationFailure(FORBIDDEN);
  if (error instanceof ConnectionException) return new ConnectionFailure(OFFLINE);
  if (error instanceof ServerException) return new ServerFailure(error.shown);
  return new UnexpectedFailure(UNEXPECTED);
}

/**
 * A CacheException keeps its own text here, unlike in loginFailure, whose fixed wording speaks of
 * saving a sign-in.
 */
function logoutFailure(error: unknown): Failure {
  if (error instanceof TimeoutException) return new TimeoutFailure(TIMEOUT);
  if (error instanceof CacheException) return new CacheFailure(error.shown);
  if (error instanceof ConnectionException) return new ConnectionFailure(OFFLINE);
  if (error instanceof ServerException) return new ServerFailure(error.shown);
  return new UnexpectedFailure(UNEXPECTED);
}

/** The password-recovery calls show what went wrong as it is, beyond the two common kinds. */
function recoveryFailure(error: unknown): Failure {
  if (error instanceof ConnectionException) return new ConnectionFailure(error.shown);
  if (error instanceof ServerException) return new ServerFailure(error.shown);
  // Other errors are shown through failureText rather than the fixed UNEXPECTED text used by the
  // other mappings.
  return new UnexpectedFailure(failureText(error));
}

/**
 * The kinds logged by class name alone. ServerException is left out because logLoginFailure may
 * add its message.
 */
const KINDS = [
  TimeoutException,
  NotFoundException,
  CacheException,
  ValidationException,
  AuthorizationException,
  AuthenticationException,
  ConnectionException,
];

/**
 * Writes one debug line per failed login, in development builds only. A timeout gives
 * "AuthRepositoryImpl.login -> TimeoutException".
 */
function logLoginFailure(error: unknown): void {
  if (!isDevelopmentBuild()) return;
  const prefix = 'AuthRepositoryImpl.login -> ';
  const kind = KINDS.find((k) => error instanceof k);
  let line: string;
  if (kind) line = `${prefix}${kind.name}`;
  else if (error instanceof ServerException) {
    // The same test as in loginFailure, so a message withheld from the user is withheld from the
    // log too.
    line = looksLikeSignInData(error.message)
      ? `${prefix}ServerException`
      : `${prefix}ServerException: ${error.message}`;
  } else {
    // Only the type is logged, not the value. A thrown string gives "Unexpected error: string",
    // and null gives "object", since typeof null is "object" and the first test keeps null away
    // from .constructor.
    const typeName =
      typeof error === 'object' && error !== null ? error.constructor.name : typeof error;
    line = `${prefix}Unexpected error: ${typeName}`;
  }
  console.debug(line);
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remoteDataSource: AuthRemoteDataSource,
    private readonly localDataSource: AuthLocalDataSource,
    private readonly userService: UserService,
  ) {
    super();
  }

  async login(email: string, password: string): Promise<Either<Failure, AuthResponseEntity>> {
    try {
      const model = await this.remoteDataSource.login(email, password);
      // The await has to stay inside the try. Without it, right would wrap a pending promise and a
      // failed save would slip past the catch.
      return right(await this.keepSignedIn(model));
    } catch (error) {
      logLoginFailure(error);
      return left(loginFailure(error));
    }
  }

  async register(
    email: string,
    fullName: string,
    password: string,
  ): Promise<Either<Failure, AuthResponseEntity>> {
    try {
      const model = await this.remoteDataSource.register(email, fullName, password);
      // A new account is signed in at once, through the same storing steps as a login.
      return right(await this.keepSignedIn(model));
    } catch (error) {
      return left(registerFailure(error));
    }
  }

  async logout(): Promise<Either<Failure, void>> {
    try {
      // The backend is told first. If that call rejects, the two local steps below are skipped and
      // the catch takes over the clean-up.
      await this.remoteDataSource.logout();
      await this.localDataSource.clearAuthData();
      await this.userService.clearCurrentUser();
      return right(undefined);
    } catch (error) {
      // A CacheException is taken as local storage having failed already, so clearing is not tried
      // a second time and forgetCurrentUser is not called.
      if (!(error instanceof CacheException)) {
        // The backend did not confirm, but the device signs out all the same.
        try {
          await this.localDataSource.clearAuthData();
        } catch {
          // The failure reported is the one that stopped the sign-out.
        }
        // Placed after the inner try, so the user in memory is dropped even when clearing the
        // stored data has failed as well.
        this.userService.forgetCurrentUser();
      }
      // Still a Left, although the device may be signed out by now: callers must not read a
      // failure as "still signed in".
      return left(logoutFailure(error));
    }
  }

  async forgotPassword(email: string): Promise<Either<Failure, void>> {
    try {
      await this.remoteDataSource.forgotPassword(email);
      return right(undefined);
    } catch (error) {
      return left(recoveryFailure(error));
    }
  }

  /**
   * Stores nothing on success, unlike login and register, so a reset by itself does not sign the
   * user in.
   */
  async resetPassword(
    email: string,
    newPassword: string,
    token: string,
  ): Promise<Either<Failure, void>> {
    try {
      await this.remoteDataSource.resetPassword(email, newPassword, token);
      return right(undefined);
    } catch (error) {
      return left(recoveryFailure(error));
    }
  }

  /** Tokens first, then the record, then the user in memory; a failed step keeps those before. */
  private async keepSignedIn(model: AuthResponseModel): Promise<AuthResponseEntity> {
    await this.localDataSource.saveAuthTokens(model.accessToken, {
      refreshToken: model.refreshToken ?? '',
    });
    // Each step is awaited before the next starts, and a rejection goes up to the catch of login
    // or register.
    await this.localDataSource.saveUser(model.user);
    await this.userService.setCurrentUser(model.user);
    // Reached only when all three steps have succeeded, so a Right from login or register means
    // the session is stored.
    return model.toEntity();
  }
}
