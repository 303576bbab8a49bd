/** @jest-environment node */
import type { TransformerConfigT } from 'metro-config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config') as {
  transformer: TransformerConfigT;
  serializer: { getRunModuleStatement(moduleId: number | string, globalPrefix: string): string };
};

/**
 * Runs the configured hook as a release-style build would, with `dev` false and a dependency
 * lookup that finds nothing.
 */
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
      // The web override does not set this flag itself; it survives there only because
      // `base.transform` is spread first.
      expect(transform?.experimentalImportSupport).toBe(true);
    },
  );
});

describe('the start of a bundle', () => {
  // The statement looks only at the type of `document`, so an empty object is enough to stand for
  // a page.
  it.each([
    ['a native host (no document)', 'at once', undefined],
    ['a page', 'once the file has run', {}],
  ])('on %s, runs the entry module %s', async (_host, when, document) => {
    const statement = config.serializer.getRunModuleStatement(7, '');
    const run = jest.fn();
    // Passing `document` as a parameter shadows any global one, so both hosts can be imitated in
    // Node.
    new Function('__r', 'document', statement)(run, document);
    expect(run).toHaveBeenCalledTimes(when === 'at once' ? 1 : 0);
    // The page's run was queued before this await, so one microtask turn is enough.
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith(7);
  });
});
