/** A typed key for one service in the locator. */
export class ServiceToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

const services = new Map<ServiceToken<unknown>, unknown>();

/** The one service locator of the run; tests register fresh fakes before each case. */
export const locator = {
  register<T>(token: ServiceToken<T>, value: T): void {
    services.set(token as ServiceToken<unknown>, value);
  },
  get<T>(token: ServiceToken<T>): T {
    if (!services.has(token as ServiceToken<unknown>)) {
      throw new Error(`service not registered: ${token.name}`);
    }
    return services.get(token as ServiceToken<unknown>) as T;
  },
  tryGet<T>(token: ServiceToken<T>): T | undefined {
    return services.get(token as ServiceToken<unknown>) as T | undefined;
  },
  has(token: ServiceToken<unknown>): boolean {
    return services.has(token);
  },
  unregister(token: ServiceToken<unknown>): void {
    services.delete(token);
  },
  reset(): void {
    services.clear();
  },
};
