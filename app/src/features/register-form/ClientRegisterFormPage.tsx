import { NavigationService, useNavigator, useProvidedController } from '../../core/navigation';
import { useAppTheme } from '../../shared/theme';
import { BackButton } from '../../shared/widgets';
import { SwipePager } from '../../shared/widgets/SwipePager';
import { ClientRegisterFormController, STEP_COUNT } from './ClientRegisterFormController';
import { formSteps } from './formSteps';
import './registerForm.css';

/** The questionnaire: a bar with the back arrow, the progress and "İptal" over the twelve steps. */
export function ClientRegisterFormPage() {
  const controller = useProvidedController(ClientRegisterFormController);
  const navigator = useNavigator();
  const { appColorScheme, appStyle } = useAppTheme();
  const step = controller.currentPage + 1;
  return (
    <div className="kelva-register-form">
      <header className="kelva-register-form__bar">
        <BackButton color={appColorScheme.textColor} onClick={() => controller.previousPage()} />
        <div
          className="kelva-register-form__progress"
          role="progressbar"
          aria-label="İlerleme"
          aria-valuemin={1}
          aria-valuemax={STEP_COUNT}
          aria-valuenow={step}
          aria-valuetext={`${step} / ${STEP_COUNT}`}
        >
          <span style={{ width: `${(step / STEP_COUNT) * 100}%` }} />
        </div>
        <button
          type="button"
          className="kelva-register-form__cancel"
          style={appStyle.plusJakartaSansMed14TextColor}
          onClick={() => void NavigationService.maybePop(navigator)}
        >
          İptal
        </button>
      </header>
      <SwipePager
        className="kelva-register-form__pager"
        page={controller.currentPage}
        onPageChange={(page) => controller.setCurrentPage(page)}
      >
        {formSteps.map((Step, i) => (
          <Step key={i} />
        ))}
      </SwipePager>
    </div>
  );
}
