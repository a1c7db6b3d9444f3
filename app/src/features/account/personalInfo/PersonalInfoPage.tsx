import { calendarOutline, maleFemaleOutline, peopleOutline } from 'ionicons/icons';
import { currentLogin, UserType } from '../../../api';
import { useNavigator, useProvidedController } from '../../../core/navigation';
import { useController } from '../../../core/useController';
import { PlatformSpesificActionSheet } from '../../../shared/dialogs';
import { Icon, iconData } from '../../../shared/icons';
import { GeneralTextFormField } from '../../../shared/inputs/GeneralTextFormField';
import type { TextFieldController } from '../../../shared/inputs/textFieldController';
import { DefaultAppBarWidget, PageScaffold, ProfileAvatar } from '../../../shared/widgets';
import { WideButton } from '../../../shared/widgets/WideButton';
import {
  ClientProfilePersonalInfoController,
  genderOptions,
  NutritionProfilePersonalInfoController,
  type PersonalInfoController,
} from './PersonalInfoController';
import '../account.css';
import './personalInfo.css';

const editIcon = (
  <span className="personal-info-edit">
    <Icon codePoint={0xf044} size={18} color="#5D6A85" />
  </span>
);

function PersonalInfo({ controller }: { controller: PersonalInfoController }) {
  useController(controller);
  const navigator = useNavigator();
  const c = controller;
  const original = c.original;

  const pickIcon = async () => {
    const name = await navigator.pushNamed<string>(
      'selectProfileIconPage',
      currentLogin()?.userType ?? UserType.client,
    );
    if (name) c.setSelectedImage(name);
  };
  const pickGender = async () => {
    const choice = await new PlatformSpesificActionSheet({
      cancelText: 'İptal',
      options: genderOptions,
    }).showActionSheet();
    if (choice !== undefined) c.setGenderValue(choice);
  };
  const field = (
    title: string,
    text: TextFieldController,
    icon: string,
    hint: string | undefined,
    testId: string,
  ) => (
    <GeneralTextFormField
      controller={text}
      title={title}
      prefixIcon={icon}
      suffixIcon={editIcon}
      hintText={hint}
      testId={testId}
    />
  );

  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Bilgilerim" />}>
      <div className="account-page">
        <button
          type="button"
          className="personal-info-avatar"
          aria-label="Profil ikonunu değiştir"
          data-testid="profile-icon-button"
          onClick={() => void pickIcon()}
        >
          <ProfileAvatar image={c.selectedImage} size={120} />
          <span className="personal-info-avatar__edit">
            <Icon codePoint={0xf044} size={16} color="#FFFFFF" />
          </span>
        </button>
        {field('E-Mail', c.emailText, iconData(0xf1fa), original?.EMailAddress, 'email-textfield')}
        {field('İsim', c.nameText, iconData(0xf007), original?.Name, 'name-textfield')}
        {field('Soyisim', c.surnameText, peopleOutline, original?.Surname, 'surname-textfield')}
        <GeneralTextFormField
          controller={c.ageText}
          title="Yaş"
          keyboardType="number"
          prefixIcon={calendarOutline}
          suffixIcon={editIcon}
          hintText={original ? String(original.Age) : undefined}
          testId="age-textfield"
        />
        <GeneralTextFormField
          controller={c.genderText}
          title="Cinsiyet"
          isEnabled={false}
          prefixIcon={maleFemaleOutline}
          suffixIcon={editIcon}
          onTap={() => void pickGender()}
          testId="gender-textfield"
        />
        <WideButton testId="update-user" onClick={() => void c.updateUserInformation()}>
          Güncelle
        </WideButton>
      </div>
    </PageScaffold>
  );
}

export function ClientProfilePersonalInfoPage() {
  return <PersonalInfo controller={useProvidedController(ClientProfilePersonalInfoController)} />;
}

export function NutritionProfilePersonalInfoPage() {
  return <PersonalInfo controller={useProvidedController(NutritionProfilePersonalInfoController)} />;
}
