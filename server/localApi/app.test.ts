/** @jest-environment node */
import { buildLocalApi, maskToken, type LocalApi } from './app';

const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

describe('local API', () => {
  let api: LocalApi;
  let base: string;

  beforeAll(async () => {
    api = buildLocalApi({ token: TOKEN });
    await api.app.listen({ host: '127.0.0.1', port: 0 });
    const address = api.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/tool/`;
  });
  afterAll(() => api.app.close());

  const post = async (path: string, body: unknown) => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json() as Promise<unknown>;
  };

  it('answers the accepted versions of an instance', async () => {
    const reply = await post(`version/api/${TOKEN}/getAvailableVersionsForInstance`, {
      instance: 'test',
    });
    expect(reply).toEqual(expect.arrayContaining([{ instance: 'test', version: '1.1.18' }]));
  });

  it.each([
    [
      'a wrong token',
      `version/api/${'x'.repeat(32)}/getAvailableVersionsForInstance`,
      { instance: 'test' },
    ],
    ['no instance', `version/api/${TOKEN}/getAvailableVersionsForInstance`, {}],
    ['an unknown parameter', `parameters/api/${TOKEN}/getParamValue`, { name: 'local_nothing' }],
    ['an unknown action', `version/api/${TOKEN}/nothing`, {}],
  ])('gives the error reply and no data for %s', async (_case, path, body) => {
    expect(await post(path, body)).toEqual({ flashmessage: 'error' });
  });

  it('answers a server parameter by its full name', async () => {
    expect(
      await post(`parameters/api/${TOKEN}/getParamValue`, { name: 'local_server_maintenance' }),
    ).toEqual({ name: 'local_server_maintenance', value: 0 });
  });

  it('masks the token in logged URLs', () => {
    expect(maskToken(`/tool/user/api/${TOKEN}/getUserInfos`, TOKEN)).toBe(
      '/tool/user/api/***/getUserInfos',
    );
  });
});
