import { NavigationService, useNavigator, useProvidedController } from '../../core/navigation';
import { Pager } from '../../shared/widgets/Pager';
import { StepTopBar } from '../../shared/widgets/StepTopBar';
import { ClientRegisterFormController, STEP_COUNT } from './ClientRegisterFormController';
import { formSteps } from './formSteps';
import './registerForm.css';

/** The questionnaire: a bar with the back arrow, the progress and "İptal" over the twelve steps. */
export function ClientRegisterFormPage() {
  const controller = useProvidedController(ClientRegisterFormController);
  const navigator = useNavigator();
  return (
    <div className="kelva-register-form">
      <StepTopBar
        step={controller.currentPage}
        stepCount={STEP_COUNT}
        onBack={() => controller.previousPage()}
        onCancel={() => void NavigationService.maybePop(navigator)}
      />
      <Pager
        className="kelva-register-form__pager"
        page={controller.currentPage}
        onPageChange={(page) => controller.setCurrentPage(page)}
      >
        {formSteps.map((Step, i) => (
          <Step key={i} />
        ))}
      </Pager>
    </div>
  );
}
