/** @jest-environment node */
import { audio } from './index.web';

/** Just enough of the media element: it loads whatever it is given. */
class FakeAudio {
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  volume = 1;
  loop = false;
  error = null;
  private listeners = new Map<string, () => void>();

  constructor() {
    FakeAudio.made.push(this);
  }
  addEventListener(name: string, listener: () => void) {
    // One listener is kept for each event name. That is enough because openElement removes its
    // loading "error" listener before it adds the playback one.
    this.listeners.set(name, listener);
  }
  removeEventListener(name: string) {
    this.listeners.delete(name);
  }
  load() {
    // The event comes in a microtask, after load() has returned. The second load(), made by
    // release(), finds no listener, since loading has already removed it.
    queueMicrotask(() => this.listeners.get('loadeddata')?.());
  }
  pause() {}
  removeAttribute() {}
  async play() {}
}

beforeEach(() => {
  FakeAudio.made = [];
  // It must be configurable, or the delete after each test would fail.
  Object.defineProperty(globalThis, 'Audio', { value: FakeAudio, configurable: true });
});

afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

test.each([
  [
    'a plain name',
    '/quillor-documents/2/sfx-rain.aac.aac',
    '/quillor-documents/2/sfx-rain.aac.aac',
  ],
  ['a "#"', '/quillor-documents/2/sfx-a#1.aac.aac', '/quillor-documents/2/sfx-a%231.aac.aac'],
  ['a "?"', '/quillor-documents/2/sfx-why?.aac.aac', '/quillor-documents/2/sfx-why%3F.aac.aac'],
])(
  'a story sound with %s is asked for under the address its file is kept at',
  async (_case, path, src) => {
    const handle = await audio.load({ kind: 'file', path });

    // The list starts empty for each test, so the first entry is the element this load created.
    expect(FakeAudio.made[0].src).toBe(src);
    handle.release();
  },
);
