import { Icon } from '../../shared/icons';
import { shortDecimalText } from '../../shared/numberText';
import { useAppTheme } from '../../shared/theme';
import { ProfileAvatar } from '../../shared/widgets/ProfileAvatar';

/** A weight as the client row writes it: "-" for less than a whole kilogram, else at least one decimal. */
export function clientWeightText(kg: number): string {
  return Math.trunc(kg) === 0 ? '-' : shortDecimalText(kg);
}

export interface ClientDetailBoxProps {
  name: string;
  dateText: string;
  currentWeight: number;
  targetWeight: number;
  profileImageName?: string;
}

/** A client row's card: the picture, the name, the registration date and the two weights. */
export function ClientDetailBoxWidget({
  name,
  dateText,
  currentWeight,
  targetWeight,
  profileImageName,
}: ClientDetailBoxProps) {
  const { appColorScheme, appStyle } = useAppTheme();
  return (
    <span className="kelva-client-box kelva-card" style={{ background: appColorScheme.cardColor }}>
      <ProfileAvatar image={profileImageName} size={60} />
      <span className="kelva-client-box__texts">
        <span className="kelva-ellipsis" style={appStyle.plusJakartaSansLarge16TextColor}>
          {name}
        </span>
        <span className="kelva-client-box__facts" style={appStyle.plusJakartaSansMed12SubTextColor}>
          <span className="kelva-client-box__fact">
            <Icon codePoint={0xf1da} size={14} />
            {dateText}
          </span>
          <span className="kelva-client-box__fact">
            <Icon codePoint={0xf496} size={14} />
            {clientWeightText(currentWeight)}
            <span className="kelva-client-box__dot" aria-hidden="true" />
            <Icon codePoint={0xf024} size={14} />
            {clientWeightText(targetWeight)}
          </span>
        </span>
      </span>
    </span>
  );
}

/** What a screen reader says for the row, whose figures carry no words of their own. */
export function clientDetailBoxLabel({
  name,
  dateText,
  currentWeight,
  targetWeight,
}: ClientDetailBoxProps): string {
  return `${name}, kayıt ${dateText}, kilo ${clientWeightText(currentWeight)}, hedef kilo ${clientWeightText(targetWeight)}`;
}
