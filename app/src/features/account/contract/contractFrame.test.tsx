import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContractFrame } from './ContractFrame';
import { buildContractDocument, contractPolicy } from './contractDocument';

afterEach(cleanup);

const hostile = `<html><head><meta http-equiv="refresh" content="0;url=https://evil.test/">
<base href="https://evil.test/"><link rel="prefetch" href="https://evil.test/a.css">
<style>h1 { color: red }</style></head>
<body><h1 onclick="steal()">Sözleşme</h1><script>fetch('https://evil.test/')</script>
<a href="https://evil.test/" target="_top">bağlantı</a><img src="https://evil.test/p.png">
<form action="https://evil.test/"><button formaction="https://evil.test/">Gönder</button></form></body></html>`;

function parse(html: string) {
  return new DOMParser().parseFromString(buildContractDocument(html), 'text/html');
}

describe('buildContractDocument', () => {
  it('puts the no-network policy first and keeps the text and inline styles', () => {
    const doc = parse(hostile);
    const first = doc.head.querySelectorAll('meta')[1]!;
    expect(first.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first.getAttribute('content')).toBe(contractPolicy);
    expect(contractPolicy).toContain("default-src 'none'");
    expect(doc.querySelector('h1')?.textContent).toBe('Sözleşme');
    expect(doc.querySelector('style')?.textContent).toContain('color: red');
  });

  it('removes scripts, handlers, navigation and outside references', () => {
    const doc = parse(hostile);
    expect(doc.querySelector('script, base, link, meta[http-equiv="refresh"]')).toBeNull();
    expect(doc.querySelector('[onclick], [href], [target], [action], [formaction]')).toBeNull();
    expect(doc.querySelector('a')?.textContent).toBe('bağlantı');
  });

  it('wraps a bare fragment into a full document', () => {
    const doc = parse('<p>Madde 1</p>');
    expect(doc.body.querySelector('p')?.textContent).toBe('Madde 1');
    expect(doc.head.querySelector('meta[http-equiv]')).toBeTruthy();
  });
});

describe('ContractFrame', () => {
  it('shows the contract in a fully sandboxed frame and not in the app document', () => {
    render(<ContractFrame html="<p>Gizli madde</p>" />);
    const frame = screen.getByTitle('Kullanıcı Sözleşmesi') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toContain('Gizli madde');
    expect(document.body.textContent).not.toContain('Gizli madde');
  });
});
