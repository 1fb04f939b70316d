// The shimmer band has one implementation per platform: ShimmerBand.native.tsx
// (one shared loop on the native animation driver) and ShimmerBand.web.tsx (one
// CSS animation). The bundlers pick those files; this module gives the type
// checker the one shared signature.
export { ShimmerBand } from './ShimmerBand.web';
