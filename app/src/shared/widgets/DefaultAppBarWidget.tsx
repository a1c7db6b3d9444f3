import { NavigationService, useNavigator } from '../../core/navigation';
import { useAppTheme } from '../theme';
import { BackButton } from './BackButton';

/**
 * A transparent app bar with a title and a back icon. With `useNavigationService` the back icon asks
 * the navigation service, so on the first page of a nested flow it closes the whole flow.
 */
export function DefaultAppBarWidget({
  title,
  useNavigationService = false,
}: {
  title: string;
  useNavigationService?: boolean;
}) {
  const navigator = useNavigator();
  const { appColorScheme, appStyle } = useAppTheme();
  const back = () => {
    if (useNavigationService) void NavigationService.maybePop(navigator);
    else navigator.pop();
  };
  return (
    <header className="kelva-app-bar" style={{ height: 70 }}>
      <BackButton color={appColorScheme.textColor} onClick={back} />
      <h1 className="kelva-app-bar__title" style={appStyle.plusJakartaSansLarge18TextColor}>
        {title}
      </h1>
    </header>
  );
}
