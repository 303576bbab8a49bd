// On the phone the fonts are part of the app and load when the shell asks for them.
export {};
