// The contract is HTML from the backend; it is shown in a sandboxed frame that may not run
// scripts, reach the app's origin, load anything from the network or navigate anywhere.
export const contractPolicy =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src data:; form-action 'none'";

/** A complete, inert document for the frame's srcdoc. */
export function buildContractDocument(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, base, meta, link, iframe, frame, object, embed').forEach((e) => e.remove());
  for (const e of doc.querySelectorAll('[href], [target], [action], [formaction]')) {
    for (const name of ['href', 'target', 'action', 'formaction']) e.removeAttribute(name);
  }
  for (const e of doc.querySelectorAll('*')) {
    for (const attr of [...e.attributes]) if (/^on/i.test(attr.name)) e.removeAttribute(attr.name);
  }
  const head = doc.head;
  const meta = (attrs: Record<string, string>) => {
    const m = doc.createElement('meta');
    for (const [k, v] of Object.entries(attrs)) m.setAttribute(k, v);
    return m;
  };
  head.prepend(
    meta({ charset: 'utf-8' }),
    meta({ 'http-equiv': 'Content-Security-Policy', content: contractPolicy }),
    meta({ name: 'viewport', content: 'width=device-width, initial-scale=1' }),
  );
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}
