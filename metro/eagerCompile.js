/*
 * The browser compiles a function of a script the first time it is called, on the page's own
 * thread: on a phone's processor that compiling was about two fifths of the start-up's first
 * drawing. A script whose first line is the comment below has all its functions compiled while
 * it streams in, on the browser's own threads (in Chromium; to other browsers it is a plain
 * comment). Only the files the page loads first get it: they hold what the first screen runs.
 * The later files hold much that a start never calls; compiled whole, on the one thread a later
 * file gets, they would be held up instead (the later screens' file by about four times its lazy
 * compiling). A marked file's source map gets one empty line at its top, so that it still points
 * at the right places.
 */
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** A source map (as JSON text) of code that got one more line at its top. */
function shiftMapOneLine(mapText) {
  const map = JSON.parse(mapText);
  if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  }
  return JSON.stringify(map);
}

/** The serialized files of one bundle, its first-loaded scripts marked (see above). */
function markForEagerCompile(assets) {
  const marked = new Set(
    assets
      .filter((asset) => asset.type === 'js' && typeof asset.source === 'string')
      .filter((asset) => asset.metadata?.isAsync !== true)
      .map((asset) => asset.filename),
  );
  return assets.map((asset) => {
    if (asset.type === 'js' && marked.has(asset.filename)) {
      return { ...asset, source: `${EAGER_COMPILE}\n${asset.source}` };
    }
    const script = asset.type === 'map' ? asset.filename.replace(/\.map$/, '') : null;
    if (script && marked.has(script) && typeof asset.source === 'string') {
      return { ...asset, source: shiftMapOneLine(asset.source) };
    }
    return asset;
  });
}

/** An export's output: its files, alone or beside its assets; anything else as it is. */
function markOutput(output) {
  if (Array.isArray(output)) return markForEagerCompile(output);
  if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: markForEagerCompile(output.artifacts) };
  }
  return output;
}

/**
 * Wraps the bundler's serializer: the browser build's exported files (as objects or as JSON text)
 * are marked; anything else (the development server's bundles, the phones')
 * passes unchanged.
 */
function withEagerCompile(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web') return output;
    if (typeof output === 'string') {
      if (!output.startsWith('{') && !output.startsWith('[')) return output;
      let parsed;
      try {
        parsed = JSON.parse(output);
      } catch {
        return output;
      }
      const marked = markOutput(parsed);
      return marked === parsed ? output : JSON.stringify(marked);
    }
    return markOutput(output);
  };
}

module.exports = { EAGER_COMPILE, markForEagerCompile, withEagerCompile };
