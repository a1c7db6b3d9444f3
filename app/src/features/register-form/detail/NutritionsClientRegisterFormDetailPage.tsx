import type { ClientInformationModel, ClientRegisterFormModel } from '../../../api';
import { useProvidedController } from '../../../core/navigation';
import { EmptyWidget } from '../../../shared/dialogs';
import { IonSpinner } from '../../../shared/ionic/ionSpinner';
import { useAppTheme } from '../../../shared/theme';
import { useSectionLoad } from '../../../shared/useSectionLoad';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { SelectGenderWidget } from '../../../shared/widgets/SelectGenderWidget';
import { IconBox } from '../../../shared/widgets/IconBox';
import { ClientRegisterFormExerciseWidget } from './ClientRegisterFormExerciseWidget';
import { ClientRegisterFormSleepLevelWidget } from './ClientRegisterFormSleepLevelWidget';
import { NutritionsClientRegisterFormDetailController } from './NutritionsClientRegisterFormDetailController';
import { registerFormAnswers } from './registerFormAnswers';
import { RegisterFormTitleSectionWidget } from './RegisterFormTitleSectionWidget';
import './registerFormDetail.css';

/** A client's questionnaire answers, read-only, for their nutritionist. */
export function NutritionsClientRegisterFormDetailPage() {
  const controller = useProvidedController(NutritionsClientRegisterFormDetailController);
  // Loaded once when the page is built; there is no reload but leaving and reopening.
  const load = useSectionLoad(() => controller.getData(), 0);

  let body = null;
  if (load.status === 'loading')
    body = <IonSpinner className="kelva-form-detail__center" aria-label="Yükleniyor" />;
  else if (load.status === 'error') body = <p className="kelva-form-detail__error">{load.message}</p>;
  else if (load.value && !controller.registerForm)
    body = (
      <div className="kelva-form-detail__center">
        <EmptyWidget message="Form Bulunamadı!" />
      </div>
    );
  else if (load.value && controller.client && controller.registerForm)
    body = <Answers client={controller.client} form={controller.registerForm} />;

  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Danışan Kayıt Formu" />}>
      <div className="kelva-form-detail">{body}</div>
    </PageScaffold>
  );
}

function Answers({ client, form }: { client: ClientInformationModel; form: ClientRegisterFormModel }) {
  const { appStyle } = useAppTheme();
  const answers = registerFormAnswers(form);
  const text = appStyle.plusJakartaSansMed14TextColor;
  const section = (title: string, answer: string) => (
    <div className="kelva-form-detail__section">
      <RegisterFormTitleSectionWidget title={title} />
      <p style={text}>{answer}</p>
    </div>
  );
  return (
    <>
      <div className="kelva-form-detail__client">
        <IconBox codePoint={0xf007} className="kelva-form-detail__client-icon" />
        <span style={appStyle.plusJakartaSansLarge16White}>{client.Name}</span>
      </div>
      {section('Kişisel Bilgiler', answers.personalInfo)}
      {section('Diyet Hedefi', answers.dietType)}
      {section('Kilo', answers.weight)}
      {section('Yaş', answers.age)}
      {section('Cinsiyet', answers.gender)}
      <ClientRegisterFormExerciseWidget exerciseCode={form.ClientExerciseLevelCode} />
      <ClientRegisterFormSleepLevelWidget sleepLevelCode={form.ClientSleepLevelCode} />
      <div className="kelva-form-detail__section">
        <RegisterFormTitleSectionWidget title="Son 3 Gün" />
        <ol className="kelva-form-detail__days">
          {answers.days.map((foods, i) => (
            <li key={i} className="kelva-form-detail__day">
              <span className="kelva-form-detail__day-marker" aria-hidden="true">
                <span />
                <span />
              </span>
              <div>
                <h3 style={appStyle.plusJakartaSansLarge14TextColor}>{`${i + 1}. Gün`}</h3>
                <p className="kelva-form-detail__day-foods" style={text}>
                  {foods}
                </p>
              </div>
            </li>
          ))}
        </ol>
      </div>
      {section('Semptom/Alerji', answers.allergy)}
      <div className="kelva-form-detail__section">
        <RegisterFormTitleSectionWidget title="Kan Grubu" />
        <div className="kelva-form-detail__blood">
          <SelectGenderWidget selected label={answers.bloodGroup} />
        </div>
      </div>
      {section('İntoleranslar', answers.favouriteFood)}
      {section('Diyetisyen Deneyimi', answers.lastNutrition)}
      {section('Danışan Yorumu', answers.comment)}
    </>
  );
}
