import { useMemo } from 'react';
import { buildContractDocument } from './contractDocument';

/** Renders contract HTML as its own document; never inserted into the app's document. */
export function ContractFrame({ html }: { html: string }) {
  const srcDoc = useMemo(() => buildContractDocument(html), [html]);
  return (
    <iframe
      className="contract-frame"
      data-testid="contract-frame"
      title="Kullanıcı Sözleşmesi"
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
    />
  );
}
