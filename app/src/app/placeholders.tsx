import type { RoutePageProps } from './routeRow';
import { DefaultAppBarWidget, PageScaffold } from '../shared/widgets';

/** A page whose content has not been built yet: its app bar over an empty body. */
export function placeholder(title: string) {
  function PlaceholderPage(_: RoutePageProps) {
    return <PageScaffold appBar={<DefaultAppBarWidget title={title} />} />;
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

/** A page with nothing on it at all. */
export function EmptyPage(_: RoutePageProps) {
  return <PageScaffold />;
}
