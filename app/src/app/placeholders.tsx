import type { RoutePageProps } from './routeRow';
import { DefaultAppBarWidget, PageScaffold } from '../shared/widgets';
import { useAppTheme } from '../shared/theme';

/** A page whose content has not been built yet: its app bar over an empty body. */
export function placeholder(title: string, { useNavigationService = false } = {}) {
  function PlaceholderPage(_: RoutePageProps) {
    return (
      <PageScaffold
        appBar={<DefaultAppBarWidget title={title} useNavigationService={useNavigationService} />}
      />
    );
  }
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

/** A page with nothing on it at all. */
export function EmptyPage(_: RoutePageProps) {
  return <PageScaffold />;
}

/** A tab's root page whose content has not been built yet: its heading over an empty body. */
export function tabPlaceholder(title: string) {
  function TabPlaceholderPage() {
    const { appStyle } = useAppTheme();
    return (
      <PageScaffold
        appBar={
          <header className="kelva-app-bar" style={{ height: 70, padding: '0 24px' }}>
            <h1 className="kelva-app-bar__title" style={appStyle.plusJakartaSansLarge20TextColor}>
              {title}
            </h1>
          </header>
        }
      />
    );
  }
  TabPlaceholderPage.displayName = `TabPlaceholder(${title})`;
  return TabPlaceholderPage;
}
