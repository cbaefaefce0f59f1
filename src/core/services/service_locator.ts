/**
 * A class used as a lookup key. Abstract classes serve as interface tokens, so a registration
 * names the contract and hands out whichever implementation it builds.
 */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Registration<T> =
  | { kind: 'single'; create: () => T; instance?: { value: T } }
  | { kind: 'factory'; create: () => T };

/** A lookup of a type that nobody registered. */
export class ServiceNotRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`No registration for ${typeName} in the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** A second registration of the same type: every type has exactly one. */
export class ServiceAlreadyRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`${typeName} is already registered in the service locator`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

/** A creation function that, directly or through others, looks up the type it is creating. */
export class ServiceCycleError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`Circular dependency in the service locator: ${chain.join(' -> ')}`);
    this.name = 'ServiceCycleError';
  }
}

function nameOf(type: ServiceType<unknown>): string {
  return type.name || '(anonymous class)';
}

/**
 * The application's service locator: lazily created single instances and factories, looked up
 * by class. A creation function runs at a lookup, never at registration, and obtains what it is
 * built from by looking it up in turn.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();
  private readonly creating: ServiceType<unknown>[] = [];

  /** One instance, made at the first lookup and handed out for the rest of the run. */
  registerSingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'single', create });
  }

  /** A new instance at every lookup, owned by whoever asked for it. */
  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'factory', create });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a single instance of the type has been made already (factories never are). */
  isCreated<T>(type: ServiceType<T>): boolean {
    const registration = this.registrations.get(type);
    return registration?.kind === 'single' && registration.instance !== undefined;
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(nameOf(type));
    if (registration.kind === 'single' && registration.instance) {
      return registration.instance.value;
    }
    if (this.creating.includes(type)) {
      throw new ServiceCycleError([...this.creating, type].map(nameOf));
    }
    this.creating.push(type);
    try {
      // A creation that throws stores nothing, so the error reaches this lookup and the next
      // lookup tries again.
      const value = registration.create();
      if (registration.kind === 'single') registration.instance = { value };
      return value;
    } finally {
      this.creating.pop();
    }
  }

  /** Forgets every registration and instance; for tests and for a start-up that must retry. */
  reset(): void {
    this.registrations.clear();
    this.creating.length = 0;
  }

  private add<T>(type: ServiceType<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) throw new ServiceAlreadyRegisteredError(nameOf(type));
    this.registrations.set(type, registration as Registration<unknown>);
  }
}

/** The one service locator of the application. */
export const sl = new ServiceLocator();
