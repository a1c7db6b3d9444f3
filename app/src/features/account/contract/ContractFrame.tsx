import { useMemo, useState } from 'react';
import { buildContractDocument } from './contractDocument';

/** Renders contract HTML as its own document; never inserted into the app's document. */
export function ContractFrame({ html }: { html: string }) {
  const srcDoc = useMemo(() => buildContractDocument(html), [html]);
  // The frame's document loads on its own; until it has, the frame says it is busy.
  const [loaded, setLoaded] = useState<string>();
  return (
    <iframe
      className="contract-frame"
      data-testid="contract-frame"
      title="Kullanıcı Sözleşmesi"
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
      aria-busy={loaded !== srcDoc || undefined}
      onLoad={() => setLoaded(srcDoc)}
    />
  );
}
