import { LanguageEngine } from './engine';

/**
 * The one phrase engine of the app, created with the response table registered. The English
 * catalogue registers its locale into it when it loads; read it through `Languages` from this
 * folder's index, which loads the catalogue first.
 */
export const engine = new LanguageEngine();
engine.init();

// The engine is global from the moment it exists: screens read `Languages.phrases`.
Object.defineProperty(globalThis, 'Languages', { value: engine, writable: true, configurable: true, enumerable: false });
