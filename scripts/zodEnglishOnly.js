// zod's table of every message language, cut to the English one the app's texts never show
// anyway: the other languages weigh about 270 KB in the web build. Metro resolves zod's own
// import of its locale index here (metro.config.js).
export { default as en } from 'zod/v4/locales/en.js';
