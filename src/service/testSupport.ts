import { HttpResponse, http } from 'msw';
import { expect, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { apiUrl } from '../mocks/demoApi';
import { type RecordedRequest, recorder, server } from '../mocks/testServer';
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
  if (typeof fn !== 'function')
    throw new Error(`${service.name}.${name} is not a ${form === 'class' ? 'class' : 'instance'} method`);
  return form === 'named' ? (p, s, f) => fn.call(owner, p, s, { onFail: f }) : (p, s, f) => fn.call(owner, p, s, f);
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

/** The table names every descriptor and no other, and each descriptor's form is the expected one and fits a method. */
export function expectTableCovers(
  entries: ReturnType<typeof endpointEntries>,
  rows: Record<string, { form?: CallForm }>,
  serviceForms: Record<string, CallForm>,
): void {
  expect(entries.map((e) => e.key).sort()).toEqual(Object.keys(rows).sort());
  for (const { key, cls, name, ep } of entries) {
    expect(ep.form, key).toBe(rows[key].form ?? serviceForms[cls.name]);
    expect(() => methodOf(cls, name, ep.form)).not.toThrow();
  }
}

/** The request carried no body, `params` as JSON, or `params` form-encoded. */
export function expectBody(r: RecordedRequest, body: 'none' | 'json' | 'form', params: Record<string, unknown>): void {
  const type = r.headers['content-type'] ?? '';
  if (body === 'none') expect(r.body).toBeUndefined();
  if (body === 'json') {
    expect(type).toMatch(/^application\/json/);
    expect(r.body).toEqual(params);
  }
  if (body === 'form') {
    expect(type).toBe('application/x-www-form-urlencoded');
    expect(r.body).toBe(formText(params));
  }
}

type Model = { new (): object; name: string };

/** onSuccess got the model built from its sample, or a list of one such model and the null the reply held. */
export function expectModels(
  value: unknown,
  rc: { model: Model } | { list: Model },
  samples: Map<Model, Record<string, unknown>>,
): void {
  if ('model' in rc) {
    expect(value).toBeInstanceOf(rc.model);
    expect(value).toMatchObject(samples.get(rc.model)!);
  } else {
    const list = value as unknown[];
    expect(list).toHaveLength(2);
    expect(list[0]).toBeInstanceOf(rc.list);
    expect(list[0]).toMatchObject(samples.get(rc.list)!);
    expect(list[1]).toBeNull();
  }
}
