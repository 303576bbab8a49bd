// The browser's gesture handler needs no set-up: it loads with the first screen that uses it.
export {};
