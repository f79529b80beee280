// The bundler picks `wiring.native.ts` or `wiring.web.ts`; this file only gives the type checker
// one module to resolve. Both implementations share the `createPlatform` signature.
export { createPlatform } from './wiring.native';
