import type { Equatable } from '@/core/state/equatable';
import type { ErrorMessage } from './error_message';

/**
 * The domain layer's error: a message, or the kind of an error page that the screen words,
 * compared by value (same kind and equal message).
 */
export abstract class Failure implements Equatable {
  constructor(readonly message: ErrorMessage) {}

  get props(): readonly unknown[] {
    return [this.message];
  }

  /** Same kind and same message. */
  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.message === this.message
    );
  }

  /** Equal failures give equal hashes. */
  get hashCode(): number {
    const text = `${this.constructor.name}\u0000${this.message}`;
    let hash = 0;
    // Math.imul and the final "| 0" keep the hash a signed 32-bit integer however long the text
    // is. For the characters "ab" it would go from 0 to 97, then to 97 * 31 + 98 = 3105. Unequal
    // failures may still share a hash.
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export class ServerFailure extends Failure {}
export class ConnectionFailure extends Failure {}
export class UnexpectedFailure extends Failure {}
export class NotFoundFailure extends Failure {}
export class CacheFailure extends Failure {}
export class ValidationFailure extends Failure {}
export class AuthenticationFailure extends Failure {}
export class AuthorizationFailure extends Failure {}
export class TimeoutFailure extends Failure {}
