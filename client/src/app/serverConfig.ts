// The service builds its deployment record over these defaults. It reads them here until they move to the
// shared contract; client code imports them from core.
export { defaultServerConfig } from '../core/serverConfig';
