/*
 * What the first screen does not draw, listed once in laterParts.ts. On the phone it is part of
 * the one bundle; the browser variant, index.web.ts, loads it when it is first needed.
 */
export * from './laterParts';
