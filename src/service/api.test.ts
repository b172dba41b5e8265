import { faultMet, withStandin } from '@testing/standin';
import { startStandin, type Standin } from '@standin/server';
import type * as SettingsModule from '@/core/settings';
import type * as ApiModule from './api';
import type * as ConfigModule from './config';
import type * as EpochModule from './epoch';
import type * as FaultsModule from './faults';
import { recordingTokens } from './recordingTokens';

type App = {
  api: typeof ApiModule;
  config: typeof ConfigModule;
  epoch: typeof EpochModule;
  faults: typeof FaultsModule;
  settings: typeof SettingsModule;
};

/** The app's modules as a build with the given API origin would have them (the origin is fixed at load). */
function loadApp(origin: string): App {
  const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  let app!: App;
  jest.isolateModules(() => {
    app = {
      api: jest.requireActual('./api'),
      config: jest.requireActual('./config'),
      epoch: jest.requireActual('./epoch'),
      faults: jest.requireActual('./faults'),
      settings: jest.requireActual('@/core/settings'),
    };
  });
  process.env.EXPO_PUBLIC_API_ORIGIN = saved;
  return app;
}

type Echo = { headers: Record<string, string>; body: unknown };
const echoOf = (data: unknown) => data as Echo;

describe('on a local backend', () => {
  const standin = withStandin();
  const elsewhere = withStandin();
  let app: App;
  const faults: FaultsModule.Fault[] = [];
  const tracked: (string | null)[] = [];

  beforeAll(() => {
    app = loadApp(standin().url + '/');
    app.faults.deliverFaultsTo((fault) => faults.push(fault));
    app.api.plugTracking((header) => tracked.push(header));
  });
  beforeEach(() => {
    faults.length = 0;
    tracked.length = 0;
    app.api.plugTokens(undefined);
    app.settings.settings.remove(app.settings.SETTING.locale);
  });

  test('the build settings follow the configured origin', () => {
    expect(app.config.API_ORIGIN).toBe(standin().url);
    expect(app.config.LOCAL_BACKEND).toBe(true);
    expect(app.config.API_BASE).toBe(`${standin().url}/api/mobile/v1`);
  });

  test('every attempt carries the stored locale, fa when none is stored', async () => {
    const language = async () => echoOf((await app.api.api('probe/echo')).data).headers['accept-language'];
    expect(await language()).toBe('fa');
    app.settings.settings.set(app.settings.SETTING.locale, 'en');
    expect(await language()).toBe('en');
  });

  test('a guest sends no token; a plugged keeper signs and renews', async () => {
    expect(echoOf((await app.api.api('probe/echo')).data).headers.authorization).toBeUndefined();
    const member = recordingTokens('old', 'new');
    app.api.plugTokens(member.source);
    expect((await app.api.api('probe/member?token=new')).data).toEqual({ member: true });
    expect(member.asked).toEqual(['access', 'renew old']);
  });

  test('tracking commands of 2xx answers reach the reader; refusals go to the fault hooks', async () => {
    await app.api.api('probe/tracked', { query: { track: 'goal:7' } });
    await app.api.api('probe/tracked');
    await expect(app.api.api('probe/refusal/fields', { method: 'POST' })).rejects.toMatchObject({
      status: 422,
    });
    await expect(app.api.api('no/such/path')).rejects.toMatchObject({ status: 404, code: 'not_found' });
    expect(tracked).toEqual(['goal:7', null]);
    expect(faults).toEqual([
      expect.objectContaining({ kind: 'http', message: 'POST /probe/refusal/fields', status: 422 }),
    ]);
  });

  test('the development origin in answers becomes the API origin', async () => {
    const { data } = await app.api.api('probe/echo', {
      body: { link: `${app.config.DEV_SERVER_ORIGIN}/media/a.png` },
    });
    expect(echoOf(data).body).toEqual({ link: `${standin().url}/media/a.png` });
  });

  test('credentials go to the API only', async () => {
    app.api.plugTokens(recordingTokens('secret').source);
    const options = { stepUp: 'proof' };
    const own = echoOf((await app.api.api(`${app.config.API_BASE}/probe/echo`, options)).data);
    expect(own.headers).toMatchObject({ authorization: 'Bearer secret', 'x-kelmora-step-up': 'proof' });
    const foreign = echoOf((await app.api.api(`${elsewhere().url}/api/mobile/v1/probe/echo`, options)).data);
    expect(foreign.headers.authorization).toBeUndefined();
    expect(foreign.headers['x-kelmora-step-up']).toBeUndefined();
  });

  test('a new epoch aborts the requests of the reader who left', async () => {
    standin().context.faults.add({ path: 'probe/echo', delayMs: 300, times: 1 });
    const held = faultMet(standin(), 'probe/echo');
    const pending = app.api.api('probe/echo');
    await held;
    app.epoch.nextEpoch();
    await expect(pending).rejects.toMatchObject({ kind: 'aborted' });
  });
});

describe('on a backend that is not local', () => {
  // 127.0.0.2 is loopback to the machine but not one of the local-backend origins.
  let remote: Standin;
  let app: App;
  beforeAll(async () => {
    remote = await startStandin({ host: '127.0.0.2', port: 0 });
    app = loadApp(remote.url);
  });
  afterAll(() => remote.close());

  test('no token goes over plain http, and answers are not rewritten', async () => {
    expect(app.config.LOCAL_BACKEND).toBe(false);
    const member = recordingTokens('secret', 'newer');
    app.api.plugTokens(member.source);
    const link = `${app.config.DEV_SERVER_ORIGIN}/media/a.png`;
    const echo = echoOf((await app.api.api('probe/echo', { body: { link }, stepUp: 'proof' })).data);
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers['x-kelmora-step-up']).toBeUndefined();
    expect(echo.body).toEqual({ link });
    expect(member.asked).toEqual([]);
  });
});
