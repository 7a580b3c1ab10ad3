// jsdom leaves out the text codecs that the browsers and Hermes have; the API client
// decodes every answer with them.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
