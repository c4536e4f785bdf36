// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;
export type Factory<T> = (locator: ServiceLocator) => T;

type Registration = { shared: boolean; perUser: boolean; factory: Factory<unknown>; instance?: unknown; created: boolean };

/** How a shared instance lives: for the whole run, or for one signed-in user (`renewPerUser`). */
export type SharedOptions = { perUser?: boolean };

/**
 * Services and containers registered once by type and resolved by type.
 * A shared registration builds its instance on the first request and keeps it
 * for the rest of the run; a per-request registration builds a new one each time.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  registerShared<T>(type: ServiceType<T>, factory: Factory<T>, { perUser = false }: SharedOptions = {}): void {
    this.register(type, { shared: true, perUser, factory, created: false });
  }

  registerPerRequest<T>(type: ServiceType<T>, factory: Factory<T>): void {
    this.register(type, { shared: false, perUser: false, factory, created: false });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.shared) return registration.factory(this) as T;
    if (!registration.created) {
      registration.instance = registration.factory(this);
      registration.created = true;
    }
    return registration.instance as T;
  }

  /**
   * Drops the shared instance of `type`, so that the next request builds a new one; answers the
   * instance dropped, if one had been built. Holders of the old instance keep it.
   */
  renewShared<T>(type: ServiceType<T>): T | undefined {
    const registration = this.registrations.get(type);
    if (!registration?.shared || !registration.created) return undefined;
    const dropped = registration.instance as T;
    registration.instance = undefined;
    registration.created = false;
    return dropped;
  }

  /** Renews every shared instance registered as one user's (see `renewShared`); answers those dropped. */
  renewPerUser(): unknown[] {
    const dropped: unknown[] = [];
    for (const [type, registration] of this.registrations) {
      if (registration.perUser && registration.created) dropped.push(this.renewShared(type));
    }
    return dropped;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Forgets every registration and instance; only tests start a run afresh. */
  reset(): void {
    this.registrations.clear();
  }

  private register(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, registration);
  }
}

/** The app's one locator. */
export const sl = new ServiceLocator();
