/** @jest-environment node */
import type { TransformerConfigT } from 'metro-config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config') as { transformer: TransformerConfigT };

async function transformOf(platform: string) {
  const options = await config.transformer.getTransformOptions(
    ['index.ts'],
    { dev: false, hot: true, platform },
    async () => [],
  );
  return options.transform;
}

describe('the bundler', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])(
    'on %s, runs a module at its first use rather than when its file loads: %s',
    async (platform, isLazy) => {
      const transform = await transformOf(platform);
      expect(transform?.inlineRequires).toBe(isLazy);
      expect(transform?.experimentalImportSupport).toBe(true);
    },
  );
});
