// Texts that screens look up by key, in English (locales_en.g.ts) and Persian (locales_fa.g.ts),
// each language in a file of its own so that the start carries only the one in use.
// The maps are fixed at build time; a key missing from a language shows as the key itself.
import type { en } from './locales_en.g';
import type { fa } from './locales_fa.g';

/** Every key of either language. */
export type TranslationKey = keyof typeof en | keyof typeof fa;
