import { Icon } from '../../../shared/icons';
import { useAppTheme } from '../../../shared/theme';

/** A section's title with a decorative copy icon at the right. */
export function RegisterFormTitleSectionWidget({ title }: { title: string }) {
  const { appStyle } = useAppTheme();
  return (
    <div className="kelva-form-detail__title">
      <h2 style={appStyle.plusJakartaSansLarge16TextColor}>{title}</h2>
      <Icon codePoint={0xf0c5} size={18} color="#818BA0" />
    </div>
  );
}
