import { demoApiBase, settings } from '../config/settings';

/** The REST server settings the HTTP client reads. */
export class Api {
  /** Root of every request path; the built-in demo backend when no REST base URL is set. */
  static baseUrl: string = settings.restBaseUrl || demoApiBase();
  /** Root of the payment service, the only absolute URL the client accepts. */
  static paymentBaseUrl: string = settings.paymentBaseUrl || settings.restBaseUrl || demoApiBase();
  static readonly version = '2.1.0';
}
