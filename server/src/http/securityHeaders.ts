/**
 * The page's Content-Security-Policy: the app's own scripts, styles, fonts and images and its API,
 * nothing from elsewhere. Ionic writes inline styles; the contract is shown in a sandboxed frame
 * whose document (srcdoc) brings a stricter policy of its own.
 */
export const contentSecurityPolicy = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};
