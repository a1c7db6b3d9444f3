import { useController } from '../../core/useController';
import { OtpEntry } from '../../shared/inputs/OtpEntry';
import { useAppTheme } from '../../shared/theme';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';
import { closeKeyboard } from '../../shared/keyboard';
import { WideButton } from '../../shared/widgets/WideButton';
import type { CodeCheckController } from './codeCheckController';
import './account.css';

const enterCodeText = 'Lütfen mail adresinize gelen 6 haneli kodu giriniz! 🙏';

/** The six-digit code screen shared by e-mail confirmation and password recovery. */
export function CodeEntryPage({
  title,
  controller,
  onApproved,
}: {
  title: string;
  controller: CodeCheckController;
  onApproved: () => void;
}) {
  useController(controller);
  const { appStyle } = useAppTheme();
  const approve = async () => {
    closeKeyboard();
    if (await controller.onApprove()) onApproved();
  };
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title={title} />}>
      <div className="account-page account-page--fill">
        <p style={{ ...appStyle.plusJakartaSansMed16TextColor, textAlign: 'center' }}>{enterCodeText}</p>
        <OtpEntry
          length={6}
          cellWidth={48}
          keyboardType="number"
          invalid={controller.hasError}
          onChanged={(code) => controller.onChanged(code)}
          onSubmit={closeKeyboard}
        />
        <div className="account-page__bottom">
          <WideButton testId="approve-code" onClick={() => void approve()}>
            Doğrula
          </WideButton>
        </div>
      </div>
    </PageScaffold>
  );
}
