// The part of react-dom's client API that the DOM tests (`*.web.test.tsx`) use; the
// package ships no types of its own and the app has no other use for them.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}
