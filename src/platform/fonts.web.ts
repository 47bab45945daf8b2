// Browsers draw SVG text in their default serif: name the stack the app's
// texts use (react-native-web's system font).
export const svgTextFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
