import { useId, type ReactNode } from 'react';
import { useProvidedController } from '../../../core/navigation';
import { useAppTheme } from '../../../shared/theme';
import { WideButton } from '../../../shared/widgets/WideButton';
import { ClientRegisterFormController } from '../ClientRegisterFormController';

/** One step: its question at the top, its input, and "Devam" (or the step's own action) at the bottom. */
export function StepLayout({
  question,
  children,
  action,
}: {
  question: string;
  children: ReactNode;
  /** The last step's button; every other step moves on with "Devam". */
  action?: { text: string; onPress: () => void };
}) {
  const controller = useProvidedController(ClientRegisterFormController);
  const { appStyle } = useAppTheme();
  const headingId = useId();
  return (
    <section className="kelva-form-step" aria-labelledby={headingId}>
      <h2
        id={headingId}
        className="kelva-form-step__question"
        style={appStyle.plusJakartaSansLarge24TextColor}
      >
        {question}
      </h2>
      <div className="kelva-form-step__input">{children}</div>
      <WideButton
        className="kelva-form-step__button"
        onClick={action?.onPress ?? (() => controller.nextPage())}
      >
        {action?.text ?? 'Devam'}
      </WideButton>
    </section>
  );
}
