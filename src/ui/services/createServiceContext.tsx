import { createContext, type ReactNode, useContext } from 'react';

/** A screen family's services: a provider for tests and other hosts, and the hook screens read. */
export interface ServiceContext<Services> {
  /** Replaces the app's services for everything below it. */
  Provider(props: { services: Services; children: ReactNode }): ReactNode;
  /** The provided services, or the app's own when no provider stands above. */
  useServices(): Services;
  /** The app's own services, built on first use and kept. */
  appServices(): Services;
}

/**
 * Makes the service context of one family of screens. Without a provider the screens use the
 * app's own services, built once from `buildAppServices` when first asked for; a test or a host
 * gives its own through `Provider`.
 */
export function createServiceContext<Services>(
  name: string,
  buildAppServices: () => Services,
): ServiceContext<Services> {
  const Context = createContext<Services | null>(null);
  Context.displayName = `${name}Services`;
  let built: { services: Services } | null = null;

  const appServices = (): Services => {
    built ??= { services: buildAppServices() };
    return built.services;
  };

  function Provider({ services, children }: { services: Services; children: ReactNode }) {
    return <Context.Provider value={services}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}ServicesProvider`;

  return {
    Provider,
    useServices: () => useContext(Context) ?? appServices(),
    appServices,
  };
}
