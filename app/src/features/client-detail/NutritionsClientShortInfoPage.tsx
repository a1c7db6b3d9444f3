import { asText } from '../../core/navigation';
import { useAppTheme } from '../../shared/theme';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';

/** A client's short information text, reachable through its route only. */
export function NutritionsClientShortInfoPage({ argument }: { argument?: unknown }) {
  const text = asText(argument);
  const { appStyle } = useAppTheme();
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Özet Bilgi" />}>
      <p style={{ ...appStyle.plusJakartaSansMed14TextColor, margin: 0, padding: '0 24px' }}>{text}</p>
    </PageScaffold>
  );
}
