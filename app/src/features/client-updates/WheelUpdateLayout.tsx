import { useAppTheme } from '../../shared/theme';
import { WheelPicker, type WheelPickerProps } from '../../shared/widgets/WheelPicker';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';
import { WideButton } from '../../shared/widgets/WideButton';
import './wheelUpdateLayout.css';

export interface WheelUpdateLayoutProps {
  title: string;
  selection: string;
  wheel: Omit<WheelPickerProps, 'height'>;
  onContinue: () => void;
}

/** The shared look of the weight, target weight and water pages: value, wheel and "Devam". */
export function WheelUpdateLayout({ title, selection, wheel, onContinue }: WheelUpdateLayoutProps) {
  const { appStyle } = useAppTheme();
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title={title} />}>
      <div className="kelva-wheel-page__column">
        <p
          className="kelva-wheel-page__selection"
          data-testid="wheel-selection"
          style={appStyle.plusJakartaSansLarge50TextColor}
        >
          {selection}
        </p>
        <WheelPicker {...wheel} height={Math.round(window.innerHeight * 0.3)} />
        <WideButton className="kelva-wheel-page__continue" onClick={onContinue}>
          Devam
        </WideButton>
      </div>
    </PageScaffold>
  );
}
