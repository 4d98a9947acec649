import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { apiUrl } from '../mocks/demoApi';
import { recorder, server } from '../mocks/testServer';
import { BrowserFileSource } from '../platform/files/BrowserFileSource';
import { FileSourceToken } from '../platform/files/FileSource';
import { type LocalPlatform, registerLocalPlatform } from '../platform/registerLocalPlatform';
import { AppNavigator } from '../routes/AppNavigator';
import { LoadingUtil } from '../utils/LoadingUtil';
import { resetSessionForTests } from '../utils/session';
import { SpUtil } from '../utils/SpUtil';
import type { CallForm, EndpointTable } from './endpoint';

/** Fresh storage, HTTP client, session and locator, with the local platform and the common service registered. */
export async function resetServiceEnv(): Promise<LocalPlatform> {
  localStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  HttpUtil.resetForTests();
  resetSessionForTests();
  locator.reset();
  const platform = registerLocalPlatform();
  locator.register(CommonServiceToken, new CommonService(new AppNavigator()));
  return platform;
}

/** A browser file source registered in the locator, for calls that upload picked files. */
export function registerFiles(): BrowserFileSource {
  const files = new BrowserFileSource();
  locator.register(FileSourceToken, files);
  return files;
}

/** Silences console.log and answers the lines it would have printed. */
export function captureLog(): string[] {
  const logged: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  return logged;
}

export type ServiceClass = { new (): object; name: string } & Record<string, unknown>;
export type ServiceCall = (
  params: Record<string, unknown>,
  s: (v: unknown) => void,
  f: (v: unknown) => void,
) => Promise<unknown>;

/** The method `name` of a service, called the way its descriptor's form says. */
export function methodOf(service: ServiceClass, name: string, form: CallForm): ServiceCall {
  const owner = (form === 'class' ? service : new service()) as Record<string, unknown>;
  const fn = owner[name];
  if (typeof fn !== 'function') throw new Error(`${service.name}.${name} is not a ${form === 'class' ? 'class' : 'instance'} method`);
  return form === 'named'
    ? (p, s, f) => fn.call(owner, p, s, { onFail: f })
    : (p, s, f) => fn.call(owner, p, s, f);
}

/** Every descriptor of the services' tables, keyed `Service.method`. */
export function endpointEntries(services: { cls: ServiceClass; table: EndpointTable }[]) {
  return services.flatMap(({ cls, table }) =>
    Object.entries(table).map(([name, ep]) => ({ key: `${cls.name}.${name}`, cls, name, ep })),
  );
}

/** The form-encoded body the client sends for `params`. */
export function formText(params: Record<string, unknown>): string {
  return new URLSearchParams(Object.entries(params).map(([k, v]) => [k, v == null ? '' : String(v)])).toString();
}

/**
 * Runs one call with every request answering `reply` (status `status`): what onSuccess and onFail got,
 * what the call completed with, the requests sent and how often the loading layer was shown.
 */
export async function callAnswered(run: ServiceCall, params: Record<string, unknown>, reply: unknown, status = 200) {
  HttpUtil.resetForTests();
  recorder.clear();
  server.use(http.all(apiUrl('/*'), () => HttpResponse.json(reply as object, { status })));
  const show = vi.spyOn(LoadingUtil, 'show');
  const s = vi.fn();
  const f = vi.fn();
  const done = await run(params, s, f);
  const requests = await recorder.all();
  const shows = show.mock.calls.length;
  show.mockRestore();
  return { s, f, done, requests, shows };
}
