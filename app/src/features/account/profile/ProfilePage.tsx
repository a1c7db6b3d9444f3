import { IonToggle } from '../../../shared/ionic/ionToggle';
import type { ReactNode } from 'react';
import { useNavigator, useProvidedController } from '../../../core/navigation';
import { Icon } from '../../../shared/icons';
import { MainAppController, useAppTheme } from '../../../shared/theme';
import { PageScaffold, ProfileAvatar, ProfileItemWidget } from '../../../shared/widgets';
import {
  ClientProfileController,
  NutritionProfileController,
  type ProfileController,
} from './ProfileController';
import '../account.css';
import './profile.css';

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { appStyle } = useAppTheme();
  return (
    <section className="profile-section">
      <h2 className="profile-section__title" style={appStyle.plusJakartaSansMed14White60}>
        {title}
        <Icon codePoint={0xf141} size={16} color="#BEC5D2" />
      </h2>
      {children}
    </section>
  );
}

const chevron = <Icon codePoint={0xf054} size={16} color="#BEC5D2" />;

function ProfileMenu({ controller }: { controller: ProfileController }) {
  const app = useProvidedController(MainAppController);
  const navigator = useNavigator();
  const { appStyle } = useAppTheme();
  const info = controller.userInfo;
  const open = (route: string) => void navigator.pushNamed(route);
  return (
    <PageScaffold>
      <div className="account-page">
        <h1 style={{ ...appStyle.plusJakartaSansLarge24TextColor, margin: '16px 0 0' }}>Profilim</h1>
        <div className="profile-card" data-testid="profile-card">
          <ProfileAvatar image={info?.ProfileImage} size={60} />
          <div className="profile-card__text">
            <span style={appStyle.plusJakartaSansLarge16White}>{info?.Name ?? ''}</span>
            <span style={appStyle.plusJakartaSansMed14White}>{info?.EMailAddress ?? ''}</span>
          </div>
          <button
            type="button"
            className="kelva-icon-button"
            aria-label="Bilgilerimi düzenle"
            onClick={() => open(controller.personalInfoRoute)}
          >
            <Icon codePoint={0xf044} size={20} color="#FFFFFF" />
          </button>
        </div>
        <Section title="Genel Ayarlar">
          <ProfileItemWidget
            title="Kişisel Bilgilerim"
            icon={0xf007}
            trailing={chevron}
            onTap={() => open(controller.personalInfoRoute)}
          />
          <ProfileItemWidget
            title="Şifre"
            icon={0xf30d}
            trailing={chevron}
            onTap={() => open(controller.passwordRoute)}
          />
          <ProfileItemWidget
            title="Bildirimler"
            icon={0xf0f3}
            trailing={chevron}
            onTap={() => controller.openNotificationSettings()}
          />
        </Section>
        <Section title="Tema">
          <ProfileItemWidget
            title="Dark Mode"
            icon={0xf06e}
            onTap={() => void controller.changeTheme('light', app)}
            trailing={
              <span className="profile-switch" onClick={(e) => e.stopPropagation()}>
                <IonToggle
                  aria-label="Dark Mode"
                  data-testid="dark-mode-switch"
                  checked={controller.isDarkMode}
                  onIonChange={(e) => void controller.changeTheme(e.detail.checked ? 'dark' : 'light', app)}
                />
              </span>
            }
          />
        </Section>
        <Section title="Yardım & Destek">
          <ProfileItemWidget
            title="Hakkında"
            icon={0xf2bb}
            trailing={chevron}
            onTap={() => open(controller.aboutRoute)}
          />
        </Section>
        <Section title="Çıkış">
          <ProfileItemWidget
            title="Çıkış"
            icon={0xf2c1}
            trailing={<Icon codePoint={0xf08b} size={24} />}
            onTap={() => void controller.signOutAsync()}
          />
          <ProfileItemWidget
            title="Hesabımı Sil"
            icon={0xf2ed}
            trailing={chevron}
            onTap={() => void controller.userSetPassive()}
          />
        </Section>
      </div>
    </PageScaffold>
  );
}

export function ClientProfilePage() {
  return <ProfileMenu controller={useProvidedController(ClientProfileController)} />;
}

export function NutritionProfilePage() {
  return <ProfileMenu controller={useProvidedController(NutritionProfileController)} />;
}
