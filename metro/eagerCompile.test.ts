/*
 * Tests the wrapper that puts the EAGER_COMPILE line at the top of a web export's first-loaded
 * script. Each case hands withEagerCompile a stub serializer that resolves to a fixed output, then
 * calls the wrapped one with a graph naming the platform. The expected result is either the marked
 * script with its source map moved down one line, or the output just as it was given.
 */
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

// The bundler's own config files are CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { EAGER_COMPILE, withEagerCompile } = require('./eagerCompile') as {
  EAGER_COMPILE: string;
  withEagerCompile: (serializer: Serializer) => Serializer;
};

type Serializer = (
  entry: string,
  pre: unknown,
  graph: unknown,
  options: unknown,
) => Promise<unknown>;
interface Asset {
  filename: string;
  type: string;
  source: string;
  metadata?: { isAsync?: boolean };
}

// "a();" then "b();" from lines 1 and 2 of src/x.ts.
const MAP = JSON.stringify({
  version: 3,
  sources: ['src/x.ts'],
  names: [],
  mappings: 'AAAA;AACA',
});
/**
 * Builds new asset objects on each call, so a change made to them in one case can't reach another.
 * The order matters: the first test picks the assets out by position.
 */
const files = (): Asset[] => [
  { filename: 'index.js', type: 'js', source: 'a();\nb();', metadata: { isAsync: false } },
  { filename: 'index.js.map', type: 'map', source: MAP },
  { filename: 'later.js', type: 'js', source: 'a();\nb();', metadata: { isAsync: true } },
  { filename: 'later.js.map', type: 'map', source: MAP },
  { filename: 'index.css', type: 'css', source: 'body{}' },
];
const graphOf = (platform: string) => ({ transformOptions: { platform } });
const serializerGiving =
  (output: unknown): Serializer =>
  async () =>
    output;

describe('the browser build compiles its functions as each file streams in', () => {
  // Each row pairs a way to wrap the assets with a reader that brings the result back to an object
  // with artifacts, so one test body serves all three shapes.
  it.each([
    ['as objects', (assets: Asset[]) => ({ artifacts: assets, assets: [] }), (out: unknown) => out],
    [
      'as JSON text',
      (assets: Asset[]) => JSON.stringify({ artifacts: assets, assets: [] }),
      (out: unknown) => JSON.parse(out as string),
    ],
    ['as a bare list', (assets: Asset[]) => assets, (out: unknown) => ({ artifacts: out })],
  ])(
    'marks the first-loaded script of an export given %s, its map still pointing home',
    async (_, give, read) => {
      const output = await withEagerCompile(serializerGiving(give(files())))(
        'i',
        [],
        graphOf('web'),
        {},
      );
      const [js, map, later, laterMap, css] = (read(output) as { artifacts: Asset[] }).artifacts;
      expect(js.source).toBe(`${EAGER_COMPILE}\na();\nb();`);
      // A file loaded later compiles what it runs as it runs it; its map is left as it was.
      expect([later.source, laterMap.source, css.source]).toEqual(['a();\nb();', MAP, 'body{}']);
      const traced = new TraceMap(map.source);
      expect(originalPositionFor(traced, { line: 3, column: 0 })).toMatchObject({
        source: 'src/x.ts',
        line: 2,
      });
      expect(originalPositionFor(traced, { line: 2, column: 0 })).toMatchObject({ line: 1 });
    },
  );

  // The first row has the same assets but another platform; the other two are web outputs with no
  // asset list to read, and must resolve, not reject.
  it.each([
    ['a phone build', graphOf('ios'), { artifacts: files() }],
    ['the development server', graphOf('web'), 'a();\nb();'],
    ['a reply that is no JSON', graphOf('web'), '{ not json'],
  ])('leaves %s as it is', async (_, graph, output) => {
    await expect(withEagerCompile(serializerGiving(output))('i', [], graph, {})).resolves.toEqual(
      output,
    );
  });
});
