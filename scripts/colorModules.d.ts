// The colour modules the web build's colour helper is held to (scripts/webReplacements.test.ts).
declare module 'color' {
  type Colour = {
    alpha(): number;
    alpha(value: number): Colour;
    fade(ratio: number): Colour;
    darken(ratio: number): Colour;
    isDark(): boolean;
    isLight(): boolean;
    rgb(): Colour;
    string(): string;
  };
  const Color: (input: string) => Colour;
  export default Color;
}
declare module '@react-native/normalize-colors' {
  const normalizeColor: (color: string) => number | null;
  export default normalizeColor;
}
