import {
  NavigationService,
  useBackInterceptor,
  useCloseRoute,
  useNavigator,
  useProvidedController,
} from '../../core/navigation';
import { AppForm } from '../../shared/inputs/AppForm';
import { GeneralTextFormField } from '../../shared/inputs/GeneralTextFormField';
import { PasswordTextFormField } from '../../shared/inputs/PasswordTextFormField';
import { Validations } from '../../shared/inputs/validations';
import { useAppTheme } from '../../shared/theme';
import { GenderWeightFields } from '../../shared/widgets/GenderWeightFields';
import { Pager } from '../../shared/widgets/Pager';
import { StepTopBar } from '../../shared/widgets/StepTopBar';
import { WideButton } from '../../shared/widgets/WideButton';
import { CreateClientController } from './CreateClientController';
import './createClient.css';

export function CreateClientPage() {
  const controller = useProvidedController(CreateClientController);
  const navigator = useNavigator();
  const close = useCloseRoute<boolean>();
  const onBody = controller.activePage === 1;
  // Back on the body step returns to the account step, as the arrow does; nothing typed is lost.
  useBackInterceptor(onBody, () => controller.setActivePage(0));

  return (
    <div className="kelva-scaffold">
      <StepTopBar
        step={controller.activePage}
        stepCount={2}
        onBack={() => (onBody ? controller.setActivePage(0) : void NavigationService.maybePop(navigator))}
        onCancel={() => close()}
      />
      <Pager className="kelva-create-client__pager" page={controller.activePage}>
        <CreateClientAccountInformationPage controller={controller} />
        <CreateClientBodyInformationPage controller={controller} onCreated={() => close(true)} />
      </Pager>
    </div>
  );
}

function CreateClientAccountInformationPage({ controller: c }: { controller: CreateClientController }) {
  const { appStyle } = useAppTheme();
  return (
    <div className="kelva-create-client__step">
      <h1 style={appStyle.plusJakartaSansLarge24TextColor}>Danışan Kullanıcı Bilgileri</h1>
      <AppForm formKey={c.accountFormKey}>
        <GeneralTextFormField
          controller={c.nameText}
          title="Danışan İsmi"
          keyboardType="name"
          validator={Validations.validateRequired}
          testId="client-name"
        />
        <GeneralTextFormField
          controller={c.surnameText}
          title="Danışan Soyismi"
          keyboardType="name"
          validator={Validations.validateRequired}
          testId="client-surname"
        />
        <GeneralTextFormField
          controller={c.emailText}
          title="Danışan Email"
          keyboardType="email"
          validator={Validations.validateEmail}
          testId="client-email"
        />
        <PasswordTextFormField
          controller={c.passwordText}
          title="Danışan Şifre"
          validator={Validations.validateRequired}
          testId="client-password"
        />
        <GeneralTextFormField
          controller={c.shortInfoText}
          title="Danışan Kısa Bilgi"
          keyboardType="multiline"
          maxLines={5}
          testId="client-short-info"
        />
        <WideButton onClick={() => c.accountFormKey.validate() && c.setActivePage(1)}>Devam</WideButton>
      </AppForm>
    </div>
  );
}

function CreateClientBodyInformationPage({
  controller: c,
  onCreated,
}: {
  controller: CreateClientController;
  onCreated: () => void;
}) {
  const { appStyle } = useAppTheme();
  return (
    <div className="kelva-create-client__step">
      <h1 style={appStyle.plusJakartaSansLarge24TextColor}>Cinsiyet & Kilo?</h1>
      <GenderWeightFields
        gender={c.gender}
        onGender={(g) => c.setGender(g)}
        weight={c.clientWeight}
        onWeight={(kg) => c.setClientWeight(kg)}
      />
      <div className="kelva-create-client__bottom">
        <WideButton onClick={async () => (await c.registerclient()) && onCreated()}>Onayla</WideButton>
      </div>
    </div>
  );
}
