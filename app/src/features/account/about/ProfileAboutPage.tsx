import { useProvidedController } from '../../../core/navigation';
import { EmptyWidget } from '../../../shared/dialogs';
import { useAppTheme } from '../../../shared/theme';
import { useSectionLoad } from '../../../shared/useSectionLoad';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { LoadProgress } from '../LoadProgress';
import { ClientProfileAboutController, NutritionProfileAboutController } from './ProfileAboutController';

function About({ controller }: { controller: ClientProfileAboutController }) {
  // Loaded once, when the page opens.
  const load = useSectionLoad(() => controller.getAboutApp(), 0);
  const { appStyle } = useAppTheme();
  const about = controller.aboutApp;
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Hakkında" />}>
      {load.status !== 'done' ? (
        <LoadProgress state={load} />
      ) : !about ? (
        <div className="account-page">
          <EmptyWidget message="Kayıt Bulunamadı!" />
        </div>
      ) : (
        <div className="account-page">
          <h2 style={{ ...appStyle.plusJakartaSansLarge24TextColor, textAlign: 'center' }}>{about.Title}</h2>
          <p style={appStyle.plusJakartaSansMed14TextColor}>{about.Description || '-'}</p>
          <p style={appStyle.plusJakartaSansMed14TextColor} data-testid="app-version">
            {about.Version || '-'}
          </p>
        </div>
      )}
    </PageScaffold>
  );
}

export function ClientProfileAboutPage() {
  return <About controller={useProvidedController(ClientProfileAboutController)} />;
}

export function NutritionProfileAboutPage() {
  return <About controller={useProvidedController(NutritionProfileAboutController)} />;
}
