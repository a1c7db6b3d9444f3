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

/**
 * What a hashed script, style sheet or font keeps of the page's headers: those that guard a file
 * (no type sniffing, same-site loading, no referrer from a style sheet's fonts). The others only
 * matter for a document and cost a slow phone about a kilobyte on each file.
 */
export const assetSecurityHeaders = {
  contentSecurityPolicy: false,
  crossOriginOpenerPolicy: false,
  originAgentCluster: false,
  xDnsPrefetchControl: false,
  xDownloadOptions: false,
  xFrameOptions: false,
  xPermittedCrossDomainPolicies: false,
  xXssProtection: false,
} as const;
