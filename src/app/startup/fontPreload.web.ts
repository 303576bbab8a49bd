import { loadAsync } from 'expo-font';

import { fontFiles } from '@/ui/theme';

/*
 * The browser fetches the fonts before the first screen draws: the shell waits for them, and
 * asking here, before anything renders, starts the download while the app's code still runs.
 * The shell's own request shares this one (and reports its failure).
 */
loadAsync(fontFiles).catch(() => undefined);
