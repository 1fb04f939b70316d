// Test support: the service client's sign-in values, as the example settings give them.
import { exampleSettings } from '../../scripts/envFile';

export function exampleCredentials() {
  const env = exampleSettings();
  return {
    ServiceUserName: env.SERVICE_USER_NAME,
    ServicePassword: env.SERVICE_PASSWORD,
    ServiceClientId: env.SERVICE_CLIENT_ID,
    ServiceClientSecret: env.SERVICE_CLIENT_SECRET,
  };
}
