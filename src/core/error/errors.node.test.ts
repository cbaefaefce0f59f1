/*
 * Checks the two error families of the app. Exceptions are thrown and told apart by class, so
 * their cases go through a real throw and instanceof and then check the text form and the data
 * they carry. Failures are values, so their cases compare equality and hashes instead.
 */
import { valueEquals } from '@/core/state/equatable';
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
} from './exceptions';
import {
  AuthenticationFailure,
  CacheFailure,
  ConnectionFailure,
  ServerFailure,
  TimeoutFailure,
  UnexpectedFailure,
} from './failures';

/**
 * Accepts abstract classes too, since instanceof needs only the prototype. The error is really
 * thrown and caught, as in a handler.
 */
function handledBy<T>(kind: abstract new (...args: never[]) => T, thrown: unknown): boolean {
  try {
    throw thrown;
  } catch (error) {
    return error instanceof kind;
  }
}

describe('AppException kinds', () => {
  const kinds = [
    ServerException,
    NotFoundException,
    AuthorizationException,
    AuthenticationException,
    ValidationException,
    TimeoutException,
    ConnectionException,
    CacheException,
  ];

  it('are siblings: a handler of one kind catches no other, AppException catches all', () => {
    // Tries each kind against each handler, 8 by 8, and expects a match only where both are the
    // same class. This breaks if one kind is made a subclass of another.
    for (const thrownKind of kinds) {
      const error = new thrownKind('x');
      for (const handlerKind of kinds) {
        expect(handledBy(handlerKind, error)).toBe(handlerKind === thrownKind);
      }
      expect(handledBy(AppException, error)).toBe(true);
    }
    // The base class is not one of its own kinds, so a handler for ServerException lets a plain
    // AppException pass.
    expect(handledBy(ServerException, new AppException('plain'))).toBe(false);
    expect(handledBy(AppException, new AppException('plain'))).toBe(true);
  });

  // A missing status is written as null, while status 0 stays 0 because the fallback applies only
  // to null and undefined. The prefix is AppException for each kind.
  it.each([
    [
      new ConnectionException('No internet connection'),
      'AppException: No internet connection (Status Code: null)',
    ],
    [new ServerException('No reply', 0), 'AppException: No reply (Status Code: 0)'],
    [new ServerException('Boom', 500), 'AppException: Boom (Status Code: 500)'],
    [new NotFoundException('Gone', 404), 'AppException: Gone (Status Code: 404)'],
    [new AppException('Request cancelled'), 'AppException: Request cancelled (Status Code: null)'],
  ])('%p has the text form %p', (error, text) => {
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
  });

  it('keep message and status code as data', () => {
    const error = new ValidationException('Bad input', 400);
    expect(error.message).toBe('Bad input');
    expect(error.statusCode).toBe(400);
    expect(new CacheException('x').statusCode).toBeUndefined();
  });
});

describe('Failure values', () => {
  it('are equal by kind and message, with equal hashes', () => {
    const a = new ServerFailure('down');
    const b = new ServerFailure('down');
    expect(a.equals(b)).toBe(true);
    expect(valueEquals(a, b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.message).toBe('down');
  });

  // The first pair differs in message only; the others share a message and differ in kind only, so
  // both halves of the comparison are covered.
  it.each([
    [new ServerFailure('down'), new ServerFailure('other')],
    [new ServerFailure('down'), new ConnectionFailure('down')],
    [new CacheFailure('x'), new UnexpectedFailure('x')],
    [new AuthenticationFailure('x'), new TimeoutFailure('x')],
  ])('%p differs from %p', (a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(valueEquals(a, b)).toBe(false);
  });
});
