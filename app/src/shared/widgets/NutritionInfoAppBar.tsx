import { currentLogin } from '../../api';
import { NavigationService } from '../../core/navigation';
import { Icon } from '../icons';
import { turkishUpperCase } from '../turkishCase';
import { useAppTheme } from '../theme';
import { StatusCard } from './StatusCard';
import { ProfileAvatar } from './ProfileAvatar';

/** The nutritionist home's app bar; the whole row opens the personal information page. */
export function NutritionInfoAppBar({ name }: { name: string }) {
  const { appStyle } = useAppTheme();
  const greeting = `Merhaba, ${name}!`;
  return (
    <header className="kelva-app-bar kelva-app-bar--dark" style={{ height: 120 }}>
      <button
        type="button"
        className="kelva-nutrition-info"
        aria-label={`${greeting} Kişisel Bilgilerim`}
        onClick={() =>
          void NavigationService.instance.rootNavigator.pushNamed('nutritionProfilePersonalInfoPage')
        }
      >
        <ProfileAvatar image={currentLogin()?.nutritionInfo?.ProfileImage} size={60} />
        <span className="kelva-nutrition-info__text">
          <span className="kelva-ellipsis" style={appStyle.plusJakartaSansLarge18White}>
            {greeting}
          </span>
          <StatusCard
            text={turkishUpperCase('Onaylı Diyetisyen')}
            textStyle={{ ...appStyle.plusJakartaSansLarge12TextColor, color: '#242E49' }}
            background="#FFFAE5"
          />
        </span>
        <Icon codePoint={0xf054} size={20} color="#FFFFFF" />
      </button>
    </header>
  );
}
