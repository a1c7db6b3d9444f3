import { LoadingAnimation } from '../dialogs';
import { DataSection } from './DataSection';

/** A data section of a main tab, with the loading animation over its grey copy. */
export function TabSection<T>(props: Omit<Parameters<typeof DataSection<T>>[0], 'overlay'>) {
  return (
    <DataSection
      {...props}
      overlay={<LoadingAnimation style={{ width: '90vw', maxWidth: '100%', height: '100%' }} />}
    />
  );
}
