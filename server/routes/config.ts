import { ServiceRoutes } from '../router';

/** Remote configuration as the local cloud platform reads it. */
export function configRoutes(state: { remoteConfig: Record<string, unknown> }): ServiceRoutes {
  return new ServiceRoutes('/config').get('remote-config.json', () => ({ body: state.remoteConfig }));
}
