// The font of texts drawn inside SVG pictures. Phones draw SVG text in the
// system's sans-serif already.
export const svgTextFont: string | undefined = undefined;
