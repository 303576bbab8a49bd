/** @jest-environment node */
import { postJson, startLocalApi } from '../../test/localApi';

import { maskToken } from './app';

const TOKEN = 'abcdefghijklmnopqrstuvwxyz012345';

describe('local API', () => {
  let base: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ base, close } = await startLocalApi({ token: TOKEN }));
  });
  afterAll(() => close());

  const post = (path: string, body: unknown) => postJson(base + path, body);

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
