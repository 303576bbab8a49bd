// The message languages zod may use in this app: its index of every language would put some
// fifty of them in the web bundle.
export { default as en } from 'zod/v4/locales/en.js';
export { default as fr } from 'zod/v4/locales/fr.js';
